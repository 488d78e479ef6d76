/*
 * Hands the route's duration and timeout callback on to the loading screen.
 */
import { LoadingScreen } from '../../ui_kit/loading/LoadingScreen';
import type { PageProps } from './page_props';

export function LoadingRoutePage({ args }: PageProps<'LoadingRoute'>) {
  return <LoadingScreen displayDuration={args.displayDuration} onTimeout={args.onTimeout} />;
}
