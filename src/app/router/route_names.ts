import { routeTable, type RouteTable, type RouteTableLevel } from './route_table';

export type RouteName = keyof RouteTable;

/** Every route, in table order. */
export const routeNames = Object.keys(routeTable) as RouteName[];

type NamesAt<L extends RouteTableLevel> = { [N in RouteName]: RouteTable[N]['level'] extends L ? N : never }[RouteName];

function namesAt<L extends RouteTableLevel>(level: L): readonly NamesAt<L>[] {
  return routeNames.filter((name): name is NamesAt<L> => routeTable[name].level === level);
}

/** Pages of the root stack, in table order. */
export const rootRouteNames = namesAt('root');

/** The shell's tabs, in tab order. */
export const tabRouteNames = namesAt('tab');

export const catalogRouteNames = namesAt('catalog');
export const profileRouteNames = namesAt('profile');

export type TabRouteName = NamesAt<'tab'>;
export type CatalogRouteName = NamesAt<'catalog'>;
export type ProfileRouteName = NamesAt<'profile'>;

/** The tabs that hold a stack of their own. */
export type NestedTabName = 'CatalogRouter' | 'ProfileRouter';

/** Routes the frame draws itself: the shell, and the tabs that hold a stack. */
const framedRouteNames = ['MainRoute', 'CatalogRouter', 'ProfileRouter'] as const satisfies readonly RouteName[];

/** Routes whose page is a plain page (not the shell or a tab's own stack). */
export type PageRouteName = Exclude<RouteName, (typeof framedRouteNames)[number]>;

export const pageRouteNames = routeNames.filter(
  (name): name is PageRouteName => !(framedRouteNames as readonly RouteName[]).includes(name),
);

/** Root-stack screens that carry no route name of the table: sheets, dialogs and bare pages. */
export const modalScreenName = 'ModalRoute';
export const barePageScreenName = 'AppPageRoute';

export type RouteLevel = { kind: 'root' } | { kind: 'tab'; tab: TabRouteName } | { kind: 'nested'; tab: NestedTabName };

export function routeLevel(name: RouteName): RouteLevel {
  switch (routeTable[name].level) {
    case 'catalog':
      return { kind: 'nested', tab: 'CatalogRouter' };
    case 'profile':
      return { kind: 'nested', tab: 'ProfileRouter' };
    case 'tab':
      return { kind: 'tab', tab: name as TabRouteName };
    case 'root':
      return { kind: 'root' };
  }
}

/** The first page of a nested tab stack: its first in table order. */
export function firstRouteOf(tab: NestedTabName): CatalogRouteName | ProfileRouteName {
  return tab === 'CatalogRouter' ? catalogRouteNames[0] : profileRouteNames[0];
}

const explicitPaths: Partial<Record<RouteName, string>> = {
  MainRoute: '/',
  CatalogRouter: '',
  CatalogRoute: '',
  ProfileRoute: '',
};

/** Route name to path: words split before inner capitals, lower-cased; root routes start with "/". */
export function defaultRoutePath(name: string, atRoot: boolean): string {
  const words = name.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase();
  return atRoot ? `/${words}` : words;
}

export function routePath(name: RouteName): string {
  const explicit = explicitPaths[name];
  if (explicit !== undefined) return explicit;
  return defaultRoutePath(name, routeLevel(name).kind === 'root');
}
