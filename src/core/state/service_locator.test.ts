/*
 * Checks the container's three kinds of registration, its lookup errors and its stack of scopes
 * through public calls only. Every test starts on a new locator, so the same tokens can be
 * registered again without a duplicate error. Built objects are told apart by identity, which
 * shows whether a lookup shared an instance or made one.
 */
import { ServiceLocator, ServiceNotRegisteredError, token } from './service_locator';

class Counter {
  /**
   * Nothing resets this count between tests, so a serial is unique within the file but its value
   * depends on the tests that ran before.
   */
  static made = 0;
  readonly serial = ++Counter.made;
}

/**
 * Entries are keyed by the token's name, so these three tokens stay apart although they carry the
 * same type.
 */
const CounterFactory = token<Counter>('CounterFactory');
const CounterSingleton = token<Counter>('CounterSingleton');
const AuthController = token<Counter>('AuthController');

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('a factory builds a new instance for every lookup', () => {
    locator.registerFactory(CounterFactory, () => new Counter());
    expect(locator.get(CounterFactory)).not.toBe(locator.get(CounterFactory));
  });

  it('a lazy singleton is built on the first lookup only', () => {
    const build = jest.fn(() => new Counter());
    locator.registerLazySingleton(CounterSingleton, build);
    expect(build).not.toHaveBeenCalled();
    const first = locator.get(CounterSingleton);
    expect(locator.get(CounterSingleton)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('a pre-resolved singleton exists once its registration has been awaited', async () => {
    const instance = new Counter();
    // The entry is stored only after the builder's promise resolves; a lookup before that would
    // raise.
    await locator.registerSingletonAsync(CounterSingleton, async () => instance);
    expect(locator.get(CounterSingleton)).toBe(instance);
  });

  it('a failed pre-resolved singleton fails its registration and stays unregistered', async () => {
    // The rejection leaves the method before the entry is stored, so the name stays free.
    await expect(locator.registerSingletonAsync(CounterSingleton, () => Promise.reject(new Error('disk')))).rejects.toThrow('disk');
    expect(locator.isRegistered(CounterSingleton)).toBe(false);
  });

  it('looking up what is not registered raises and names it', () => {
    expect(() => locator.get(CounterFactory)).toThrow(ServiceNotRegisteredError);
    expect(() => locator.get(CounterFactory)).toThrow('CounterFactory is not registered');
  });

  it('the scope "auth" is pushed once, sees the base scope and drops its instance when popped', () => {
    locator.registerLazySingleton(CounterSingleton, () => new Counter());
    // Registration goes to the newest scope, here the one just pushed, and each run makes a new
    // counter.
    const init = jest.fn((scoped: ServiceLocator) => scoped.registerSingleton(AuthController, new Counter()));

    expect(locator.pushScopeOnce('auth', init)).toBe(true);
    expect(locator.pushScopeOnce('auth', init)).toBe(false);
    expect(init).toHaveBeenCalledTimes(1);
    const controller = locator.get(AuthController);
    expect(locator.get(CounterSingleton)).toBeInstanceOf(Counter);

    locator.popScope();
    expect(locator.currentScopeName).toBe('baseScope');
    // The entry went away together with the map of its scope.
    expect(() => locator.get(AuthController)).toThrow(ServiceNotRegisteredError);

    locator.pushScopeOnce('auth', init);
    expect(locator.get(AuthController)).not.toBe(controller);
  });

  it('the base scope is never popped', () => {
    locator.registerLazySingleton(CounterSingleton, () => new Counter());
    locator.popScope();
    expect(locator.isRegistered(CounterSingleton)).toBe(true);
  });
});
