/*
 * Models a purchase's payment state as shared instances. Text is matched against `values` by the
 * parser, and the resulting member itself answers whether payment is still due. Text that matches
 * no member becomes `unknown`.
 */
import { AppEnum, matchWireText } from './app_enum';

export type PurchaseStatusName = 'initial' | 'paid' | 'failed' | 'unknown';

/** The payment state of a purchase. */
export class PurchaseStatus extends AppEnum<PurchaseStatusName> {
  protected readonly typeName = 'PurchaseStatus';

  static readonly initial = new PurchaseStatus('initial', 0, 'INITIAL');
  static readonly paid = new PurchaseStatus('paid', 1, 'PAID');
  static readonly failed = new PurchaseStatus('failed', 2, 'FAILED');
  static readonly unknown = new PurchaseStatus('unknown', 3, '');

  static readonly values: readonly PurchaseStatus[] = [
    PurchaseStatus.initial,
    PurchaseStatus.paid,
    PurchaseStatus.failed,
    PurchaseStatus.unknown,
  ];

  private constructor(
    name: PurchaseStatusName,
    index: number,
    readonly wireText: string,
  ) {
    super(name, index);
  }

  /** A purchase still awaits payment while it is initial or failed. */
  get awaitsPayment(): boolean {
    // Comparing by identity works because the private constructor allows no second copy of a
    // member; `unknown` doesn't count as awaiting payment.
    return this === PurchaseStatus.initial || this === PurchaseStatus.failed;
  }
}

/** Exact match, else `unknown`. */
export function parsePurchaseStatus(text: string | null | undefined): PurchaseStatus {
  // Case is left as it came, so 'paid' doesn't match 'PAID' and gives `unknown`.
  return matchWireText(PurchaseStatus.values, text ?? '', PurchaseStatus.unknown);
}
