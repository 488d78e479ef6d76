import type { View } from 'react-native';

import { caretAfter, textEdit } from '../masks/text_edit';
import { applyFormatters, type TextEditValue, type TextInputFormatter } from '../masks/text_input_formatter';
import type { FormFieldHandle } from './app_form';
import { RegisteredFormField, type FormScrollRegistryState } from './FormScrollRegistry';
import { TextEditingController } from './text_controller';

export type Validator = (value: string) => string | undefined;

export interface FieldConfig {
  readonly validator?: Validator;
  readonly onSaved?: (value: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly initialValue?: string;
  readonly clearErrorOnFocus?: boolean;
}

type Selection = NonNullable<TextEditValue['selection']>;

export interface FieldSnapshot {
  readonly value: string;
  readonly error: string | undefined;
  readonly focused: boolean;
  /** Where a formatter put the cursor; absent while the field's own cursor rules. */
  readonly selection?: Selection;
}

/** Where the cursor stands after an edit, from the texts and the selection before it. */
export function caretAfterEdit(oldText: string, newText: string, selection: Selection | undefined): number {
  return caretAfter(textEdit(oldText, newText, { selectionBefore: selection }));
}

/**
 * The state of one form field outside React: its value, its error and its text controller
 * (its own, or one the owner gives). The form validates, saves and resets it through here.
 */
export class FormFieldModel implements FormFieldHandle {
  private snapshotValue: FieldSnapshot;
  private readonly listeners = new Set<() => void>();
  private config: FieldConfig = {};
  private controllerValue: TextEditingController;
  private ownController: TextEditingController | null;
  private stopListening: () => void;
  private registry: FormScrollRegistryState | null = null;
  private entry: RegisteredFormField | null = null;
  /** The field's selection as it last reported it. */
  private reportedSelection: Selection | undefined;
  /** The cursor the browser gave with the edit being handled, exact where the platform tells it. */
  private editCaret: number | undefined;
  /** The cursor in the raw text of the last formatted edit: a late report of it is stale. */
  private rawCaret: number | undefined;
  private focusTarget: () => boolean = () => false;

  constructor(initialValue: string, controller: TextEditingController | undefined) {
    this.controllerValue = controller ?? new TextEditingController(initialValue);
    this.ownController = controller === undefined ? this.controllerValue : null;
    this.snapshotValue = { value: this.controllerValue.text, error: undefined, focused: false };
    this.stopListening = () => undefined;
  }

  /** The field is on screen: it follows its controller. */
  activate(): void {
    this.stopListening();
    this.stopListening = this.listen();
    if (this.controllerValue.text !== this.snapshotValue.value) this.set({ value: this.controllerValue.text, selection: undefined });
  }

  /** The field left the screen: it stops listening and leaves the registry. */
  deactivate(): void {
    this.stopListening();
    this.stopListening = () => undefined;
    if (this.entry !== null) this.registry?.unregister(this.entry);
    this.registry = null;
  }

  get snapshot(): FieldSnapshot {
    return this.snapshotValue;
  }

  get controller(): TextEditingController {
    return this.controllerValue;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): FieldSnapshot => this.snapshotValue;

  configure(config: FieldConfig): void {
    this.config = config;
  }

  /** A new outside controller, or none: the field follows the one it is given. */
  followController(next: TextEditingController | undefined): void {
    const target = next ?? this.ownController ?? new TextEditingController(this.controllerValue.text);
    if (target === this.controllerValue) return;
    this.stopListening();
    if (next !== undefined && this.ownController !== null) {
      this.ownController.dispose();
      this.ownController = null;
    }
    if (next === undefined) this.ownController = target;
    this.controllerValue = target;
    this.stopListening = this.listen();
    this.set({ value: target.text, selection: undefined });
  }

  /** Joins the registry of the form around the field (once), keeping its place current. */
  joinRegistry(registry: FormScrollRegistryState | null, name: string, key: string | undefined, view: React.RefObject<View | null>): void {
    if (registry !== this.registry) {
      if (this.entry !== null) this.registry?.unregister(this.entry);
      this.entry = null;
      this.registry = registry;
    }
    if (registry === null) return;
    if (this.entry === null) {
      this.entry = new RegisteredFormField(key, name, view);
      this.entry.focus = () => this.focusTarget();
    }
    this.entry.view = view;
    registry.register(this.entry);
  }

