import type { CartItem } from '../../../core/models/entities/cart';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { cartLine } from './cart_lines';

/**
 * How the backend takes one request: `ok` applies it; `refused` does not (a business error);
 * `timedOut` applies it but the app has given up waiting; `dropped` loses it on the way.
 */
export type LineOutcome = 'ok' | 'refused' | 'timedOut' | 'dropped';

export const outOfStock = new Failure(AppErrorType.somethingWentWrong, 'Столько нет в наличии');
export const connectionLost = new Failure(AppErrorType.connectionTimeout, 'Не удалось подключиться к серверу');

interface HeldRequest {
  readonly label: string;
  readonly apply: () => boolean;
  readonly outcome: LineOutcome;
  readonly resolve: (result: Result<void>) => void;
}

/**
 * One cart line on a pretend backend. Add and remove requests are held until the test answers
 * them; a request reaches the backend (and changes `count`) when it is answered.
 */
export class HeldCartLine {
  /** The pieces the backend holds; null when it has no such line. */
  count: number | null;
  readonly sent: string[] = [];
  readonly held: HeldRequest[] = [];
  reads = 0;
  /** Runs before a request reaches the backend: another page of the customer may act here. */
  beforeArrival: (label: string) => void = () => undefined;

  constructor(
    count: number,
    private readonly outcomeOf: (kind: 'add' | 'remove') => LineOutcome = () => 'ok',
  ) {
    this.count = count;
  }

  readonly addToCart = {
    invoke: ({ count }: { count: number }) =>
      this.hold(`add ${count}`, 'add', () => {
        this.count = (this.count ?? 0) + count;
        return true;
      }),
  };

  readonly removeFromCart = {
    invoke: ({ count }: { count: number }) =>
      this.hold(`remove ${count}`, 'remove', () => {
        if (this.count === null) return false;
        this.count = this.count - count > 0 ? this.count - count : null;
        return true;
      }),
  };

  /** The line as the backend holds it now (answered at once). */
  readonly readLine = async (): Promise<Result<CartItem | null>> => {
    this.reads += 1;
    return success(this.count === null ? null : cartLine({ count: this.count }));
  };

  /** Answers one held request: the oldest, or the newest when requests overtake each other. */
  async answerOne(order: 'oldestFirst' | 'newestFirst' = 'oldestFirst'): Promise<void> {
    const request = order === 'oldestFirst' ? this.held.shift() : this.held.pop();
    if (request === undefined) return;
    this.beforeArrival(request.label);
    const { outcome } = request;
    const applied = outcome === 'ok' || outcome === 'timedOut' ? request.apply() : false;
    if (outcome === 'ok' && applied) request.resolve(success(undefined));
    else if (outcome === 'ok' || outcome === 'refused') request.resolve(failure(outOfStock));
    else request.resolve(failure(connectionLost));
    await settle();
  }

  private hold(label: string, kind: 'add' | 'remove', apply: () => boolean): Promise<Result<void>> {
    this.sent.push(label);
    return new Promise((resolve) => this.held.push({ label, apply, outcome: this.outcomeOf(kind), resolve }));
  }
}

/** Lets answered promises run their continuations. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
