import { frameSandbox, framedPageSender } from '../framed_page/frame_sandbox';

import { readCaptchaToken } from './captcha_page';

/** A message posted to the app's window, as far as the captcha frame's check needs it. */
export interface WindowMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

export interface CaptchaFrame {
  readonly sandbox: string;
  /** The token of a message that comes from the frame's own window and the page's origin. */
  readonly tokenOf: (message: WindowMessage, frameWindow: unknown) => string | undefined;
}

/**
 * How the web build frames the captcha page at `pageUrl` inside the app served from `appOrigin`.
 * A page of the app's own origin is framed apart, so its messages come from the opaque origin
 * "null": the frame's window is what tells them from any other.
 */
export function captchaFrame(pageUrl: string, appOrigin: string): CaptchaFrame {
  const sender = framedPageSender(pageUrl, appOrigin);
  return {
    sandbox: frameSandbox(pageUrl, appOrigin),
    tokenOf: (message, frameWindow) => {
      if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) return undefined;
      if (sender === null || message.origin.toLowerCase() !== sender) return undefined;
      return readCaptchaToken(message.data);
    },
  };
}
