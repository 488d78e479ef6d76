/*
 * Exercises ranked registration against a real locator: entries are only collected until `commit`,
 * which makes them lowest rank first or throws before making any. Each test builds its own
 * locator, so the names it reads come from that test alone.
 */
import { ServiceLocator, token } from './service_locator';
import { DuplicateRankError, RankedRegistrations } from './service_registry';

const first = token<{ n: number }>('first');
const second = token<{ n: number }>('second');
const third = token<{ n: number }>('third');

describe('RankedRegistrations', () => {
  it('makes the registrations in rank order, whatever order they came in, with their lifetimes', () => {
    const locator = new ServiceLocator();
    const registry = new RankedRegistrations(locator);
    registry.factory(30, third, () => ({ n: 3 }));
    // Looks up a service of higher rank, which works because the build waits for the first lookup,
    // after `commit`: 2 - 1 gives 1.
    registry.lazySingleton(10, first, () => ({ n: registry.get(second).n - 1 }));
    registry.lazySingleton(20, second, () => ({ n: 2 }));

    expect(locator.registeredNames()).toEqual([]);
    registry.commit();

    expect(locator.registeredNames()).toEqual(['first', 'second', 'third']);
    expect(locator.get(first)).toEqual({ n: 1 });
    expect(locator.get(first)).toBe(locator.get(first));
    expect(locator.get(third)).not.toBe(locator.get(third));
  });

  it('refuses two services of one rank and registers nothing', () => {
    const locator = new ServiceLocator();
    const registry = new RankedRegistrations(locator);
    registry.lazySingleton(5, first, () => ({ n: 1 }));
    registry.factory(5, second, () => ({ n: 2 }));

    expect(() => registry.commit()).toThrow(new DuplicateRankError(5, 'first', 'second'));
    // Ranks are compared across the whole sorted list before the first registration, so a clash
    // leaves no partial set.
    expect(locator.registeredNames()).toEqual([]);
  });
});
