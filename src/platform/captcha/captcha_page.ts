import { framedPageMessage } from '../framed_page/frame_message';

/** Where the captcha comes from: a page at an address, or the widget page built with the site key. */
export type CaptchaSource =
  { readonly kind: 'page'; readonly url: string } | { readonly kind: 'widget'; readonly siteKey: string; readonly baseUrl: string };

export interface CaptchaViewProps {
  readonly source: CaptchaSource;
  readonly onToken: (token: string) => void;
  /** What a screen reader calls the captcha page. */
  readonly title: string;
  readonly testID?: string;
}

export interface CaptchaPageSettings {
  /** A configured captcha page; empty when none is. */
  readonly captchaPageUrl: string;
  readonly siteKey: string;
  /** Ends in "/". */
  readonly apiBaseUrl: string;
  /** "web" or the phone's system. */
  readonly platform: string;
  /** The web build's own origin, which the stand-in posts its token to. */
  readonly webOrigin?: string;
}

/**
 * The configured captcha page; else, on the phone with a site key, the widget page served as the
 * backend's address (the domain the key is bound to); else the stub backend's stand-in.
 */
export function captchaSource(settings: CaptchaPageSettings): CaptchaSource {
  const configured = settings.captchaPageUrl.trim();
  if (configured !== '') return { kind: 'page', url: configured };
  if (settings.platform !== 'web' && settings.siteKey !== '') {
    return { kind: 'widget', siteKey: settings.siteKey, baseUrl: settings.apiBaseUrl };
  }
  const query = settings.webOrigin === undefined ? '' : `?origin=${encodeURIComponent(settings.webOrigin)}`;
  return { kind: 'page', url: `${settings.apiBaseUrl}stub-captcha${query}` };
}

/** The address the captcha view starts at; its origin is the only one it may navigate in. */
export function captchaHome(source: CaptchaSource): string {
  return source.kind === 'page' ? source.url : source.baseUrl;
}

const ORIGIN = /^(https?):\/\/([^/?#\\@\s]+)(?=[/?#]|$)/i;

/** "scheme://host[:port]" of an http(s) address, lower-cased; none for anything else. */
export function originOf(address: string): string | undefined {
  const match = ORIGIN.exec(address);
  return match === null ? undefined : `${match[1]}://${match[2]}`.toLowerCase();
}

/** The view navigates only within the captcha page's own origin, or to a blank page. */
export function isAllowedCaptchaNavigation(url: string, pageUrl: string): boolean {
  if (url === 'about:blank') return true;
  const page = originOf(pageUrl);
  return page !== undefined && originOf(url) === page;
}

const MAX_TOKEN_LENGTH = 8192;

/** The token of the page's message `{"type":"captcha-token","token":"…"}`; none for anything else. */
export function readCaptchaToken(data: unknown): string | undefined {
  if (typeof data !== 'string' || data.length > MAX_TOKEN_LENGTH + 64) return undefined;
  const token = framedPageMessage(data, 'captcha-token')?.token;
  if (typeof token !== 'string') return undefined;
  return token.length > 0 && token.length <= MAX_TOKEN_LENGTH ? token : undefined;
}

/**
 * The widget page built in the app when no captcha page is configured but a site key is: the
 * service's widget in Russian, shown, not invisible, its token handed over like the hosted page's.
 */
export function captchaWidgetHtml(siteKey: string): string {
  // A key is a plain identifier; JSON with "<" escaped keeps it inside the script.
  const key = JSON.stringify(siteKey).replace(/</g, '\\u003c');
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="https://smartcaptcha.yandexcloud.net/captcha.js?render=onload&onload=onCaptchaLoad" defer></script>
<style>body{margin:0;padding:16px;background:#fff}</style></head>
<body><div id="captcha"></div><script>
function onCaptchaLoad() {
  window.smartCaptcha.render('captcha', {
    sitekey: ${key}, hl: 'ru', invisible: false, hideShield: false, test: false, webview: true,
    callback: function (token) {
      var message = JSON.stringify({ type: 'captcha-token', token: token });
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    }
  });
}
</script></body></html>`;
}
