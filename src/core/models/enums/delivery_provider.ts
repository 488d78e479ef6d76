import { AppEnum, matchWireText } from './app_enum';

export type DeliveryProviderName = 'cdek' | 'boxberry' | 'unknown';

/** The carrier of an order or a shop. */
export class DeliveryProvider extends AppEnum<DeliveryProviderName> {
  protected readonly typeName = 'DeliveryProvider';

  static readonly cdek = new DeliveryProvider('cdek', 0, 'CDEK');
  static readonly boxberry = new DeliveryProvider('boxberry', 1, 'BOXBERRY');
  static readonly unknown = new DeliveryProvider('unknown', 2, '');

  static readonly values: readonly DeliveryProvider[] = [DeliveryProvider.cdek, DeliveryProvider.boxberry, DeliveryProvider.unknown];

  private constructor(
    name: DeliveryProviderName,
    index: number,
    readonly wireText: string,
  ) {
    super(name, index);
  }
}

/** Exact match, case included: "Boxberry" is `unknown`. */
export function parseDeliveryProvider(text: string | null | undefined): DeliveryProvider {
  return matchWireText(DeliveryProvider.values, text ?? '', DeliveryProvider.unknown);
}

/** The text the backend receives for a provider ("" for `unknown`). */
export function deliveryProviderToWire(provider: DeliveryProvider): string {
  return provider.wireText;
}
