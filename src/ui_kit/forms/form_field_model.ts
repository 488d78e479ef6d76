import type { View } from 'react-native';

import { applyFormatters, type TextInputFormatter } from '../masks/text_input_formatter';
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

export interface FieldSnapshot {
  readonly value: string;
  readonly error: string | undefined;
  readonly focused: boolean;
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
    if (this.controllerValue.text !== this.snapshotValue.value) this.set({ value: this.controllerValue.text });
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
    this.set({ value: target.text });
  }

  /** Joins the registry of the form around the field (once), keeping its place current. */
  joinRegistry(registry: FormScrollRegistryState | null, name: string, key: string | undefined, view: React.RefObject<View | null>): void {
    if (registry !== this.registry) {
      if (this.entry !== null) this.registry?.unregister(this.entry);
      this.entry = null;
      this.registry = registry;
    }
    if (registry === null) return;
    if (this.entry === null) this.entry = new RegisteredFormField(key, name, view);
    this.entry.view = view;
    registry.register(this.entry);
  }

  /** A customer's edit: formatters first, then the value, the controller and `onChanged`. */
  edit(text: string): string {
    const formatters = this.config.inputFormatters ?? [];
    const formatted = formatters.length === 0 ? text : applyFormatters(formatters, { text: this.snapshotValue.value }, { text }).text;
    this.set({ value: formatted });
    if (this.controllerValue.text !== formatted) this.controllerValue.text = formatted;
    this.config.onChanged?.(formatted);
    if (this.snapshotValue.error !== undefined) this.set({ error: undefined });
    return formatted;
  }

  focus(focused: boolean): void {
    this.set({ focused });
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
    this.set({ value: initial, error: undefined });
    if (this.entry !== null) this.entry.errorText = undefined;
  }

  private listen(): () => void {
    const controller = this.controllerValue;
    return controller.addListener(() => {
      // Not during the controller's own notification.
      void Promise.resolve().then(() => {
        if (controller === this.controllerValue && controller.text !== this.snapshotValue.value) this.set({ value: controller.text });
      });
    });
  }

  private set(change: Partial<FieldSnapshot>): void {
    const next = { ...this.snapshotValue, ...change };
    if (next.value === this.snapshotValue.value && next.error === this.snapshotValue.error && next.focused === this.snapshotValue.focused) return;
    this.snapshotValue = next;
    for (const listener of [...this.listeners]) listener();
  }
}
