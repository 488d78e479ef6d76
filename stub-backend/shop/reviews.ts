/*
 * Keeps review requests in memory in opening order; closing marks a record without removing it, so
 * `of` returns open and closed ones alike.
 */
import { notFound } from './errors';

export interface ReviewRequestRecord {
  id: string;
  userId: string;
  closedAt?: number;
}

/** Requests for a store review: one is opened when a purchase is paid. */
export class Reviews {
  private readonly requests: ReviewRequestRecord[] = [];
  private nextId = 1;

  open(userId: string): ReviewRequestRecord {
    const request = { id: `rr${this.nextId++}`, userId };
    this.requests.push(request);
    return request;
  }

  of(userId: string): ReviewRequestRecord[] {
    return this.requests.filter((r) => r.userId === userId);
  }

  close(userId: string, id: string, at: number): void {
    const found = this.requests.find((r) => r.userId === userId && r.id === id);
    if (!found) throw notFound();
    // The first closing time stays: closing at 100 and again at 200 leaves 100.
    found.closedAt ??= at;
  }
}
