import { routeNames, type RouteName } from './route_names';
import { routeTable, type ArgsOf, type RouteTable } from './route_table';

/** The arguments record of every route; `undefined` for the routes that take none. */
export type RouteArgsMap = { [N in RouteName]: ArgsOf<RouteTable[N]> };

/** What a page hands back when it closes itself; unknown where nothing is agreed. */
interface RouteResultMap {
  CaptchaRoute: string;
  OrderPaymentRoute: boolean;
  InternationalDeliveryDataRoute: boolean;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResultMap ? RouteResultMap[N] : unknown;

/** Names of the records, for the error of a page built without its required record. */
export const argsRecordNames: Partial<Record<RouteName, string>> = Object.fromEntries(
  routeNames.filter((name) => routeTable[name].args.required).map((name) => [name, `${name}Args`]),
);

export class MissingRouteArgsError extends Error {
  constructor(recordName: string) {
    super(`${recordName} can not be null because the corresponding page has a required parameter`);
    this.name = 'MissingRouteArgsError';
  }
}
