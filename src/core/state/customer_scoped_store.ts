/** The logged-in customer as a store follows it; `UserController` is one. */
export interface CurrentCustomer {
  readonly user: { readonly id: string } | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * A value kept in memory for the run that belongs to one customer: a logout, a login as someone
 * else or a deleted account drops it; reading the same customer again keeps it.
 */
export class CustomerScopedStore<T extends object> {
  private current: T;
  private owner: string | undefined;
  private changes = 0;

  constructor(
    customer: CurrentCustomer,
    private readonly initial: T,
  ) {
    this.current = initial;
    this.owner = customer.user?.id;
    customer.subscribe(() => {
      const user = customer.user;
      if (user === undefined || user.id === this.owner) return;
      this.owner = user.id;
      this.changes += 1;
      this.customerChanged();
    });
  }

  /** Moves on with every change of customer: work started for one customer compares it when it ends. */
  get customerGeneration(): number {
    return this.changes;
  }

  get value(): T {
    return this.current;
  }

  update(change: Partial<T>): void {
    this.current = { ...this.current, ...change };
  }

  reset(): void {
    this.current = this.initial;
  }

  /** What another customer must not find: the value, by default. */
  protected customerChanged(): void {
    this.reset();
  }
}
