/*
 * Checks an untyped request body, gathers the accepted values in a separate object and copies them
 * onto the given user in place.
 */
import type { StubUser } from '../sessions';
import { badRequest } from './errors';

const TEXT_KEYS = [
  'username',
  'email',
  'passportSeries',
  'passportNumber',
  'passportIssuedBy',
  'firstName',
  'middleName',
  'lastName',
  'inn',
] as const;

/** Applies a profile update: only the keys sent change; malformed values are refused before any change. */
export function patchProfile(user: StubUser, body: Record<string, unknown>): void {
  const changes: Partial<StubUser> = {};
  for (const key of TEXT_KEYS) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw badRequest(key, 'Not a valid string.');
    changes[key] = value;
  }
  // An empty string skips the pattern, so a customer can clear the field.
  if (changes.email !== undefined && changes.email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(changes.email)) {
    throw badRequest('email', 'Введите правильный адрес электронной почты.');
  }
  if (changes.inn !== undefined && changes.inn !== '' && !/^\d{12}$/.test(changes.inn)) {
    throw badRequest('inn', 'ИНН должен состоять из 12 цифр.');
  }
  const issuedAt = body.passportIssuedAt;
  if (issuedAt !== undefined) {
    const match = typeof issuedAt === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(issuedAt) : null;
    // Date.UTC counts months from 0 and rolls impossible days over: 2023-02-30 becomes 2023-03-02,
    // which differs from the sent text and is refused. `!match` must be tested first, because
    // toISOString throws on NaN.
    const millis = match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : NaN;
    if (!match || new Date(millis).toISOString().slice(0, 10) !== issuedAt) {
      throw badRequest('passportIssuedAt', 'Дата должна быть в формате ГГГГ-ММ-ДД.');
    }
    changes.passportIssuedAt = millis;
  }
  Object.assign(user, changes);
}
