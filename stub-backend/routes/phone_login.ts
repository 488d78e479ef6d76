import type { FastifyInstance } from 'fastify';

import { readJsonObject } from '../body';
import type { StubContext } from '../context';
import { CALLER_NUMBER, type CodeChannel } from '../shop/phone_login';
import { answer } from './helpers';

/** The phone login: a code by call or SMS after the captcha, then the code check. */
export function registerPhoneLogin(app: FastifyInstance, ctx: StubContext): void {
  const { store, sessions, log } = ctx;

  const requestCode = (channel: CodeChannel) =>
    app.post(channel === 'call' ? '/api/auth/phone' : '/api/auth/phone/sms', (request, reply) =>
      answer(reply, () => {
        const { phone, token } = readJsonObject(request);
        const { key, code } = store.phoneLogin.requestCode(phone, token, channel);
        // Tests read the code here, as a customer reads it off the incoming call or the SMS.
        log.note(channel === 'call' ? `call code ${code} (incoming number ${CALLER_NUMBER})` : `sms code ${code}`);
        return { key };
      }),
    );
  requestCode('call');
  requestCode('sms');

  app.post('/api/auth/phone/check', (request, reply) =>
    answer(reply, () => {
      const { key, code, uuid } = readJsonObject(request);
      const phone = store.phoneLogin.check(key, code);
      const user = sessions.phoneUser(phone);
      const anonymous =
        typeof uuid === 'string' ? sessions.allUsers().find((u) => u.isAnonymous && u.uuid === uuid && !u.deleted) : undefined;
      if (anonymous) store.mergeUser(anonymous.id, user.id);
      store.onPhoneLogin(user.id, phone);
      return sessions.issue(user);
    }),
  );
}
