/*
 * Follows a link from handleDynamicLink to the pushed route, with the loader and the router
 * replaced by recorders. The handler returns nothing to wait on, so each test flushes before it
 * looks at the records. An empty list of loaded ids shows that the link was turned down before any
 * request; an empty list of pushed routes shows that the load led to no page.
 */
import { productWith } from '../../core/analytics/analytics_fixtures';
import type { Product } from '../../core/models/entities/product';
import { AppErrorType } from '../../core/result/app_error_type';
import { Failure } from '../../core/result/failure';
import { failure, success, type Result } from '../../core/result/result';
import type { AppRouter } from './app_router';
import { handleDynamicLink, type DeepLinkDeps } from './deep_links';
import type { RouteInfo } from './routes';

const product = (id: string, offerIds: string[]) => productWith({ id, offerIds });

/**
 * Answers are keyed by product id, and an id without an answer fails just as 'fail' does.
 */
function setup(answers: Record<string, Product | 'fail'>) {
  const pushed: RouteInfo[] = [];
  const loaded: string[] = [];
  const deps: DeepLinkDeps = {
    backendBaseUrl: 'https://shop.example/',
    productLoader: () => ({
      invoke: async (id: string): Promise<Result<Product>> => {
        loaded.push(id);
        const answer = answers[id];
        return answer === undefined || answer === 'fail'
          ? failure(new Failure(AppErrorType.unknownError, 'Что-то пошло не так'))
          : success(answer);
      },
    }),
    // Only push exists here, so a call to any other router method would throw. It resolves at
    // once, while the real one waits for the page to close.
    router: () =>
      ({
        push: (info: RouteInfo) => {
          pushed.push(info);
          return Promise.resolve(undefined);
        },
      }) as unknown as AppRouter,
  };
  return { deps, pushed, loaded };
}

/**
 * A timer runs after the promise callbacks already waiting, which is enough because the loader
 * answers without a real delay.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handleDynamicLink', () => {
  it('opens the product page at the first offer', async () => {
    const { deps, pushed, loaded } = setup({ ABC: product('ABC', ['o1', 'o2']) });
    handleDynamicLink({ link: 'https://shop.example/api/products/ABC/' }, deps);
    await flush();
    expect(loaded).toEqual(['ABC']);
    // The api prefix and the closing slash do not become part of the id, and of o1 and o2 only the
    // first is used. toEqual passes over properties that are undefined, so unset sizes would not
    // fail this.
    expect(pushed).toEqual([{ name: 'ProductRoute', args: { offerId: 'o1' } }]);
  });

  // Both cases end in an undefined offer: the failure through the first branch of fold, the empty
  // list through its missing first element.
  it.each([
    ['a failed load', 'fail' as const],
    ['a product without offers', product('ABC', [])],
  ])('opens nothing after %s', async (_case, answer) => {
    const { deps, pushed } = setup({ ABC: answer });
    handleDynamicLink({ link: 'https://shop.example/products/ABC' }, deps);
    await flush();
    expect(pushed).toEqual([]);
  });

  it('loads nothing for other paths and unsafe ids', async () => {
    const { deps, loaded } = setup({});
    handleDynamicLink({ link: 'https://shop.example/catalog/ABC' }, deps);
    // Here %2F is an encoded slash: decoded, the last part reads ../users, which is not a single
    // path segment.
    handleDynamicLink({ link: 'https://shop.example/products/..%2Fusers' }, deps);
    await flush();
    expect(loaded).toEqual([]);
  });

  it('two links in quick succession push two product pages', async () => {
    const { deps, pushed } = setup({ A: product('A', ['oa']), B: product('B', ['ob']) });
    handleDynamicLink({ link: 'https://shop.example/products/A' }, deps);
    handleDynamicLink({ link: 'https://shop.example/products/B' }, deps);
    await flush();
    // Neither link replaces the other, and the pages come in the order of the links because both
    // loads take equally many steps.
    expect(pushed.map((info) => info.args)).toEqual([{ offerId: 'oa' }, { offerId: 'ob' }]);
  });
});
