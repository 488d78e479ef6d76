/*
 * Ties one text input to a FormFieldModel that holds its value and error. The component draws from
 * the model's snapshot and sends focus, blur and submit events back to it. Effects give the model
 * the latest props, the owner's controller, a place in the scroll registry and a way to focus the
 * input, while useFormField links it to the surrounding form.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentRef, type Ref } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import type { TextInputFormatter } from '../masks/text_input_formatter';
import { AppText } from '../text/AppText';
import { KitTextInput } from '../text/KitTextInput';
import { palette } from '../theme/palette';
import { typeStyle } from '../theme/typography';
import { useFormField } from './app_form';
import { autoCompleteOf, fieldBorderColor, keyboardTypes, type AutofillHint, type KeyboardKind } from './field_look';
import { fieldInputProps } from './field_input';
import { FormFieldModel, type Validator } from './form_field_model';
import { useFormScrollRegistry } from './FormScrollRegistry';
import type { TextEditingController } from './text_controller';

export interface AppFormFieldProps {
  readonly hint?: string;
  readonly onSaved?: (value: string) => void;
  /** The field's name in the form's scroll registry ("full_name", "phone", ...). */
  readonly name: string;
  /**
   * "next" keeps the input focused on submit and asks the model to move on; "done" or nothing lets
   * the submit blur it.
   */
  readonly textInputAction?: 'next' | 'done';
  /** The caption above the field; drawn in capitals with "*". */
  readonly label: string;
  readonly validator?: Validator;
  /**
   * Only the first hint is used; with none, autocompletion is switched off.
   */
  readonly autofillHints?: readonly AutofillHint[];
  readonly onChanged?: (text: string) => void;
  readonly initialValue?: string;
  readonly inputRef?: Ref<TextInput>;
  readonly keyboardType?: KeyboardKind;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly enabled?: boolean;
  /**
   * Shown only while the field is disabled, in place of any error; a disabled field without this
   * hint still shows its error.
   */
  readonly disabledHint?: string;
  readonly clearErrorOnFocus?: boolean;
  readonly onSubmitted?: (text: string) => void;
  readonly controller?: TextEditingController;
  readonly maxLength?: number;
  /** The key of the field in its registry; two keyless fields of one name count as one. */
  readonly fieldKey?: string;
  readonly testID?: string;
}

const captionStyle = typeStyle(10, { letterSpacing: 0.5, lineHeight: 1.6 });
const inputStyle = typeStyle(13, { lineHeight: 16 / 13 });
const errorStyle = typeStyle(10, { color: palette.errorRed });
const disabledHintStyle = typeStyle(10, { color: palette.darkGrey, lineHeight: 1.5 });

/** The form's text field: caption, a bordered one-line input, and its error or disabled hint. */
export function AppFormField(props: AppFormFieldProps) {
  const {
    hint,
    name,
    textInputAction,
    label,
    autofillHints,
    initialValue,
    inputRef,
    keyboardType = 'text',
    enabled = true,
    disabledHint,
    onSubmitted,
    controller,
    maxLength,
    fieldKey,
    testID = `kit.field.${name}`,
  } = props;
  // Made once per mount. A later initialValue does not build a new model; it only reaches this one
  // through configure below.
  const [model] = useState(() => new FormFieldModel(initialValue ?? '', controller));
  // Both functions are passed without their object, so they must work without a receiver.
  // getSnapshot must also give the same object while nothing has changed, or React would keep
  // rendering.
  const field = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const registry = useFormScrollRegistry();
  const place = useRef<View>(null);

  // Has no dependency list on purpose of freshness: after each render the model gets the current
  // callbacks, so a validator that closes over the owner's state is not stale. It stands first, so
  // on mount the model is configured before the effects below connect it.
  useEffect(() => {
    model.configure({
      validator: props.validator,
      onSaved: props.onSaved,
      onChanged: props.onChanged,
      inputFormatters: props.inputFormatters,
      initialValue: props.initialValue,
      clearErrorOnFocus: props.clearErrorOnFocus,
    });
  });
  useEffect(() => model.followController(controller), [model, controller]);
  // The model lives in state and outlasts an effect's cleanup, so activate must be able to undo
  // deactivate: React's strict mode runs setup, cleanup and setup again in development.
  useEffect(() => {
    model.activate();
    return () => model.deactivate();
  }, [model]);
  useEffect(() => model.joinRegistry(registry, name, fieldKey, place), [model, registry, name, fieldKey]);
  useFormField(model);
  const input = useRef<ComponentRef<typeof KitTextInput> | null>(null);
  // A new function on each render, so React detaches the old one with null and attaches the new
  // one with the node. An owner's callback ref therefore sees null between renders too and must
  // accept it.
  const attachInput = (node: ComponentRef<typeof KitTextInput> | null) => {
    input.current = node;
    passRef(inputRef, node);
  };
  // Renewed after each render because the closure reads enabled. The returned false says that the
  // focus was not taken, which lets "next" pass over a disabled field: full_name, then a disabled
  // pick_point, ends at email.
  useEffect(() => {
    model.setFocusTarget(() => {
      if (!enabled || input.current === null) return false;
      input.current.focus();
      return true;
    });
  });

  const showsDisabledHint = !enabled && disabledHint !== undefined;
  return (
    <View ref={place} testID={testID}>
      <AppText upperCase style={captionStyle} testID={`${testID}.caption`}>
        {`${label}*`}
      </AppText>
      <KitTextInput
        ref={attachInput}
        testID={`${testID}.input`}
        {...fieldInputProps(model, field)}
        onFocus={() => model.focus(true)}
        onBlur={() => model.focus(false)}
        onSubmitEditing={() => {
          // The owner gets the submitted text before the focus moves on.
          onSubmitted?.(field.value);
          if (textInputAction === 'next') model.focusNext();
        }}
        placeholder={hint}
        placeholderTextColor={palette.disabled}
        editable={enabled}
        maxLength={maxLength}
        keyboardType={keyboardTypes[keyboardType]}
        returnKeyType={textInputAction}
        submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
        // The browser reads only this one: "next" keeps the focus for the next field to take.
        blurOnSubmit={textInputAction !== 'next'}
        autoComplete={autofillHints?.[0] !== undefined ? autoCompleteOf[autofillHints[0]] : 'off'}
        autoCorrect
        multiline={false}
        cursorColor={palette.ink}
        selectionColor={palette.ink}
        label={label}
        style={[
          inputStyle,
          styles.input,
          { borderColor: fieldBorderColor(field, enabled), color: enabled ? palette.ink : palette.disabled },
          !enabled ? styles.disabled : null,
        ]}
      />
      {showsDisabledHint ? (
        <AppText style={[disabledHintStyle, styles.under]} testID={`${testID}.disabledHint`}>
          {disabledHint}
        </AppText>
      ) : field.error !== undefined ? (
        <AppText style={[errorStyle, styles.under]} testID={`${testID}.error`}>
          {field.error}
        </AppText>
      ) : null}
    </View>
  );
}

/** The input also goes to the owner's ref, when the owner gave one. */
function passRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  // A function ref is called with the node and an object ref is written to; the cast is there
  // because the ref's type may declare current as read-only.
  if (typeof ref === 'function') ref(node);
  else if (ref !== null && ref !== undefined) (ref as { current: T | null }).current = node;
}

const styles = StyleSheet.create({
  input: { marginTop: 4, borderWidth: 1, borderRadius: 0, paddingVertical: 16, paddingHorizontal: 14, backgroundColor: palette.white },
  disabled: { backgroundColor: palette.fill },
  under: { marginTop: 4 },
});
