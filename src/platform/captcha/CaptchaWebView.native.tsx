import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  captchaHome,
  captchaWidgetHtml,
  isAllowedCaptchaNavigation,
  originOf,
  readCaptchaToken,
  type CaptchaViewProps,
} from './captcha_page';

/**
 * Android's captcha: the configured page, or the widget page built here with the site key. It
 * navigates only within the page's own origin, has no file access and no bridge but the message.
 */
export function CaptchaWebView({ source, onToken, testID = 'captcha.view' }: CaptchaViewProps) {
  const home = captchaHome(source);
  const expectedOrigin = originOf(home);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean =>
    // Frames inside the page (the widget's own) load as the page needs them.
    request.isTopFrame === false || isAllowedCaptchaNavigation(request.url, home);

  const onMessage = (event: WebViewMessageEvent) => {
    // The event's address is the sender's: frames of other origins are not listened to.
    if (expectedOrigin === undefined || originOf(event.nativeEvent.url) !== expectedOrigin) return;
    const token = readCaptchaToken(event.nativeEvent.data);
    if (token !== undefined) onToken(token);
  };

  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={source.kind === 'widget' ? { html: captchaWidgetHtml(source.siteKey), baseUrl: source.baseUrl } : { uri: source.url }}
      // Every address reaches the check below: the library would hand the others to outside apps.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      cacheEnabled={false}
      incognito
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
