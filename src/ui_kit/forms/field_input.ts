import type { NativeSyntheticEvent, TextInputChangeEventData, TextInputProps, TextInputSelectionChangeEventData } from 'react-native';

import type { FieldSnapshot, FormFieldModel } from './form_field_model';

/**
 * The cursor after a change where the platform gives it with the change: the web's input element
 * holds it. Android tells it only afterwards, so the field works it out from its last selection.
 */
function caretOfChange(event: { readonly target?: unknown }): number | undefined {
  const target = event.target as { selectionEnd?: unknown } | null | undefined;
  return typeof target === 'object' && target !== null && typeof target.selectionEnd === 'number' ? target.selectionEnd : undefined;
}

/** What a kit input needs to show a field's model: its text, the cursor a formatter set, and the edits. */
export function fieldInputProps(
  model: FormFieldModel,
  field: FieldSnapshot,
): Pick<TextInputProps, 'value' | 'selection' | 'onChange' | 'onChangeText' | 'onSelectionChange'> {
  return {
    value: field.value,
    selection: field.selection,
    onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => model.caretOfNextEdit(caretOfChange(event)),
    onChangeText: (text: string) => model.edit(text),
    onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => model.select(event.nativeEvent.selection),
  };
}