  /** The cursor that comes with the next edit, where the platform reports it with the change. */
  caretOfNextEdit(caret: number | undefined): void {
    this.editCaret = caret;
  }

  /** The field reports its selection: a formatted field keeps its cursor where the customer put it. */
  select(selection: Selection): void {
    const raw = this.rawCaret;
    this.rawCaret = undefined;
    const ours = this.snapshotValue.selection;
    // The report of the unformatted text can arrive after the formatted text was shown.
    if (raw !== undefined && ours !== undefined && selection.start === raw && selection.end === raw && raw !== ours.end) return;
    this.reportedSelection = selection;
    if (ours !== undefined && (ours.start !== selection.start || ours.end !== selection.end)) this.set({ selection });
  }

  /** A customer's edit: formatters first (at the cursor), then the value, the controller and `onChanged`. */
  edit(text: string): string {
    const formatters = this.config.inputFormatters ?? [];
    const oldText = this.snapshotValue.value;
    const caret = this.editCaret ?? caretAfterEdit(oldText, text, this.reportedSelection);
    this.editCaret = undefined;
    let formatted = text;
    if (formatters.length > 0) {
      const result = applyFormatters(
        formatters,
        { text: oldText, selection: this.reportedSelection },
        { text, selection: { start: caret, end: caret } },
      );
      formatted = result.text;
      const end = result.selection?.end ?? formatted.length;
      // A new object each edit: the input puts its cursor there even when the text stays the same.
      const selection = { start: result.selection?.start ?? end, end };
      this.rawCaret = caret;
      this.reportedSelection = selection;
      this.set({ value: formatted, selection });
    } else {
      this.reportedSelection = { start: caret, end: caret };
      this.set({ value: formatted });
    }
    if (this.controllerValue.text !== formatted) this.controllerValue.text = formatted;
    this.config.onChanged?.(formatted);
    if (this.snapshotValue.error !== undefined) this.set({ error: undefined });
    return formatted;
  }

  /** How the field puts the focus into its input; false while it cannot take it. */
  setFocusTarget(target: () => boolean): void {
    this.focusTarget = target;
  }

  /** The keyboard's "next" key was pressed in this field. */
  focusNext(): void {
    if (this.entry !== null) this.registry?.focusAfter(this.entry);
  }

  focus(focused: boolean): void {
    this.set({ focused });
    if (focused && this.entry !== null) this.registry?.fieldFocused(this.entry);
    if (focused && this.config.clearErrorOnFocus && this.snapshotValue.error !== undefined) this.set({ error: undefined });
  }

  validate(): boolean {
    const error = this.config.validator?.(this.snapshotValue.value);
    this.set({ error });
    if (this.entry !== null) this.entry.errorText = error;
    if (error !== undefined && this.entry !== null && this.registry?.firstInvalid() === this.entry) {
      this.registry.scrollIntoView(this.entry);
    }
    return error === undefined;
  }

  save(): void {
    this.config.onSaved?.(this.snapshotValue.value);
  }

  reset(): void {
    const initial = this.config.initialValue ?? '';
    this.controllerValue.text = initial;
    this.set({ value: initial, error: undefined, selection: undefined });
    if (this.entry !== null) this.entry.errorText = undefined;
  }

  private listen(): () => void {
    const controller = this.controllerValue;
    return controller.addListener(() => {
      // Not during the controller's own notification.
      void Promise.resolve().then(() => {
        if (controller === this.controllerValue && controller.text !== this.snapshotValue.value)
          this.set({ value: controller.text, selection: undefined });
      });
    });
  }

  private set(change: Partial<FieldSnapshot>): void {
    const next = { ...this.snapshotValue, ...change };
    const current = this.snapshotValue;
    if (
      next.value === current.value &&
      next.error === current.error &&
      next.focused === current.focused &&
      next.selection === current.selection
    )
      return;
    this.snapshotValue = next;
    for (const listener of [...this.listeners]) listener();
  }
}
