/*
 * Keeps the pages as an immutable list that is replaced on each push or close, after which the
 * listeners are told. Pushing returns a promise that the page's own close function settles, so a
 * caller can await a page like a function call.
 */
import type { ReactNode } from 'react';

export type Close = (result?: unknown) => void;

/** What the page does when it is left by back; absent, it just closes. */
export class PageBack {
  /**
   * A handler replaces the closing, so it has to close the page itself if the page should go.
   */
  private handler: (() => void) | null = null;

  set(handler: (() => void) | null): void {
    this.handler = handler;
  }

  run(close: Close): void {
    if (this.handler !== null) this.handler();
    else close();
  }
}

export interface StackPage {
  readonly key: number;
  readonly render: (close: Close) => ReactNode;
  readonly close: Close;
  readonly back: PageBack;
}

/** The pages above the filter sheet's entries, top last. */
export class SheetStackModel {
  private pages: readonly StackPage[] = [];
  /**
   * Starts at 1 because the host uses 0 for "no page on top".
   */
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  readonly getPages = (): readonly StackPage[] => this.pages;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      // Makes a second close harmless: the list is not touched and the listeners are not called
      // again.
      let done = false;
      const close: Close = (result) => {
        if (done) return;
        done = true;
        this.set(this.pages.filter((page) => page.key !== key));
        resolve(result as T | undefined);
      };
      this.set([...this.pages, { key, render: render as (close: Close) => ReactNode, close, back: new PageBack() }]);
    });
  }

  isShown(close: Close): boolean {
    // Compares by identity, so it needs the very function the page was rendered with.
    return this.pages.some((page) => page.close === close);
  }

  /** Leaves the top page by back; false when there is none. */
  back(): boolean {
    const top = this.pages.at(-1);
    if (top === undefined) return false;
    top.back.run(top.close);
    return true;
  }

  private set(pages: readonly StackPage[]): void {
    this.pages = pages;
    // Walks a copy, since a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
