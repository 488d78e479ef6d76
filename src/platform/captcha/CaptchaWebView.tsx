import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { captchaFrame } from './captcha_frame';
import { captchaHome, type CaptchaViewProps } from './captcha_page';

/**
 * The web build's captcha: the page in an iframe. A message counts only when it comes from that
 * iframe's window and the origin its page speaks from ("null" for a page framed apart).
 */
export function CaptchaWebView({ source, onToken, title, testID = 'captcha.view' }: CaptchaViewProps) {
  // The browser build always shows a page: a widget page of its own would have no origin.
  const pageUrl = captchaHome(source);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const tokenHandler = useRef(onToken);
  useEffect(() => {
    tokenHandler.current = onToken;
  });

  const rules = useMemo(() => captchaFrame(pageUrl, window.location.origin), [pageUrl]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const token = rules.tokenOf(event, frame.current?.contentWindow);
      if (token !== undefined) tokenHandler.current(token);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [rules]);

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: pageUrl,
        title,
        sandbox: rules.sandbox,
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
