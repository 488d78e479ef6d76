import type { NavigationState, PartialState } from '@react-navigation/native';

import type { NestedTabName, TabRouteName } from './route_names';
import { modalScreenName, tabRouteNames } from './route_names';

export type AnyStateLike = NavigationState | PartialState<NavigationState>;
type AnyState = AnyStateLike;
type StateRoute = AnyState['routes'][number];

/** The params every routed screen carries: the key of its registry entry. */
export interface RouteParams {
  readonly routeKey?: string;
}

export function focusedIndex(state: AnyState): number {
  return state.index ?? state.routes.length - 1;
}

function focusedRoute(state: AnyState): StateRoute | undefined {
  return state.routes[focusedIndex(state)];
}

function childState(route: StateRoute | undefined): AnyState | undefined {
  return route?.state as AnyState | undefined;
}

export function routeKeyOf(route: StateRoute | undefined): string | undefined {
  const params = route?.params as RouteParams | undefined;
  return params?.routeKey;
}

/** The state of the shell's tabs, when the shell has been built. */
export function tabsState(root: AnyState | undefined): AnyState | undefined {
  return childState(root?.routes.find((route) => route.name === 'MainRoute'));
}

export function activeTab(root: AnyState | undefined): TabRouteName | undefined {
  const tabs = tabsState(root);
  if (tabs === undefined) return 'CatalogRouter';
  const name = focusedRoute(tabs)?.name;
  return (tabRouteNames as readonly string[]).includes(name ?? '') ? (name as TabRouteName) : undefined;
}

export function tabStackState(root: AnyState | undefined, tab: NestedTabName): AnyState | undefined {
  return childState(tabsState(root)?.routes.find((route) => route.name === tab));
}

/** Pages in a tab's own stack; 1 when the stack has not been built yet. */
export function tabStackLength(root: AnyState | undefined, tab: NestedTabName): number {
  return tabStackState(root, tab)?.routes.length ?? 1;
}

/** The name of the page on top of a tab: the tab itself, or the top of its own stack. */
export function tabTopRouteName(root: AnyState | undefined, tab: TabRouteName): string {
  if (tab !== 'CatalogRouter' && tab !== 'ProfileRouter') return tab;
  const stack = tabStackState(root, tab);
  return (stack && focusedRoute(stack)?.name) ?? (tab === 'CatalogRouter' ? 'CatalogRoute' : 'ProfileRoute');
}

export function rootTopRouteName(root: AnyState | undefined): string | undefined {
  return root ? focusedRoute(root)?.name : undefined;
}

/** The deepest focused page of the whole tree. */
export function topRouteName(root: AnyState | undefined): string | undefined {
  if (root === undefined) return undefined;
  let state: AnyState = root;
  let name = focusedRoute(state)?.name;
  for (;;) {
    const next = childState(focusedRoute(state));
    if (next === undefined) break;
    state = next;
    name = focusedRoute(state)?.name ?? name;
  }
  if (name === 'MainRoute') return tabTopRouteName(root, activeTab(root) ?? 'CatalogRouter');
  if (name === 'CatalogRouter') return 'CatalogRoute';
  if (name === 'ProfileRouter') return 'ProfileRoute';
  return name;
}

/**
 * The page the customer looks at: the deepest focused page with the sheets and dialogs above it
 * left out (they are transparent routes on the root stack).
 */
export function topPageName(root: AnyState | undefined): string | undefined {
  if (root === undefined) return undefined;
  let index = focusedIndex(root);
  while (index > 0 && root.routes[index]?.name === modalScreenName) index -= 1;
  const route = root.routes[index];
  if (route === undefined || route.name === modalScreenName) return undefined;
  return topRouteName({ ...root, index, routes: root.routes.slice(0, index + 1) } as AnyState);
}

export interface FoundRoute {
  readonly stateKey: string | undefined;
  readonly routeNavKey: string;
  readonly index: number;
  readonly stackLength: number;
}

/** Where the page of a registry key sits in the tree. */
export function findByRouteKey(root: AnyState | undefined, routeKey: string): FoundRoute | undefined {
  if (root === undefined) return undefined;
  const index = root.routes.findIndex((route) => routeKeyOf(route) === routeKey);
  if (index >= 0) {
    return {
      stateKey: root.key,
      routeNavKey: root.routes[index].key ?? '',
      index,
      stackLength: root.routes.length,
    };
  }
  for (const route of root.routes) {
    const found = findByRouteKey(childState(route), routeKey);
    if (found) return found;
  }
  return undefined;
}
