/*
 * Runs the form model through submits with fake dependencies and checks what was sent and in which
 * order the follow-up effects came. setup() builds a model whose collaborators append to one
 * shared events list, so a single comparison checks both the calls and their order. The pause is a
 * promise the test ends by hand: a test starts submit, flushes, looks at the state during the
 * pause, calls endPause and only then awaits the submit. The prefill and the office key are
 * checked directly, without a model.
 */
import { BoxberryOffice, CdekOffice } from '../../../core/models/entities/delivery_points';
import { OrderBoxberryOffice } from '../../../core/models/entities/order_parts';
import { UserProfile } from '../../../core/models/entities/user_profile';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success } from '../../../core/result/result';
import type { InternationalDataParams } from '../repositories/orders_params';
import { alert, order } from '../testing/order_fixtures';
import { InternationalFormModel, officeKeyOf, prefilledEntries } from './international_form_model';
import { InternationalPickupSelection } from './pickup_selection';

/**
 * Has no passportIssuedAt, so the prefilled issue date is empty; series and number are separate
 * here and become '1234 567890' in the form.
 */
const user = new UserProfile({
  id: 'u',
  passportSeries: '1234',
  passportNumber: '567890',
  inn: '123456789012',
  passportIssuedBy: 'ГУ МВД',
});

/**
 * The subscription never reports a change of customer, so within a test only update() and reset()
 * change the selection.
 */
const newSelection = () => new InternationalPickupSelection({ user, subscribe: () => () => undefined });

function setup(
  options: {
    sendFails?: boolean;
    orderFields?: Parameters<typeof order>[0];
    purchase?: ReturnType<typeof order>[];
    selection?: InternationalPickupSelection;
  } = {},
) {
  // Kept apart from events, so a test can show that the data went out while no follow-up effect
  // has happened yet.
  const sent: InternationalDataParams[] = [];
  // Assigned only once submit reaches the pause; calling it earlier would throw, which is why
  // tests flush first.
  let endPause!: () => void;
  const events: string[] = [];
  const form = { validate: jest.fn(() => true), save: jest.fn() };
  const shown = order({ id: 'b1', recipientFullName: 'Иванов Иван Иванович', ...options.orderFields });
  const model = new InternationalFormModel({
    order: shown,
    user,
    selection: options.selection ?? newSelection(),
    send: {
      invoke: async (params) => {
        // Recorded before the outcome is chosen, so a failing send is listed too.
        sent.push(params);
        return options.sendFails ? failure(new Failure(AppErrorType.connectionError, 'Нет связи')) : success(undefined);
      },
    },
    getPurchaseOrders: { invoke: async () => success(options.purchase ?? []) },
    markAlertSeen: { invoke: async (id) => events.push(`seen:${id}`) },
    // Writes name and passport parts into the event text, so the order check also covers how the
    // full name and the passport were split.
    updateProfile: (profile) =>
      events.push(`update:${profile.lastName}/${profile.middleName}/${profile.passportSeries}/${profile.passportNumber}`),
    replaceUser: () => events.push('replace'),
    notifyOrdersChanged: () => events.push('changed'),
    close: (result) => events.push(`close:${result}`),
    showToast: (message) => events.push(`toast:${message}`),
    // Hands the promise's resolver to the test, so no real two seconds pass.
    wait: () => new Promise<void>((resolve) => (endPause = resolve)),
    form,
  });
  // The test user has no issue date, so without this text submit would return before sending
  // anything.
  model.setEntry('issueDateText', '01.02.2010');
  // The arrow reads endPause when called; returning the variable itself would hand out the still
  // unassigned value.
  return { model, sent, events, form, endPause: () => endPause() };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so afterwards submit has passed
 * the send and stands at the pause.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the form opens with the customer passport data and the order recipient', () => {
  expect(prefilledEntries(order({ recipientFullName: 'Петров Пётр' }), user)).toMatchObject({
    fullName: 'Петров Пётр',
    passport: '1234 567890',
    passportIssuedBy: 'ГУ МВД',
    inn: '123456789012',
    issueDateText: '',
  });
});

test('nothing happens before the two-second pause ends; then the profile, the alert, the signal and the close', async () => {
  const { model, events, endPause, sent } = setup({
    purchase: [
      order({ id: 'c1', alerts: [alert('x', OrderAlertType.waitingForDeliveryInfo)] }),
      order({ id: 'b1', alerts: [alert('own', OrderAlertType.waitingForDeliveryInfo)] }),
    ],
  });
  // Not awaited here: the promise cannot settle until endPause is called, so awaiting it now would
  // hang the test.
  const done = model.submit();
  await flush();
  expect(sent).toHaveLength(1);
  expect(model.state.sending).toBe(true);
  expect(events).toEqual([]);
  endPause();
  await done;
  // Months count from 0, so the typed '01.02.2010' is new Date(2010, 1, 1), the 1st of February.
  expect(sent[0]).toMatchObject({ purchaseId: 'p1', passport: '1234 567890', passportIssuedAt: new Date(2010, 1, 1) });
  // Order c1 comes first in the purchase and has a matching alert too, yet 'own' is marked,
  // because the alert of the form's own order b1 wins.
  expect(events).toEqual(['update:Иванов/Иванович/1234/567890', 'replace', 'seen:own', 'changed', 'close:true']);
});

test('a failed send toasts after the pause and keeps what was typed', async () => {
  const { model, events, endPause } = setup({ sendFails: true });
  model.setEntry('passport', '1111 222222');
  const done = model.submit();
  await flush();
  endPause();
  await done;
  // The toast is the only event: a failed send neither updates the profile nor closes the form.
  expect(events).toEqual(['toast:Нет связи']);
  expect(model.entries.passport).toBe('1111 222222');
  expect(model.state.sending).toBe(false);
});

test('an invalid form sends nothing', async () => {
  const { model, sent, form } = setup();
  form.validate.mockReturnValue(false);
  await model.submit();
  expect(sent).toEqual([]);
});

test.each([
  ['a Boxberry office sends its id', new BoxberryOffice({ id: 'bx7' }), 'bx7'],
  ['a CDEK office sends its uuid', new CdekOffice({ uuid: 'uu-1' }), 'uu-1'],
  ['no office sends no key', undefined, null],
])('%s', (_name, office, key) => {
  // The missing choice gives null rather than undefined, and submit relies on that null to leave
  // the key out.
  expect(officeKeyOf(office)).toBe(key);
});

test('the office picked for the run is sent and then cleared, but not sent for an order that has its Boxberry office', async () => {
  const selection = newSelection();
  // Both models below receive this same selection object, as two openings of the form would.
  selection.update({ office: new BoxberryOffice({ id: 'bx7' }) });
  const open = setup({ selection });
  const withOffice = setup({ orderFields: { boxberryOffice: new OrderBoxberryOffice({ id: 'own' }) }, selection });
  for (const run of [open, withOffice]) {
    const done = run.model.submit();
    await flush();
    run.endPause();
    await done;
  }
  expect(open.sent[0]?.boxberryOfficeId).toBe('bx7');
  // Tests for the key itself, since a key present with an undefined value would also read as
  // undefined.
  expect('boxberryOfficeId' in withOffice.sent[0]!).toBe(false);
  // The first successful send resets the shared selection.
  expect(selection.value.office).toBeUndefined();
});
