/*
 * Shows a captcha web view under a close button and passes the outcome to the opener through the
 * close call. The cross closes without a value and a solved captcha closes with its token, so a
 * missing token means the page was left unsolved.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaptchaWebView } from '../../../platform/captcha/CaptchaWebView';
import type { CaptchaSource } from '../../../platform/captcha/captcha_page';
import { AppTexts } from '../../../core/texts';
import { AppIconButton, palette, useClosePage } from '../../../ui_kit';

/** A full-screen page with the captcha; it closes with the token once the captcha is solved. */
export function CaptchaScreen({ source }: { source: CaptchaSource }) {
  const close = useClosePage();
  const done = useRef(false);
  const texts = AppTexts.current;
  return (
    <View style={styles.page} testID="auth.captcha.page">
      <View style={styles.row}>
        <AppIconButton
          asset="assets/icons/close.svg"
          accessibilityLabel={texts.close}
          onPressed={() => close()}
          testID="auth.captcha.close"
        />
      </View>
      <CaptchaWebView
        source={source}
        title={texts.captchaTitle}
        testID="auth.captcha.view"
        onToken={(token) => {
          // A ref, because a second token may come before the next render; it is set ahead of the
          // close, so just the first token closes the page.
          if (done.current) return;
          done.current = true;
          close(token);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4, paddingTop: 4 },
});
