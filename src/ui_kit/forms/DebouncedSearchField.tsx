import { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type ComponentRef, type Ref } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppTexts } from '../../core/texts';
import { AppIconButton } from '../buttons/AppIconButton';
import { AppSvg } from '../icons/AppSvg';
import { KitTextInput } from '../text/KitTextInput';
import { palette } from '../theme/palette';
import { collapseWhiteSpace, cutText, SearchDebounce } from './search_debounce';
import { TextEditingController } from './text_controller';

export interface DebouncedSearchFieldProps {
  readonly onDebounced: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: () => void;
  /** Milliseconds; 1 s in every use. */
  readonly debounce?: number;
  readonly autofocus?: boolean;
  /** The owner's text; the field keeps its own when absent. */
  readonly controller?: TextEditingController;
  readonly inputRef?: Ref<ComponentRef<typeof KitTextInput>>;
  /** The most characters the field takes; a longer text (pasted, say) is cut. */
  readonly maxLength?: number;
  readonly testID?: string;
}

const FADE_MS = 200;

/**
 * Starts at its final value, so nothing moves at mount; later changes of `shown` run a 200 ms
 * fade.
 */
function useFade(shown: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [shown, value]);
  return value;
}

/** A search field that hands its text on a while after the last keystroke, at once when cleared. */
export function DebouncedSearchField({
  onDebounced,
  onChanged,
  onSubmitted,
  debounce = 1000,
  autofocus = false,
  controller: given,
  inputRef,
  maxLength,
  testID = 'kit.searchField',
}: DebouncedSearchFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  // A refused edit draws the field again with the text it had.
  const [, redraw] = useState(0);
  const [timer] = useState(() => new SearchDebounce(debounce, onDebounced));
  useEffect(() => timer.setHandler(onDebounced), [timer, onDebounced]);
  useEffect(() => () => (timer.cancel(), own.dispose()), [timer, own]);

  const change = (raw: string) => {
    const collapsed = collapseWhiteSpace(raw);
    const next = maxLength === undefined ? collapsed : cutText(collapsed, maxLength);
    // A second space in a row is refused.
    if (next === controller.text) {
      redraw((n) => n + 1);
      return;
    }
    controller.setText(next);
    onChanged?.(next);
    timer.changed(next);
  };
  const clear = () => {
    controller.setText('');
    timer.cleared();
    onChanged?.('');
  };

  const input = useRef<ComponentRef<typeof KitTextInput>>(null);
  // The owner reaches the same input the field focuses.
  useImperativeHandle(inputRef, () => input.current as ComponentRef<typeof KitTextInput>, []);

  const filled = text !== '';
  const clearFade = useFade(filled);
  const texts = AppTexts.current;
  return (
    // The field's own tap area: a tap on it focuses the input and goes no further, so a page that
    // hides the keyboard on a tap elsewhere never takes the focus this tap gave.
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.field} testID={testID}>
      <KitTextInput
        ref={input}
        value={text}
        label={texts.search}
        placeholder={texts.search}
        autoFocus={autofocus}
        numberOfLines={1}
        maxLength={maxLength}
        returnKeyType="search"
        enterKeyHint="search"
        onChangeText={change}
        onSubmitEditing={onSubmitted}
        style={styles.input}
        testID={`${testID}.input`}
      />
      {filled ? (
        <Animated.View style={{ opacity: clearFade }}>
          <AppIconButton
            asset="assets/icons/close.svg"
            iconSize={16}
            visualDensity="compact"
            accessibilityLabel={texts.clear}
            onPressed={clear}
            testID={`${testID}.clear`}
          />
        </Animated.View>
      ) : onSubmitted === undefined ? (
        <View style={styles.idleIcon} aria-hidden>
          <AppSvg asset="assets/icons/search.svg" height={18} color={palette.disabled} />
        </View>
      ) : null}
      {onSubmitted !== undefined ? (
        <>
          <Animated.View style={[styles.divider, { opacity: clearFade }]} />
          <AppIconButton
            asset="assets/icons/search.svg"
            iconSize={18}
            visualDensity="compact"
            accessibilityLabel={texts.search}
            onPressed={() => {
              Keyboard.dismiss();
              onSubmitted();
            }}
            testID={`${testID}.submit`}
          />
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.ink,
    cursor: 'auto',
  },
  input: { flex: 1, height: 42 },
  idleIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 20, backgroundColor: palette.ink },
});
