/*
 * Holds pushed views in a list and lets a test or the view itself close them, which settles the
 * promise the caller is waiting on. The presenter is a small external store and the host
 * subscribes to it, so each push or close redraws the open views. Calls that change the list while
 * a host is mounted therefore cause React updates.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import type { PagePresenter } from '../images/ImageGallery';
import type { RouteHandle } from '../navigation/kit_navigation';
import type { ModalPresenter } from '../sheets/modal_presenter';

interface Shown {
  readonly key: string;
  readonly render: (handle: RouteHandle<unknown>) => ReactNode;
  /**
   * Resolves the promise that the push returned.
   */
  readonly settle: (result: unknown) => void;
}

/** Stands for the router in view tests: keeps the pushed sheets, dialogs and pages and settles their promises. */
export class FakeModalPresenter implements ModalPresenter, PagePresenter {
  /**
   * Replaced on each change and never mutated, because the host compares snapshots by reference.
   */
  private shown: readonly Shown[] = [];
  private counter = 0;
  private readonly listeners = new Set<() => void>();

  pushModal<T>(render: (handle: RouteHandle<T>) => ReactNode): Promise<T | undefined> {
    this.counter += 1;
    // Numbers aren't reused: after modal-1 closes with modal-2 open, the next is modal-3.
    const key = `modal-${this.counter}`;
    return new Promise<T | undefined>((resolve) => {
      // A promise executor runs at once, so the view is already listed when the push returns.
      this.shown = [
        ...this.shown,
        { key, render: render as (handle: RouteHandle<unknown>) => ReactNode, settle: (result) => resolve(result as T | undefined) },
      ];
      this.notify();
    });
  }

  pushPage<T>(render: (handle: RouteHandle<T>) => ReactNode): Promise<T | undefined> {
    // Pages share the modals' list, so count and dismissTop cover both.
    return this.pushModal(render);
  }

  /** A tap outside or the back button: the top one closes with nothing. */
  dismissTop(): void {
    const top = this.shown[this.shown.length - 1];
    if (top !== undefined) this.close(top.key, undefined);
  }

  get count(): number {
    return this.shown.length;
  }

  close(key: string, result: unknown): void {
    const entry = this.shown.find((item) => item.key === key);
    // A second close with the same key ends here, so the first result stands.
    if (entry === undefined) return;
    this.shown = this.shown.filter((item) => item.key !== key);
    // The entry has left the list before the promise settles, so the awaiting code already sees
    // the lower count.
    entry.settle(result);
    this.notify();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.shown;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Draws what the fake presenter holds, the way the root stack would. */
export function FakeModalHost({ presenter }: { presenter: FakeModalPresenter }) {
  // Entries are drawn in push order, so the newest comes last, the one dismissTop takes.
  const shown = useSyncExternalStore(presenter.subscribe, presenter.snapshot);
  return (
    <>
      {shown.map((entry) => (
        <View key={entry.key} testID={`fake.modal.${entry.key}`}>
          {entry.render({ routeKey: entry.key, close: (result) => presenter.close(entry.key, result) })}
        </View>
      ))}
    </>
  );
}
