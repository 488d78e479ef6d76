/** Favourite products per customer. */
export class Favourites {
  private readonly byUser = new Map<string, Set<string>>();

  of(userId: string): ReadonlySet<string> {
    // The empty set for an unknown customer is not stored.
    return this.byUser.get(userId) ?? new Set();
  }

  add(userId: string, productId: string): void {
    // A new set replaces the old one, so a set handed out earlier by of() does not change under
    // its holder.
    this.byUser.set(userId, new Set([...this.of(userId), productId]));
  }

  remove(userId: string, productId: string): void {
    const next = new Set(this.of(userId));
    next.delete(productId);
    this.byUser.set(userId, next);
  }

  /** Keeps what an anonymous customer liked when they log in. */
  merge(fromUserId: string, toUserId: string): void {
    // Both sets must be read before the source is deleted.
    this.byUser.set(toUserId, new Set([...this.of(toUserId), ...this.of(fromUserId)]));
    this.byUser.delete(fromUserId);
  }

  drop(userId: string): void {
    this.byUser.delete(userId);
  }
}
