import type { ComponentType } from 'react';

import type { RouteArgsMap } from './route_args';
import type { PageRouteName, RouteName } from './route_names';

export interface PageProps<N extends RouteName> {
  readonly args: RouteArgsMap[N];
  readonly routeKey: string | undefined;
}

export type { PageRouteName };

export type PageTable = { [N in PageRouteName]: ComponentType<PageProps<N>> };
