import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { captchaHome, originOf, readCaptchaToken, type CaptchaViewProps } from './captcha_page';

/**
 * The web build's captcha: the page in an iframe. A message counts only when it comes from that
 * iframe's window and the page's own origin.
 */
export function CaptchaWebView({ source, onToken, title, testID = 'captcha.view' }: CaptchaViewProps) {
  // The browser build always shows a page: a widget page of its own would have no origin.
  const pageUrl = captchaHome(source);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const tokenHandler = useRef(onToken);
  useEffect(() => {
    tokenHandler.current = onToken;
  });

  useEffect(() => {
    const expectedOrigin = originOf(pageUrl);
    const listen = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (source === null || source === undefined || event.source !== source) return;
      if (expectedOrigin === undefined || event.origin.toLowerCase() !== expectedOrigin) return;
      const token = readCaptchaToken(event.data);
      if (token !== undefined) tokenHandler.current(token);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [pageUrl]);

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: pageUrl,
        title,
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        referrerPolicy: 'no-referrer',
        style: { border: 'none', width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
        'data-testid': `${testID}.frame`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
