/*
 * Renders the code page from two sources: the controller's state, which gives the error, the
 * loading and the countdown, and a CodeCells object, which holds the digits. Text typed into an
 * input goes to the cells, which move the focus through callbacks and submit a complete code to
 * the controller; a failed check comes back as state and turns the cells red. The controller comes
 * from outside and is not closed here, while the cells are disposed with the page.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts, positionText } from '../../../core/texts';
import { AppButton, AppText, ButtonType, KitTextInput, palette, showTopToast, typeStyle } from '../../../ui_kit';
import type { AuthController } from '../controllers/auth_controller';
import { formatResendCountdown, type ResendCountdown } from '../controllers/resend_countdown';
import type { AuthNavigation } from './auth_navigation';
import { CODE_LENGTH, CodeCells } from './code_cells';
import { LoginTopRow } from './LoginTopRow';
import { loginStyles } from './PhoneLoginView';
import { SupportLine } from './SupportLine';

export interface CodeEnterViewProps {
  readonly controller: AuthController;
  readonly phone: string;
  readonly navigation: AuthNavigation;
}

/**
 * The subscription used when no countdown runs: it ignores the listener and returns an empty
 * unsubscribe, which useSyncExternalStore expects.
 */
const noCountdown = () => () => undefined;

/** The latest value of the running countdown; none before its first tick. */
function useCountdownValue(countdown: ResendCountdown | undefined): number | undefined {
  // The function keeps its identity while the countdown is the same; a new one on each render
  // would make React unsubscribe and subscribe again every time.
  const listen = useMemo(
    () => (countdown === undefined ? noCountdown : (changed: () => void) => countdown.listen({ onValue: changed, onDone: changed })),
    [countdown],
  );
  return useSyncExternalStore(listen, () => countdown?.latest);
}

/** The code page: four cells, the resend button with its countdown, and the help link. */
export function CodeEnterView({ controller, phone, navigation }: CodeEnterViewProps) {
  const texts = AppTexts.current;
  const state = useStateHolder(controller);
  // The cells' inputs, filled as they mount; the focus moves through them.
  const [inputs] = useState<(ComponentRef<typeof KitTextInput> | null)[]>(() => []);
  const [focused, setFocused] = useState(0);
  // Created once, so the digits survive re-renders. The callbacks read the inputs array when they
  // are called, after the refs have filled it.
  const [cells] = useState(
    () =>
      new CodeCells({
        focus: (index) => inputs[index]?.focus(),
        blur: () => inputs.forEach((input) => input?.blur()),
        submit: (code) => void controller.checkCode(code),
      }),
  );
  const values = useSyncExternalStore(cells.subscribe, cells.getSnapshot);
  const seconds = useCountdownValue(state.resendCountdown);

  useEffect(() => {
    // The phone page below moves on after the login; it stays for as long as this page does.
    const stop = controller.subscribe((next) => {
      // This covers a failed resend; a failed code check is shown under the cells instead.
      if (next.kind === 'AuthCodeRequestFailed') void showTopToast(next.failure.message);
    });
    return () => {
      stop();
      // Stops what the cells still have pending, so a code completed just before leaving is not
      // submitted once the page is gone.
      cells.dispose();
    };
  }, [cells, controller]);

  useEffect(() => {
    inputs[0]?.focus();
  }, [inputs]);

  const onResendPressed = async (): Promise<void> => {
    const token = await navigation.openCaptcha();
    // A captcha closed unsolved gives no token, and then no SMS is requested.
    if (typeof token === 'string') await controller.resendCodeBySms(phone, token);
  };

  const failed = state.kind === 'AuthCodeCheckFailed';
  // Only the first cell carries the sms-otp hint, since the cells spread a whole code put into one
  // of them. While the state has a countdown, the resend button gives way to one without a press
  // handler that shows the time left.
  return (
    <View style={styles.page} testID="auth.code.page">
      <LoginTopRow testID="auth.code" />
      <View style={styles.flex} />
      <View style={styles.content}>
        <AppText style={loginStyles.title} accessibilityRole="header">
          {texts.verification}
        </AppText>
        <AppText style={loginStyles.message}>{texts.weAreCallingYouMsg}</AppText>
        <View style={styles.cells}>
          {values.map((value, index) => {
            // A failed check outranks focus and content. Otherwise the focused cell and the filled
            // ones are dark: with "25" typed and the third cell focused, just the fourth keeps the
            // plain border.
            const border = failed ? palette.errorRed : focused === index || value !== '' ? palette.ink : palette.border;
            return (
              <KitTextInput
                key={index}
                ref={(input) => {
                  // React passes null here when an input unmounts, so the focus and blur calls
                  // must allow for an empty slot.
                  inputs[index] = input;
                }}
                testID={`auth.code.cell.${index}`}
                label={positionText(texts.digit, index + 1, CODE_LENGTH)}
                aria-invalid={failed}
                value={value}
                selection={{ start: value.length, end: value.length }}
                onChangeText={(text) => cells.edit(index, text)}
                onFocus={() => setFocused(index)}
                keyboardType="number-pad"
                inputMode="numeric"
                autoComplete={index === 0 ? 'sms-otp' : 'off'}
                textContentType="oneTimeCode"
                style={[styles.cell, { borderColor: border, color: failed ? palette.errorRed : palette.ink }]}
              />
            );
          })}
        </View>
        {failed ? (
          <AppText style={styles.error} testID="auth.code.error">
            {state.failure.message}
          </AppText>
        ) : null}
        <View style={styles.resend}>
          {state.resendCountdown === undefined ? (
            <AppButton
              type={ButtonType.secondary}
              small
              expanded={false}
              text={texts.sendCodeAgain}
              loading={state.kind === 'AuthLoading'}
              onPressed={onResendPressed}
              margin={styles.centred}
              testID="auth.code.resend"
            />
          ) : (
            <AppButton
              type={ButtonType.secondary}
              small
              expanded={false}
              text={formatResendCountdown(texts.nextCodeAfter, seconds)}
              margin={styles.centred}
              testID="auth.code.countdown"
            />
          )}
        </View>
      </View>
      <View style={styles.flex} />
      <SupportLine lead={texts.doYouNeedHelp} link={texts.connectToSupport} onPress={navigation.openSupportChat} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingBottom: 24 },
  flex: { flex: 1 },
  content: { paddingHorizontal: 24, gap: 16 },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  cell: { ...typeStyle(24, { weight: 500 }), width: 56, height: 64, borderWidth: 1, borderRadius: 8, textAlign: 'center' },
  error: { ...typeStyle(11, { color: palette.errorRed }), textAlign: 'center' },
  resend: { alignItems: 'center', marginTop: 8 },
  centred: { alignSelf: 'center' },
});
