/** Names one registered service and carries its type. */
export interface Token<T> {
  readonly name: string;
  /** Never set: only binds `T` to the token for the type checker. */
  readonly __type?: () => T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

export class ServiceNotRegisteredError extends Error {
  constructor(tokenName: string) {
    super(`${tokenName} is not registered in the service locator`);
    this.name = 'ServiceNotRegisteredError';
  }
}

class ServiceAlreadyRegisteredError extends Error {
  constructor(tokenName: string) {
    super(`${tokenName} is already registered in this scope`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

type Registration =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazy'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'instance'; value: unknown };

interface Scope {
  readonly name: string;
  readonly entries: Map<string, Registration>;
}

/**
 * Our small typed container: factories, lazy singletons, ready instances and named scopes.
 * Lookups search the scopes from the newest down to the base, so base registrations stay visible.
 */
export class ServiceLocator {
  private scopes: Scope[] = [{ name: 'baseScope', entries: new Map() }];
  private environmentName: string | undefined;

  get environment(): string | undefined {
    return this.environmentName;
  }

  setEnvironment(name: string): void {
    this.environmentName = name;
  }

  /** Every lookup builds a new instance, owned by the caller. */
  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.put(key.name, { kind: 'factory', build });
  }

  /** Built on the first lookup, then shared until the process ends. */
  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.put(key.name, { kind: 'lazy', build });
  }

  registerSingleton<T>(key: Token<T>, value: T): void {
    this.put(key.name, { kind: 'instance', value });
  }

  /** Awaits the instance now, so it exists before anything else can be built. */
  async registerSingletonAsync<T>(key: Token<T>, build: () => Promise<T>): Promise<void> {
    const value = await build();
    this.put(key.name, { kind: 'instance', value });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.find(key.name) !== undefined;
  }

  get<T>(key: Token<T>): T {
    const entry = this.find(key.name);
    if (entry === undefined) throw new ServiceNotRegisteredError(key.name);
    switch (entry.kind) {
      case 'factory':
        return entry.build() as T;
      case 'instance':
        return entry.value as T;
      case 'lazy':
        if (entry.instance === undefined) entry.instance = { value: entry.build() };
        return entry.instance.value as T;
    }
  }

  /** Names registered in the current scope, in registration order. */
  registeredNames(): string[] {
    return [...this.scopes[this.scopes.length - 1].entries.keys()];
  }

  get currentScopeName(): string {
    return this.scopes[this.scopes.length - 1].name;
  }

  hasScope(name: string): boolean {
    return this.scopes.some((scope) => scope.name === name);
  }

  /** Opens a named scope unless the current one has that name already; true when it opened one. */
  pushScopeOnce(name: string, init?: (locator: ServiceLocator) => void): boolean {
    if (this.currentScopeName === name) return false;
    this.scopes.push({ name, entries: new Map() });
    init?.(this);
    return true;
  }

  /** Drops the current scope with everything registered in it; the base scope stays. */
  popScope(): void {
    if (this.scopes.length > 1) this.scopes.pop();
  }

  /** Pops the named scope and every scope above it; nothing when it is not open. */
  popScopesTill(name: string): void {
    const index = this.scopes.findIndex((scope) => scope.name === name);
    if (index > 0) this.scopes = this.scopes.slice(0, index);
  }

  /** Forgets every registration and scope: for tests and for a start-up that is run again. */
  reset(): void {
    this.scopes = [{ name: 'baseScope', entries: new Map() }];
    this.environmentName = undefined;
  }

  private put(name: string, entry: Registration): void {
    const scope = this.scopes[this.scopes.length - 1];
    if (scope.entries.has(name)) throw new ServiceAlreadyRegisteredError(name);
    scope.entries.set(name, entry);
  }

  private find(name: string): Registration | undefined {
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const entry = this.scopes[i].entries.get(name);
      if (entry !== undefined) return entry;
    }
    return undefined;
  }
}

/** The one locator of the application. */
export const serviceLocator = new ServiceLocator();
