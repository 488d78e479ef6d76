/*
 * Renders a phone input whose state lives in a `FormFieldModel` outside React. Edits go from the
 * input to the model, which runs the formatters, updates the controller and calls `onChanged`; the
 * new snapshot then renders the field again. Text set through the controller takes the other way
 * and reaches the snapshot without passing the formatters. The nearest `AppForm`, if there is one,
 * validates, saves and resets the field through the same model.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextInputFormatter } from '../masks/text_input_formatter';
import { PHONE_HINT } from '../masks/masks';
import { AppText } from '../text/AppText';
import { KitTextInput } from '../text/KitTextInput';
import { palette } from '../theme/palette';
import { typeStyle } from '../theme/typography';
import { useFormField } from './app_form';
import { fieldInputProps } from './field_input';
import { FormFieldModel, type Validator } from './form_field_model';
import type { TextEditingController } from './text_controller';
import { AppTexts } from '../../core/texts';

export interface PhoneInputFieldProps {
  readonly controller?: TextEditingController;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /**
   * Gets the text after the formatters, as shown in the field, and is not called for text set
   * through the controller.
   */
  readonly onChanged?: (text: string) => void;
  /** Absent while the number is not complete: the keyboard's action key then does nothing. */
  readonly onFieldSubmitted?: (text: string) => void;
  /**
   * Judges the shown text, mask characters included: a full number such as "+7 (999) 123-45-67"
   * has length 18, not 10.
   */
  readonly validator?: Validator;
  /** What a screen reader says for the field. */
  readonly label?: string;
  readonly testID?: string;
}

const hintStyle = typeStyle(15, { color: palette.grey, lineHeight: 1.6 });
const textStyle = typeStyle(15);
const errorStyle = typeStyle(10, { color: palette.errorRed });

/** The login page's phone field: an underlined input with the phone hint. */
export function PhoneInputField({
  controller,
  inputFormatters,
  onChanged,
  onFieldSubmitted,
  validator,
  label = AppTexts.current.phoneNumber,
  testID = 'kit.phone',
}: PhoneInputFieldProps) {
  // Made once per mounted field; a controller that changes later comes in through
  // `followController`.
  const [model] = useState(() => new FormFieldModel('', controller));
  const field = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // Without a dependency list this runs after every render, so the model calls the callbacks of
  // the latest one and not stale closures.
  useEffect(() => model.configure({ validator, onChanged, inputFormatters }));
  useEffect(() => model.followController(controller), [model, controller]);
  // Listening starts after mounting and ends with the cleanup. `activate` also compares the texts,
  // which picks up a controller change made between the first render and this effect.
  useEffect(() => {
    model.activate();
    return () => model.deactivate();
  }, [model]);
  useFormField(model);

  // An error outranks the focus: a focused field with an error keeps the red line until an edit, a
  // reset or a passing validation clears it.
  const line = field.error !== undefined ? palette.errorRed : field.focused ? palette.ink : palette.grey;
  return (
    <View testID={testID}>
      <KitTextInput
        testID={`${testID}.input`}
        label={label}
        {...fieldInputProps(model, field)}
        onFocus={() => model.focus(true)}
        onBlur={() => model.focus(false)}
        onSubmitEditing={() => onFieldSubmitted?.(field.value)}
        placeholder={PHONE_HINT}
        placeholderTextColor={palette.grey}
        keyboardType="phone-pad"
        returnKeyType="next"
        autoComplete="tel"
        textContentType="telephoneNumber"
        cursorColor={palette.ink}
        selectionColor={palette.ink}
        style={[field.value === '' ? hintStyle : textStyle, styles.input, { borderBottomColor: line }]}
      />
      {field.error !== undefined ? (
        <AppText style={[errorStyle, styles.error]} testID={`${testID}.error`}>
          {field.error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, paddingTop: 0, paddingBottom: 10, paddingHorizontal: 0 },
  error: { marginTop: 4 },
});
