/*
 * Holds the entries of the international delivery data form and carries them through one submit.
 * Entries start from the order and the profile, are changed in place by setEntry, and are read by
 * submit after the form has validated and saved. Submit sends them, waits out a pause whatever the
 * outcome, then either shows a toast or goes on to onSent, which updates the profile, marks an
 * alert seen and closes the form. The sending flag is the only observable state and also blocks a
 * second submit. The pick-up selection outlives the model, so a successful send has to reset it.
 */
import type { PickupOffice } from '../../../core/models/entities/city_office';
import { BoxberryOffice, CdekOffice } from '../../../core/models/entities/delivery_points';
import type { Order } from '../../../core/models/entities/order';
import { UserProfile } from '../../../core/models/entities/user_profile';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import type { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import type { InternationalDataParams } from '../repositories/orders_params';
import type { InternationalPickupSelection } from './pickup_selection';
import { parseIssueDate, splitFullName } from './international_validators';

/** What was typed; held by the form only, never in a state the app's observers see. */
export interface InternationalEntries {
  fullName: string;
  passport: string;
  passportIssuedBy: string;
  /**
   * Raw text of the date field; it may be half-typed, and passportIssuedAt does not follow it
   * until submit parses it.
   */
  issueDateText: string;
  /**
   * The prefilled date, or the one parsed by the last submit that got past the date check; null
   * while neither exists.
   */
  passportIssuedAt: Date | null;
  inn: string;
}

/**
 * What the model needs from outside, passed in as narrow functions so that each can be replaced by
 * a simple fake.
 */
export interface InternationalFormDeps {
  readonly order: Order;
  readonly user: UserProfile;
  /** The customer's pick-up choice, shared by every opening of the form. */
  readonly selection: InternationalPickupSelection;
  readonly send: { invoke(params: InternationalDataParams): Promise<Result<unknown>> };
  readonly getPurchaseOrders: { invoke(purchaseId: string): Promise<Result<Order[]>> };
  readonly markAlertSeen: { invoke(alertId: string): Promise<unknown> };
  readonly updateProfile: (user: UserProfile) => void;
  readonly replaceUser: (user: UserProfile) => void;
  readonly notifyOrdersChanged: () => void;
  readonly close: (result: boolean) => void;
  readonly showToast: (message: string) => void;
  /**
   * Falls back to a setTimeout promise when absent.
   */
  readonly wait?: (ms: number) => Promise<void>;
  /** The form's fields: validate all, then save all. */
  readonly form: { validate(): boolean; save(): void };
}

/**
 * Starts after the send has answered, so it adds to the request time instead of running alongside
 * it.
 */
const PAUSE_MS = 2000;

const pad2 = (value: number) => String(value).padStart(2, '0');
/**
 * Gives the form parseIssueDate reads back: month index 1 on day 1 of 2010 becomes "01.02.2010".
 */
const formatIssueDate = (date: Date) => `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;

/** The entries the form opens with: the customer's passport data, and the order's recipient. */
export function prefilledEntries(order: Order, user: UserProfile | undefined): InternationalEntries {
  // Missing parts are dropped before joining, so a series '1234' without a number gives '1234' and
  // no trailing blank.
  const passport =
    user === undefined ? '' : [user.passportSeries, user.passportNumber].filter((part) => part !== null && part !== '').join(' ');
  const issuedAt = user?.passportIssuedAt ?? null;
  return {
    fullName: order.recipientFullName,
    passport,
    passportIssuedBy: user?.passportIssuedBy ?? '',
    issueDateText: issuedAt === null ? '' : formatIssueDate(issuedAt),
    passportIssuedAt: issuedAt,
    inn: user?.inn ?? '',
  };
}

/** The office key sent with the data: a Boxberry office's id, a CDEK office's uuid; none without a choice. */
export function officeKeyOf(office: PickupOffice | undefined): string | null {
  // The class of the office decides which key is used; an office of another kind gives null, just
  // like no choice.
  if (office instanceof BoxberryOffice) return office.id;
  if (office instanceof CdekOffice) return office.uuid;
  return null;
}

/** The international delivery data form: its entries, the send with its pause, and what follows. */
export class InternationalFormModel extends StateHolder<{ readonly sending: boolean }> {
  /**
   * The reference is fixed but the fields are mutable; changing them emits nothing, so typing does
   * not notify observers.
   */
  readonly entries: InternationalEntries;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: InternationalFormDeps) {
    super({ sending: false });
    this.entries = prefilledEntries(deps.order, deps.user);
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /**
   * passportIssuedAt is not among the keys: it is derived from the typed text in submit.
   */
  setEntry(key: 'fullName' | 'passport' | 'passportIssuedBy' | 'issueDateText' | 'inn', text: string): void {
    this.entries[key] = text;
  }

  /** The pick-up picker shows only while the order has no Boxberry office. */
  get needsOffice(): boolean {
    return this.deps.order.boxberryOffice === null;
  }

  /**
   * Sends the entries once. It returns silently when a send is running, the form is invalid or no
   * issue date can be found; otherwise sending stays true through the request, the pause and the
   * follow-up.
   */
  async submit(): Promise<void> {
    if (this.state.sending) return;
    if (!this.deps.form.validate()) return;
    // Must come before the entries are read below, so that whatever the fields save is part of
    // what is sent.
    this.deps.form.save();
    const entries = this.entries;
    // The typed text wins; the date already held is used only when the text does not parse.
    const issuedAt = parseIssueDate(entries.issueDateText) ?? entries.passportIssuedAt;
    if (issuedAt === null) return;
    entries.passportIssuedAt = issuedAt;
    // Taken before the first await, so a change of selection during the request does not alter
    // what is sent; null leaves the key out of the data.
    const officeId = this.needsOffice ? officeKeyOf(this.deps.selection.value.office) : null;
    this.emit({ sending: true });
    const result = await this.deps.send.invoke({
      purchaseId: this.deps.order.purchaseId,
      fio: entries.fullName,
      passport: entries.passport,
      passportIssuedBy: entries.passportIssuedBy,
      passportIssuedAt: issuedAt,
      inn: entries.inn,
      ...(officeId === null ? {} : { boxberryOfficeId: officeId }),
    });
    await this.wait(PAUSE_MS);
    if (result.isFailure()) {
      // The form may have been left during the request or the pause; a closed holder gets no new
      // state, but the toast is still shown.
      if (!this.isClosed) this.emit({ sending: false });
      this.deps.showToast((result.failure as Failure).message);
      return;
    }
    // Awaited before sending is cleared, so a second submit stays blocked while the profile and
    // alert are being handled.
    await this.onSent(issuedAt);
    if (!this.isClosed) this.emit({ sending: false });
  }

  /**
   * Follow-up of a successful send. The steps up to the alert run even if the form has been closed
   * meanwhile; the change signal and the close do not.
   */
  private async onSent(issuedAt: Date): Promise<void> {
    this.deps.selection.reset();
    const entries = this.entries;
    const names = splitFullName(entries.fullName);
    // The first blank parts series from number: '1234 567890' gives '1234' and '567890'. Without a
    // blank the whole text becomes the series and the number is empty.
    const blank = entries.passport.indexOf(' ');
    const updated = new UserProfile({
      ...this.deps.user,
      ...names,
      passportSeries: blank < 0 ? entries.passport : entries.passport.slice(0, blank),
      passportNumber: blank < 0 ? '' : entries.passport.slice(blank + 1),
      passportIssuedBy: entries.passportIssuedBy,
      passportIssuedAt: issuedAt,
      inn: entries.inn,
    });
    this.deps.updateProfile(updated);
    this.deps.replaceUser(updated);

    const orders = await this.deps.getPurchaseOrders.invoke(this.deps.order.purchaseId);
    // A failed load counts as an empty list: no alert is marked, and the form still closes with
    // true.
    const list = orders.isFailure() ? [] : orders.value;
    const unseenDataAlert = (order: Order) =>
      order.alerts.find((alert) => !alert.seen && alert.type === OrderAlertType.waitingForDeliveryInfo);
    // The alert of the order this form was opened for; else the first such alert of the purchase.
    const own = list.find((order) => order.id === this.deps.order.id);
    // With unseen data alerts on c1 and on the form's own b1, b1's is taken; if b1 has none or is
    // not in the list, c1's is.
    const alert = (own === undefined ? undefined : unseenDataAlert(own)) ?? list.map(unseenDataAlert).find((item) => item !== undefined);
    if (alert !== undefined) await this.deps.markAlertSeen.invoke(alert.id);
    // Checked after the awaits above, since the form can be closed while they run.
    if (this.isClosed) return;
    this.deps.notifyOrdersChanged();
    this.deps.close(true);
  }
}
