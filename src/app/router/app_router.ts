import type { ReactNode } from 'react';
import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { RouteResult } from './route_args';
import { barePageScreenName, firstRouteOf, modalScreenName, routeLevel } from './route_names';
import type { NestedTabName, RouteName, TabRouteName } from './route_names';
import { newRouteKey, RouteRegistry } from './route_registry';
import type { AnyRouteInfo, RouteInfo } from './routes';
import * as nav from './navigation_state';

import type { KitNavigator, ModalAnimation, ModalOptions, RouteHandle } from '../../ui_kit/navigation/kit_navigation';

export type { ModalAnimation, ModalOptions, RouteHandle } from '../../ui_kit/navigation/kit_navigation';

export interface ModalArgs {
  readonly render: (handle: RouteHandle<unknown>) => ReactNode;
  readonly options: ModalOptions;
}

export interface BarePageArgs {
  readonly render: (handle: RouteHandle<unknown>) => ReactNode;
}

type Container = Pick<NavigationContainerRefWithCurrent<ParamListBase>, 'isReady' | 'getRootState' | 'dispatch'>;

/**
 * The application's one router over the navigation library: pages are opened by route info,
 * `push` waits for the page's result, and screens never touch the library themselves.
 */
export class AppRouter implements KitNavigator {
  readonly registry = new RouteRegistry();
  private readonly listeners = new Set<() => void>();
  private pending: (() => void)[] = [];

  constructor(private readonly container: Container) {}

  // Called by the navigation container.
  handleReady(): void {
    const work = this.pending;
    this.pending = [];
    for (const step of work) step();
    this.notify();
  }

  handleStateChange(): void {
    this.notify();
  }

  /** Told after every change of the navigation state. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ---- opening pages

  /** Opens the page on the stack it belongs to and waits for what it closes with. */
  push<N extends RouteName>(info: RouteInfo<N>): Promise<RouteResult<N> | undefined> {
    const level = routeLevel(info.name);
    if (level.kind === 'tab' || info.name === 'MainRoute') {
      this.navigate(info as AnyRouteInfo);
      return Promise.resolve(undefined);
    }
    const key = newRouteKey(info.name);
    const result = this.registry.open<RouteResult<N>>(key, info.args);
    this.run(() => {
      const root = this.rootState();
      const params: nav.RouteParams = { routeKey: key };
      if (level.kind === 'root') {
        this.send({ ...StackActions.push(info.name, params), target: root?.key });
      } else {
        this.openInTab(level.tab, info.name, params, 'push');
      }
    });
    return result;
  }

  /** Brings the route into view without stacking a second copy of it. */
  navigate(info: AnyRouteInfo): void {
    this.run(() => {
      const level = routeLevel(info.name);
      const root = this.rootState();
      if (info.name === 'MainRoute') {
        this.popRootTo('MainRoute');
        return;
      }
      if (level.kind === 'root') {
        const key = newRouteKey(info.name);
        this.registry.put(key, info.args);
        const exists = root?.routes.some((route) => route.name === info.name) ?? false;
        const action = exists ? StackActions.popTo(info.name, { routeKey: key }) : StackActions.push(info.name, { routeKey: key });
        this.send({ ...action, target: root?.key });
        return;
      }
      this.popRootTo('MainRoute');
      if (level.kind === 'tab') {
        this.jumpToTab(level.tab);
        return;
      }
      const key = newRouteKey(info.name);
      this.registry.put(key, info.args);
      this.openInTab(level.tab, info.name, { routeKey: key }, 'navigate');
    });
  }

  /**
   * Shows a sheet or dialog as a transparent page on the root stack, above the tab shell.
   * Resolves with what it was closed with; nothing when it was dismissed.
   */
  pushModal<T>(render: (handle: RouteHandle<T>) => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    const args: ModalArgs = { render: render as (handle: RouteHandle<unknown>) => ReactNode, options };
    return this.pushInternal<T>(modalScreenName, args, options.animation ?? 'fade');
  }

  /** Pushes a page that has no route name (value pages, the photo gallery) on the root stack. */
  pushPage<T>(render: (handle: RouteHandle<T>) => ReactNode): Promise<T | undefined> {
    const args: BarePageArgs = { render: render as (handle: RouteHandle<unknown>) => ReactNode };
    return this.pushInternal<T>(barePageScreenName, args, undefined);
  }

  // ---- closing pages

  /** Closes the page on top of everything with a result; false when there is nothing to close. */
  pop(result?: unknown): boolean {
    const root = this.rootState();
    if (root === undefined) return false;
    if (root.routes.length > 1 && nav.rootTopRouteName(root) !== 'MainRoute') {
      this.closeRouteAt(root, nav.focusedIndex(root), result);
      return true;
    }
    const tab = nav.activeTab(root);
    if (tab === 'CatalogRouter' || tab === 'ProfileRouter') {
      const stack = nav.tabStackState(root, tab);
      if (stack !== undefined && stack.routes.length > 1) {
        this.closeRouteAt(stack, nav.focusedIndex(stack), result);
        return true;
      }
    }
    return false;
  }

