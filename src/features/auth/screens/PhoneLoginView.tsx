/*
 * Takes a phone number, asks for a captcha token, has the controller request a code by call and
 * then opens the code page. Each edit is cleaned into a ref, which the validator and the submit
 * read, and into state, which drives rendering. The controller's state decides what follows: a
 * failed request gives a toast, a sent code opens the code page, a login switches to the profile
 * tab. The page can go away while the captcha or the request runs, so a flag is checked before the
 * code page is opened.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTexts } from '../../../core/texts';
import { useStateHolder } from '../../../core/state/use_state_holder';
import {
  AppButton,
  AppForm,
  AppText,
  ButtonType,
  PhoneInputField,
  TextEditingController,
  createPhoneMaskFormatter,
  palette,
  showTopToast,
  textStyles,
  typeStyle,
  useAppForm,
} from '../../../ui_kit';
import type { AuthController } from '../controllers/auth_controller';
import type { AuthNavigation } from './auth_navigation';
import { LoginTopRow } from './LoginTopRow';
import { cleanPhone, isCompletePhone, PhoneFieldFormatter } from './phone_field_formatter';

export interface PhoneLoginViewProps {
  readonly controller: AuthController;
  readonly navigation: AuthNavigation;
}

const agreementStyle = typeStyle(11, { color: palette.disabled, lineHeight: 16 / 11 });

/** The phone page: the number, the captcha, and the code request by call. */
export function PhoneLoginView({ controller, navigation }: PhoneLoginViewProps) {
  const texts = AppTexts.current;
  const state = useStateHolder(controller);
  const form = useAppForm();
  const [phoneController] = useState(() => new TextEditingController(''));
  const [phoneMask] = useState(() => createPhoneMaskFormatter());
  // Both entries share the one mask instance, and keeping the list in state gives the field the
  // same formatters on each render.
  const [formatters] = useState(() => [phoneMask, new PhoneFieldFormatter(phoneMask)]);
  const [cleanedPhone, setCleanedPhone] = useState('');
  // The same number as cleanedPhone, but current at once: submitPhone runs across an await, where
  // the state value from its own render could be out of date.
  const cleaned = useRef('');
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const stop = controller.subscribe((next) => {
      if (next.kind === 'AuthCodeRequestFailed') void showTopToast(next.failure.message);
    });
    return () => {
      shown.current = false;
      stop();
      phoneController.dispose();
    };
  }, [controller, phoneController]);

  // Under the code page, or shown again when the customer left it during the check: either way the
  // login pages give way to the profile tab once the customer is logged in.
  useEffect(
    () =>
      controller.subscribe((next) => {
        if (next.kind === 'AuthLoggedIn') navigation.showProfileTab();
      }),
    [controller, navigation],
  );

  const submitPhone = async (): Promise<void> => {
    // Validation comes first, so a bad number shows its error without a captcha; a request under
    // way blocks a second one.
    if (!form.validate() || controller.state.kind === 'AuthLoading') return;
    const token = await navigation.openCaptcha();
    // Stops when the captcha was closed unsolved or this page was left meanwhile.
    if (typeof token !== 'string' || !shown.current) return;
    const phone = cleaned.current;
    // Not awaited, so that the state can be checked right after the call. The number was read
    // once, so the request and the code page get the same one.
    void controller.requestCallCode(phone, token);
    // A countdown already running answers within the call: the code page opens at once.
    if (controller.state.kind === 'AuthCodeSent') {
      navigation.openCodeEnter(phone);
      return;
    }
    // Waits for the first state other than loading and then unsubscribes, so a later resend from
    // the code page does not open that page again. A failure ends the wait too; its toast comes
    // from the effect above.
    const stop = controller.subscribe((next) => {
      if (next.kind === 'AuthLoading') return;
      stop();
      if (next.kind === 'AuthCodeSent' && shown.current) navigation.openCodeEnter(phone);
    });
  };

  return (
    <View style={styles.page} testID="auth.phone.page">
      <LoginTopRow testID="auth.phone" />
      <View style={styles.flex} />
      <View style={styles.content}>
        <AppText style={styles.title} accessibilityRole="header">
          {texts.signInAccount}
        </AppText>
        <AppText style={styles.subtitle}>{texts.enterYourPhoneToContinue}</AppText>
        <AppForm form={form}>
          <PhoneInputField
            testID="auth.phone.field"
            controller={phoneController}
            inputFormatters={formatters}
            onChanged={(text) => {
              cleaned.current = cleanPhone(text);
              // The state copy causes the render that turns on submitting from the keyboard once
              // the number is complete.
              setCleanedPhone(cleaned.current);
            }}
            onFieldSubmitted={isCompletePhone(cleanedPhone) ? () => void submitPhone() : undefined}
            validator={() => (isCompletePhone(cleaned.current) ? undefined : texts.invalidPhoneNumber)}
          />
        </AppForm>
        <AppButton
          type={ButtonType.primary}
          text={texts.getCode}
          loading={state.kind === 'AuthLoading'}
          onPressed={submitPhone}
          margin={styles.button}
          testID="auth.phone.submit"
        />
      </View>
      <View style={styles.flex} />
      <View style={styles.agreement} testID="auth.phone.agreement">
        <AppText style={agreementStyle}>{texts.byEnteringYouAgree} </AppText>
        <AgreementLink text={texts.privacyPolicy} onPress={navigation.openPrivacyPolicy} testID="auth.phone.privacy" />
        <AppText style={agreementStyle}>{texts.agreementAnd}</AppText>
        <AgreementLink text={texts.userAgreement} onPress={navigation.openUserAgreement} testID="auth.phone.terms" />
      </View>
    </View>
  );
}

/**
 * The hitSlop widens the touch area by 14 above and below and 4 at the sides without moving the
 * layout.
 */
function AgreementLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={{ top: 14, bottom: 14, left: 4, right: 4 }} testID={testID}>
      <AppText style={[agreementStyle, styles.link]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Shared with the code page. It must stand above styles, which reads its title and message while
 * the module loads.
 */
export const loginStyles = StyleSheet.create({
  title: { ...typeStyle(24, { weight: 600 }), textAlign: 'center' },
  message: { ...textStyles.body13, textAlign: 'center', color: palette.darkGrey },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingBottom: 24 },
  flex: { flex: 1 },
  content: { paddingHorizontal: 24, gap: 16 },
  title: loginStyles.title,
  subtitle: { ...loginStyles.message, marginBottom: 16 },
  button: { marginTop: 16 },
  agreement: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 32 },
  link: { textDecorationLine: 'underline' },
});
