import type { ComponentType } from 'react';

import type { RouteArgsMap } from './route_args';
import type { RouteName } from './route_names';

export interface PageProps<N extends RouteName> {
  readonly args: RouteArgsMap[N];
  readonly routeKey: string | undefined;
}

/** Routes whose page is a plain page (not the shell or a tab's own stack). */
export type PageRouteName = Exclude<RouteName, 'MainRoute' | 'CatalogRouter' | 'ProfileRouter'>;

export type PageTable = { [N in PageRouteName]: ComponentType<PageProps<N>> };
