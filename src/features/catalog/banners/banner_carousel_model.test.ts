/*
 * Runs the carousel model on fake timers against a source whose answers take 100 ms each. Since a
 * load asks for banners and then tips, it ends 200 ms after `start`, while the 5-second timer
 * counts from `start` itself; the advances in the tests are built on these two facts. They cover
 * the order of tips and pages, the effect of a swipe on the timer, retries after a failure, and
 * closing during a load.
 */
import { Media } from '../../../core/models/entities/brand_category_media';
import { Banner, Tip } from '../../../core/models/entities/catalog_extras';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { BannerCarouselModel } from './banner_carousel_model';

const offline = new Failure(AppErrorType.connectionError, 'Нет интернета');
const banner = (id: string) => new Banner({ id, media: new Media({ id, file: `${id}.svg` }) });
const tips = ['A', 'B', 'C'].map((text) => new Tip({ id: text, text }));

/** A source whose next answers the test sets; it counts the calls in flight. */
class Source {
  /**
   * Answers are used up from the front; once the list is empty, the source's default success is
   * given.
   */
  bannerAnswers: Result<Banner[]>[] = [];
  tipAnswers: Result<Tip[]>[] = [];
  calls: string[] = [];
  inFlight = 0;
  maxInFlight = 0;

  private async answer<T>(name: string, answers: Result<T>[], fallback: Result<T>): Promise<Result<T>> {
    this.calls.push(name);
    this.inFlight += 1;
    // The peak is taken before the wait, so two overlapping calls would leave it at 2.
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    await new Promise((resolve) => setTimeout(resolve, 100));
    this.inFlight -= 1;
    return answers.shift() ?? fallback;
  }

  getBanners = () => this.answer('banners', this.bannerAnswers, success([banner('1'), banner('2'), banner('3')]));
  getTips = () => this.answer('tips', this.tipAnswers, success(tips));
}

function carousel(source = new Source()) {
  const model = new BannerCarouselModel({ getBanners: source.getBanners, getTips: source.getTips });
  const shown: string[] = [];
  model.setTipListener((tip) => shown.push(tip.text));
  return { source, model, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('tips A, B, C turn as A, B, C, A; three banners turn a page each tick', async () => {
  const { model, shown } = carousel();
  model.start();
  await jest.advanceTimersByTimeAsync(200);
  expect(shown).toEqual(['A']);

  // At 15,200 ms the timer has run at 5, 10 and 15 s: three tips after the first, and page 3,
  // which shows banner 3 % 3 = 0.
  await jest.advanceTimersByTimeAsync(15_000);
  expect(shown).toEqual(['A', 'B', 'C', 'A']);
  expect(model.state.page).toBe(3);
  expect(model.bannerAt(3)?.id).toBe('1');
  model.close();
});

test('a swipe restarts the timer: the next turn comes 5 s after it', async () => {
  const { model, shown } = carousel();
  model.start();
  await jest.advanceTimersByTimeAsync(4000);
  // The swipe at 4 s moves the next turn from 5 s to 9 s: nothing has changed at 8.9 s, and at 9 s
  // page 1 becomes 2.
  model.pageChanged(1);
  await jest.advanceTimersByTimeAsync(4900);
  expect(shown).toEqual(['A']);
  await jest.advanceTimersByTimeAsync(100);
  expect(shown).toEqual(['A', 'B']);
  expect(model.state.page).toBe(2);
  model.close();
});

test('turns come every 5 s: settling on the page the timer turned to does not put the next turn back', async () => {
  const { model, shown } = carousel();
  model.start();
  await jest.advanceTimersByTimeAsync(5000);
  expect(model.state.page).toBe(1);
  // The turn's animation ends a second later on that same page.
  await jest.advanceTimersByTimeAsync(1000);
  // The model is already on page 1, so this call must leave the timer alone; the second turn then
  // comes at 10 s and not at 11.
  model.pageChanged(1);
  await jest.advanceTimersByTimeAsync(4000);
  expect(shown).toEqual(['A', 'B', 'C']);
  expect(model.state.page).toBe(2);
  model.close();
});

test('one banner does not turn, while its tips still do', async () => {
  const source = new Source();
  // The banner without media is filtered out, which leaves one, too few to turn.
  source.bannerAnswers = [success([banner('only'), new Banner({ id: 'no-picture' })])];
  const { model, shown } = carousel(source);
  model.start();
  await jest.advanceTimersByTimeAsync(10_200);
  expect(model.state.banners.map((item) => item.id)).toEqual(['only']);
  expect(model.state.page).toBe(0);
  expect(shown).toEqual(['A', 'B', 'C']);
  model.close();
});

test('a failure retries both lists 5 s later, one request at a time', async () => {
  const source = new Source();
  source.bannerAnswers = [success([banner('1'), banner('2')])];
  source.tipAnswers = [failure(offline)];
  const { model, shown } = carousel(source);
  model.start();
  await jest.advanceTimersByTimeAsync(200);
  expect(model.state.loaded).toBe(false);
  expect(shown).toEqual([]);

  // The timer retries at 5 s and the second load ends at 5.2 s, exactly where this advance stops.
  await jest.advanceTimersByTimeAsync(5000);
  expect(source.calls).toEqual(['banners', 'tips', 'banners', 'tips']);
  expect(model.state.loaded).toBe(true);
  expect(source.maxInFlight).toBe(1);
  expect(shown).toEqual(['A']);
  model.close();
});

test('a slow load is not started twice by the timer, and a closed carousel takes no answer', async () => {
  const source = new Source();
  source.bannerAnswers = [failure(offline)];
  const { model } = carousel(source);
  model.start();
  await jest.advanceTimersByTimeAsync(200);
  // Both calls join one load, so banners are asked for once more. Closing before that answer comes
  // also keeps the tips request from being sent.
  void model.load();
  void model.load();
  model.close();
  await jest.advanceTimersByTimeAsync(20_000);
  expect(source.calls).toEqual(['banners', 'tips', 'banners']);
  expect(model.state.loaded).toBe(false);
});