  /** Closes one page, wherever it lies, with a result for whoever pushed it. */
  closeRoute(routeKey: string, result?: unknown): void {
    this.registry.settle(routeKey, result);
    const found = nav.findByRouteKey(this.rootState(), routeKey);
    if (found === undefined || found.index === 0) return;
    this.send({ ...StackActions.pop(), source: found.routeNavKey, target: found.stateKey });
  }

  /** Pops a tab's own stack back to its first page. */
  popTabToFirst(tab: NestedTabName): void {
    const stack = nav.tabStackState(this.rootState(), tab);
    if (stack?.key !== undefined && stack.routes.length > 1) {
      this.send({ ...StackActions.popToTop(), target: stack.key });
    }
  }

  /** Pops the root stack back to the tab shell. */
  popRootToFirst(): void {
    const root = this.rootState();
    if (root !== undefined && root.routes.length > 1) this.send({ ...StackActions.popToTop(), target: root.key });
  }

  /** Makes a tab the active one, leaving the pages above the shell alone. */
  selectTab(tab: TabRouteName): void {
    this.run(() => this.jumpToTab(tab));
  }

  // ---- queries

  get isReady(): boolean {
    return this.container.isReady();
  }

  /** The deepest page on top: a route name, or the name of a sheet/bare page screen. */
  get topRouteName(): string | undefined {
    return nav.topRouteName(this.rootState());
  }

  /** The page on top, sheets and dialogs not counted. */
  get topPageName(): string | undefined {
    return nav.topPageName(this.rootState());
  }

  isRouteOnTop(name: RouteName): boolean {
    return this.topRouteName === name;
  }

  get rootTopRouteName(): string | undefined {
    return nav.rootTopRouteName(this.rootState());
  }

  get isShellOnTop(): boolean {
    const root = this.rootState();
    return root === undefined || nav.rootTopRouteName(root) === 'MainRoute';
  }

  get rootStackLength(): number {
    return this.rootState()?.routes.length ?? 1;
  }

  get activeTab(): TabRouteName | undefined {
    return nav.activeTab(this.rootState());
  }

  tabTopRouteName(tab: TabRouteName): string {
    return nav.tabTopRouteName(this.rootState(), tab);
  }

  tabStackLength(tab: NestedTabName): number {
    return nav.tabStackLength(this.rootState(), tab);
  }

  /** The arguments a page was opened with. */
  argsOf(routeKey: string | undefined): unknown {
    return routeKey === undefined ? undefined : this.registry.args(routeKey);
  }

  // ---- internals

  private pushInternal<T>(screen: string, args: unknown, animation: ModalAnimation | undefined): Promise<T | undefined> {
    const key = newRouteKey(screen);
    const result = this.registry.open<T>(key, args);
    this.run(() => {
      const root = this.rootState();
      this.send({ ...StackActions.push(screen, { routeKey: key, animation }), target: root?.key });
    });
    return result;
  }

  private openInTab(tab: NestedTabName, name: RouteName, params: nav.RouteParams, mode: 'push' | 'navigate'): void {
    const root = this.rootState();
    const tabs = nav.tabsState(root);
    const stack = nav.tabStackState(root, tab);
    if (stack?.key === undefined) {
      const initial = name === firstRouteOf(tab);
      this.send({
        ...CommonActions.navigate(tab, { screen: name, params, initial }),
        target: tabs?.key,
      });
      return;
    }
    this.jumpToTab(tab);
    const exists = stack.routes.some((route) => route.name === name);
    const action = mode === 'navigate' && exists ? StackActions.popTo(name, params) : StackActions.push(name, params);
    this.send({ ...action, target: stack.key });
  }

  private jumpToTab(tab: TabRouteName): void {
    const tabs = nav.tabsState(this.rootState());
    this.send({ ...TabActions.jumpTo(tab), target: tabs?.key });
  }

  private popRootTo(name: RouteName): void {
    const root = this.rootState();
    if (root !== undefined && nav.rootTopRouteName(root) !== name) {
      this.send({ ...StackActions.popTo(name), target: root.key });
    }
  }

  private closeRouteAt(state: NavigationState | nav.AnyStateLike, index: number, result: unknown): void {
    const route = state.routes[index];
    const routeKey = nav.routeKeyOf(route);
    if (routeKey !== undefined) this.registry.settle(routeKey, result);
    this.send({ ...StackActions.pop(), source: route.key, target: state.key });
  }

  private rootState(): NavigationState | undefined {
    return this.container.isReady() ? this.container.getRootState() : undefined;
  }

  private run(step: () => void): void {
    if (this.container.isReady()) step();
    else this.pending.push(step);
  }

  private send(action: NavigationAction): void {
    this.container.dispatch(action);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
