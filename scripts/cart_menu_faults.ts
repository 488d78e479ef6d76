// Fault rounds for the cart line menu against the stub: random "+"/"—" taps while quantity
// requests are slowed, refused, lost on the way or answered after being applied and then lost.
// Counts the rounds whose menu ends away from what the backend holds.
// Usage: tsx scripts/cart_menu_faults.ts [rounds=200] [seed=24]
import { AppErrorType } from '../src/core/result/app_error_type';
import { Failure } from '../src/core/result/failure';
import { failure } from '../src/core/result/result';
import { QUANTITY_BATCH_MS } from '../src/features/cart/controllers/cart_item_menu_model';
import { menuOnStub, startMenuStub, type CartCallWrapper } from '../src/features/cart/testing/menu_on_stub';

const rounds = Number(process.argv[2] ?? 200);
let seed = Number(process.argv[3] ?? 24);

function random(): number {
  // mulberry32: the same rounds on every run of a seed.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const pick = (n: number) => Math.floor(random() * n);

const lostAnswer = new Failure(AppErrorType.connectionTimeout, 'Не удалось подключиться к серверу');

async function main(): Promise<void> {
  const stub = await startMenuStub();
  const faults = { ok: 0, delayed: 0, refused: 0, dropped: 0, appliedThenLost: 0 };
  const wrap: CartCallWrapper = async (kind, call) => {
    const method = kind === 'add' ? 'POST' : 'DELETE';
    const path = 'api/products/cart';
    const roll = random();
    if (roll < 0.45) faults.ok += 1;
    else if (roll < 0.65) {
      faults.delayed += 1;
      stub.faults.inject({ method, path, delayMs: 50 + pick(200) });
    } else if (roll < 0.8) {
      faults.refused += 1;
      stub.faults.inject({ method, path, status: 499, body: { code: 'OUT_OF_STOCK', detail: 'Столько нет в наличии' } });
    } else if (roll < 0.9) {
      faults.dropped += 1;
      stub.faults.inject({ method, path, drop: true });
    } else {
      faults.appliedThenLost += 1;
      await call();
      return failure(lostAnswer);
    }
    return call();
  };

  let drifted = 0;
  let deletedByStepper = 0;
  let removals = 0;
  let leftBehind = 0;
  for (let round = 0; round < rounds; round++) {
    stub.faults.clear();
    let faulty = true;
    const menu = await menuOnStub(stub, 1 + pick(3), (kind, call) => (faulty ? wrap(kind, call) : call()));
    const taps = Array.from({ length: 3 + pick(7) }, () => (random() < 0.5 ? '+' : '-'));
    for (const tap of taps) {
      if (tap === '+') menu.model.increment();
      else menu.model.decrement();
      menu.timers.advance(random() < 0.3 ? QUANTITY_BATCH_MS + 100 : 100);
      await menu.idle().catch(() => undefined);
    }
    for (let i = 0; i < 6; i++) {
      menu.timers.advance(QUANTITY_BATCH_MS);
      await menu.idle();
    }
    if (menu.held() === 0) deletedByStepper += 1;
    else if (menu.model.state.quantity !== menu.held()) drifted += 1;

    if (round % 4 === 0 && menu.held() > 0) {
      // Another page adds pieces, then the customer removes the line here.
      faulty = false;
      stub.faults.clear();
      removals += 1;
      menu.addElsewhere(1 + pick(2));
      const removed = await menu.model.remove();
      if ((removed && menu.held() > 0) || (!removed && menu.model.state.quantity !== menu.held())) leftBehind += 1;
    }
    menu.model.close();
  }
  await stub.close();
  console.log(JSON.stringify({ rounds, faults, drifted, deletedByStepper, removals, leftBehind }));
}

void main();
