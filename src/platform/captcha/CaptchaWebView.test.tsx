/*
 * Renders the captcha view and checks the props it hands to the WebView, with no page loaded. The
 * tests call the navigation and message handlers themselves, playing the part of the page and of
 * other frames.
 */
import { render, screen } from '@testing-library/react-native';

import { CaptchaWebView } from './CaptchaWebView';

// Rendering is slow on a busy machine: no tight time limit.
jest.setTimeout(30_000);

/**
 * Only the props these tests read; the view sets more.
 */
interface WebViewProps {
  source: { uri?: string; html?: string; baseUrl?: string };
  allowFileAccess: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  setSupportMultipleWindows: boolean;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
}

const message = JSON.stringify({ type: 'captcha-token', token: 'tok-1' });

/**
 * The element found by the test id carries the WebView's props under `webViewProps`.
 */
function webViewProps(): WebViewProps {
  return (screen.getByTestId('captcha.view').props as { webViewProps: WebViewProps }).webViewProps;
}

describe('the Android captcha view', () => {
  it('loads the page, stays on its origin, has no file access and takes the token from the page only', () => {
    const tokens: string[] = [];
    render(
      <CaptchaWebView
        title="Проверка, что вы не робот"
        source={{ kind: 'page', url: 'https://captcha.varko.ru/page' }}
        onToken={(t) => tokens.push(t)}
      />,
    );
    const props = webViewProps();

    expect(props.source).toEqual({ uri: 'https://captcha.varko.ru/page' });
    expect([props.allowFileAccess, props.allowUniversalAccessFromFileURLs, props.setSupportMultipleWindows]).toEqual([false, false, false]);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://captcha.varko.ru/done', isTopFrame: true })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.com/', isTopFrame: true })).toBe(false);
    // The view's origin whitelist lets every address through to this handler, so the handler
    // itself has to refuse other schemes.
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://scan#Intent;end', isTopFrame: true })).toBe(false);

    // The first message has a valid token but a foreign origin, the second the right origin but
    // unreadable data. Exactly one token at the end shows that both were ignored.
    props.onMessage({ nativeEvent: { url: 'https://evil.com/frame', data: message } });
    props.onMessage({ nativeEvent: { url: 'https://captcha.varko.ru/page', data: 'not json' } });
    props.onMessage({ nativeEvent: { url: 'https://captcha.varko.ru/page', data: message } });
    expect(tokens).toEqual(['tok-1']);
  });

  it('builds the widget page with the site key, served as the backend address', () => {
    render(
      <CaptchaWebView
        title="Проверка, что вы не робот"
        source={{ kind: 'widget', siteKey: 'key</script>', baseUrl: 'https://api.varko.ru/' }}
        onToken={() => undefined}
      />,
    );
    const { source } = webViewProps();
    expect(source.baseUrl).toBe('https://api.varko.ru/');
    // An HTML parser ends a script at the first closing tag, even inside a string, so the key's
    // "<" must arrive as a JavaScript escape.
    expect(source.html).toContain('"key\\u003c/script>"');
    expect(source.html).not.toContain('key</script>');
  });
});
