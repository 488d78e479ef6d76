import { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { token } from '../../../core/state/service_locator';

class PaymentInitial {
  readonly kind = 'PaymentInitial';
}

class PaymentLoading {
  readonly kind = 'PaymentLoading';
}

let loads = 0;

/** Each one loads the web view afresh, also when its address equals the last one's. */
export class PaymentUrlLoaded {
  readonly kind = 'PaymentUrlLoaded';
  readonly serial = ++loads;
  constructor(readonly url: string) {}
}

class PaymentFailed {
  readonly kind = 'PaymentFailed';
  constructor(readonly failure: Failure) {}
}

export type PaymentState = PaymentInitial | PaymentLoading | PaymentUrlLoaded | PaymentFailed;

/** `GetPaymentUrlUseCase`, or anything of its shape. */
export interface PaymentUrlSource {
  invoke(purchaseId: string): Promise<Result<string>>;
}

/**
 * The payment page's address. An address the page may not open (empty, not https, http off the
 * backend's own origin) ends as a failure, so the customer sees why and can ask again.
 */
export class PaymentController extends StateHolder<PaymentState> {
  constructor(
    private readonly paymentUrl: PaymentUrlSource,
    private readonly isLoadable: (url: string) => boolean,
  ) {
    super(new PaymentInitial());
  }

  async loadUrl(purchaseId: string): Promise<void> {
    this.emit(new PaymentLoading());
    const result = await this.paymentUrl.invoke(purchaseId);
    this.emit(
      result.fold<PaymentState>(
        (failure) => new PaymentFailed(failure),
        (url) => this.loaded(url),
      ),
    );
  }

  setUrl(url: string): void {
    this.emit(this.loaded(url));
  }

  private loaded(url: string): PaymentState {
    return this.isLoadable(url) ? new PaymentUrlLoaded(url) : new PaymentFailed(Failure.defaultFailure);
  }
}

export const PaymentControllerToken = token<PaymentController>('PaymentController');
