import { randomBytes } from 'node:crypto';

import { Rng } from '../data/rng';
import { businessError } from './errors';
import type { Clock } from './orders';

/** The number the login call comes from; its last four digits are the code. */
export const CALLER_NUMBER = '+74951472583';
const CALL_CODE = CALLER_NUMBER.slice(-4);

const TOKEN_LIFE_MS = 5 * 60 * 1000;
/** Unused captcha tokens held at once; a page that asks for more drops its oldest. */
export const MAX_CAPTCHA_TOKENS = 1000;
const KEY_LIFE_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const PHONE = /^\+7\d{10}$/;

interface PendingCode {
  phone: string;
  code: string;
  issuedAt: number;
  attempts: number;
}

export type CodeChannel = 'call' | 'sms';

function keyInvalid() {
  return businessError('AUTH_KEY_INVALID_OR_EXPIRED', 'Код неверный или устарел');
}

/** Captcha tokens and pending login codes of the phone login. */
export class PhoneLogin {
  private readonly captchaTokens = new Map<string, number>();
  private readonly pending = new Map<string, PendingCode>();
  // SMS codes follow a fixed seed, so a run always sends the same codes.
  private readonly smsCodes = new Rng(4242);

  constructor(private readonly clock: Clock) {}

  /** A token of the captcha stand-in page; it is good for one code request. */
  issueCaptchaToken(): string {
    const now = this.clock.now();
    // Tokens are held in the order they were issued: the stale ones and the oldest come first.
    for (const [held, issuedAt] of this.captchaTokens) {
      if (now - issuedAt <= TOKEN_LIFE_MS && this.captchaTokens.size < MAX_CAPTCHA_TOKENS) break;
      this.captchaTokens.delete(held);
    }
    const token = `captcha.${randomBytes(18).toString('base64url')}`;
    this.captchaTokens.set(token, now);
    return token;
  }

  /** How many issued tokens are still held. */
  captchaTokensHeld(): number {
    return this.captchaTokens.size;
  }

  /** Checks the number and the captcha token, and gives the login key of a new code. */
  requestCode(phone: unknown, token: unknown, channel: CodeChannel): { key: string; code: string } {
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      throw businessError('AUTH_PHONE_INVALID', 'Некорректный номер телефона');
    }
    const issuedAt = typeof token === 'string' ? this.captchaTokens.get(token) : undefined;
    if (issuedAt === undefined || this.clock.now() - issuedAt > TOKEN_LIFE_MS) {
      throw businessError('CAPTCHA_INVALID', 'Проверка на робота не пройдена. Попробуйте ещё раз.');
    }
    this.captchaTokens.delete(token as string);
    const code = channel === 'call' ? CALL_CODE : String(this.smsCodes.int(1000, 9999));
    const key = randomBytes(16).toString('hex');
    this.pending.set(key, { phone, code, issuedAt: this.clock.now(), attempts: 0 });
    return { key, code };
  }

  /** The phone number of a correct code; a key is used up by success or by too many wrong codes. */
  check(key: unknown, code: unknown): string {
    const found = typeof key === 'string' ? this.pending.get(key) : undefined;
    if (!found || this.clock.now() - found.issuedAt > KEY_LIFE_MS) throw keyInvalid();
    if (code !== found.code) {
      found.attempts += 1;
      if (found.attempts >= MAX_ATTEMPTS) this.pending.delete(key as string);
      throw keyInvalid();
    }
    this.pending.delete(key as string);
    return found.phone;
  }
}
