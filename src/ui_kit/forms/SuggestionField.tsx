/*
 * Joins a text field to a list of suggestions while the owner keeps the chosen value. Typing asks
 * `optionsBuilder` for options, and a tap or the action key hands one to the owner through
 * `onSelected`. The owner's new `value` then comes back as a prop, and an effect brings the text
 * in line with it. A request counter shared by typing, choosing and the loss of focus decides
 * whether an answer may still open the list.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';
import { AppFormField } from './AppFormField';
import { useFormScrollRegistry } from './FormScrollRegistry';
import { TextEditingController } from './text_controller';

export interface SuggestionFieldProps<T> {
  /** The chosen suggestion; the field's error and saved value follow it, not the text. */
  readonly value: T | undefined;
  readonly displayStringForOption: (option: T) => string;
  /**
   * Called on every edit, with an empty text too. An array is shown at once, a promise when it
   * resolves.
   */
  readonly optionsBuilder: (text: string) => readonly T[] | Promise<readonly T[]>;
  readonly onSelected: (option: T) => void;
  readonly name: string;
  readonly label: string;
  readonly hint?: string;
  readonly disabledHint?: string;
  readonly enabled?: boolean;
  readonly textInputAction?: 'next' | 'done';
  /**
   * Called for the customer's edits, before the suggestions are asked for; a choice from the list
   * does not trigger it.
   */
  readonly onTextChanged?: (text: string) => void;
  /**
   * Sees the `value` of the latest render, so a choice counts once the owner has passed it back.
   */
  readonly validator?: (value: T | undefined) => string | undefined;
  readonly onSaved?: (value: T | undefined) => void;
  /**
   * Must be unique within one list, as it becomes the row's React key; without it the row's index
   * is used.
   */
  readonly optionKey?: (option: T) => string;
  /** The inner input, for an owner that moves the focus on. */
  readonly inputRef?: Ref<TextInput>;
  readonly testID?: string;
}

const SUGGESTION_LIST_MAX_HEIGHT = 220;

/** A form field that offers suggestions for the typed text; a tap takes one. */
export function SuggestionField<T>({
  value,
  displayStringForOption,
  optionsBuilder,
  onSelected,
  name,
  label,
  hint,
  disabledHint,
  enabled = true,
  textInputAction,
  onTextChanged,
  validator,
  onSaved,
  optionKey,
  inputRef,
  testID = `kit.suggest.${name}`,
}: SuggestionFieldProps<T>) {
  const [controller] = useState(() => new TextEditingController(value === undefined ? '' : displayStringForOption(value)));
  const [options, setOptions] = useState<readonly T[]>([]);
  const [open, setOpen] = useState(false);
  // Number of the newest request. Raising it makes answers still under way stale.
  const request = useRef(0);
  // The last `value` the effect below has dealt with, compared by identity.
  const shownValue = useRef<T | undefined>(value);

  // A different value from the owner puts its text into the field. A choice the customer's own
  // typing dropped keeps what was typed: the field no longer shows the old choice's text.
  useEffect(() => {
    const previous = shownValue.current;
    // An inline `displayStringForOption` is new on each render and runs the effect again; this
    // return keeps such runs from overwriting typed text.
    if (previous === value) return;
    shownValue.current = value;
    // With Москва chosen and "Мос" typed, an owner that drops the value leaves "Мос" standing. If
    // the text is still "Москва" when the value is dropped, the field is emptied.
    if (value === undefined && previous !== undefined && controller.text !== displayStringForOption(previous)) return;
    controller.setText(value === undefined ? '' : displayStringForOption(value));
  }, [value, controller, displayStringForOption]);

  // The focus went on to another field of the form: the list is no longer the customer's.
  const registry = useFormScrollRegistry();
  // The function that `onFieldFocused` returns serves as the cleanup; outside a registry there is
  // nothing to undo.
  useEffect(
    () =>
      registry?.onFieldFocused((entry) => {
        if (entry.name === name) return;
        // Closing alone is not enough: a promise still pending would open the list again when it
        // resolves.
        request.current += 1;
        setOpen(false);
      }),
    [registry, name],
  );

  const ask = (text: string) => {
    // Typing "М" and then "Мо" makes requests 1 and 2. If answer 1 arrives last, its number no
    // longer matches and it is dropped. Until an answer comes, the previous list stays as it is.
    request.current += 1;
    const mine = request.current;
    const answer = optionsBuilder(text);
    const show = (list: readonly T[]) => {
      if (mine !== request.current) return;
      setOptions(list);
      setOpen(true);
    };
    // An array skips the promise, so its rows appear with the same edit. A rejected promise counts
    // as an empty list, which renders nothing.
    if (Array.isArray(answer)) show(answer as readonly T[]);
    else void Promise.resolve(answer).then(show, () => show([]));
  };

  const choose = (option: T) => {
    onSelected(option);
    const text = displayStringForOption(option);
    // `setText` does not pass through the model's `edit`, so a choice starts no new request.
    if (controller.text !== text) controller.setText(text);
    // An answer to the last typed text may still be pending and must not reopen the list after the
    // choice.
    request.current += 1;
    setOpen(false);
  };

  return (
    <View testID={testID}>
      <AppFormField
        name={name}
        label={label}
        hint={hint}
        disabledHint={disabledHint}
        enabled={enabled}
        textInputAction={textInputAction}
        controller={controller}
        inputRef={inputRef}
        clearErrorOnFocus
        keyboardType="text"
        validator={() => validator?.(value)}
        onSaved={() => onSaved?.(value)}
        onChanged={(text) => {
          onTextChanged?.(text);
          ask(text);
        }}
        onSubmitted={() => {
          // With the list closed or empty, the key chooses nothing.
          if (open && options.length > 0) choose(options[0]);
        }}
        testID={`${testID}.field`}
      />
      {open && options.length > 0 ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          persistentScrollbar
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.options`}
        >
          {options.map((option, index) => (
            <Pressable
              key={optionKey?.(option) ?? String(index)}
              onPress={() => choose(option)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
              testID={`${testID}.option.${index}`}
            >
              <AppText style={textStyles.body13}>{displayStringForOption(option)}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    maxHeight: SUGGESTION_LIST_MAX_HEIGHT,
    backgroundColor: palette.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.ink,
  },
  option: { padding: 16 },
  pressed: { backgroundColor: palette.pressed },
});
