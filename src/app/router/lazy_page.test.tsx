import { act, renderAsync, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { lazyPage } from './lazy_page';
import type { PageProps } from './page_props';

let mounts = 0;
function SearchPage({ routeKey }: PageProps<'SearchRoute'>) {
  // Counted once per mount: a page that remounted would count again.
  const [mount] = useState(() => ++mounts);
  return <Text testID="probe.page">{`${routeKey ?? ''} ${mount}`}</Text>;
}
const probeModule = { SearchPage };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The page sits inside a screen's view, as the navigators place it.
const show = (page: ReactElement) => renderAsync(<View>{page}</View>);

beforeEach(() => {
  mounts = 0;
});

describe('lazyPage', () => {
  it('draws a module given at once in the first render, with no loading look', async () => {
    const load = jest.fn(() => probeModule);
    const Page = lazyPage(load, (module) => module.SearchPage);
    await show(<Page args={undefined} routeKey="search-1" />);
    expect(screen.getByTestId('probe.page')).toHaveTextContent('search-1 1');
    expect(screen.queryByTestId('app.page.loading')).toBeNull();

    await show(<Page args={undefined} routeKey="search-2" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading look while its module is fetched, then the page, mounted once', async () => {
    const fetch = deferred<typeof probeModule>();
    const load = jest.fn(() => fetch.promise);
    const Page = lazyPage(load, (module) => module.SearchPage);
    await show(<Page args={undefined} routeKey="search-1" />);
    expect(screen.getByTestId('app.page.loading')).toBeTruthy();
    expect(screen.queryByTestId('probe.page')).toBeNull();

    await act(async () => fetch.resolve(probeModule));
    expect(screen.getByTestId('probe.page')).toHaveTextContent('search-1 1');
    expect(screen.queryByTestId('app.page.loading')).toBeNull();
    await screen.rerenderAsync(
      <View>
        <Page args={undefined} routeKey="search-1" />
      </View>,
    );
    expect(screen.getByTestId('probe.page')).toHaveTextContent('search-1 1');

    // A later page of the same route draws at once from the module already there.
    await screen.unmountAsync();
    await show(<Page args={undefined} routeKey="search-2" />);
    expect(screen.getByTestId('probe.page')).toHaveTextContent('search-2 2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the module again when the page is drawn after a failed fetch', async () => {
    const fetches = [deferred<typeof probeModule>(), deferred<typeof probeModule>()];
    let calls = 0;
    const load = jest.fn(() => fetches[calls++].promise);
    const Page = lazyPage(load, (module) => module.SearchPage);
    await show(<Page args={undefined} routeKey="search-1" />);
    const failed = fetches[0].promise.catch(() => undefined);
    // The failure goes to the app's error boundary; here nothing catches it but the page goes.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      fetches[0].reject(new Error('chunk missing'));
      await failed;
    });
    await screen.unmountAsync();

    await show(<Page args={undefined} routeKey="search-2" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(probeModule));
    expect(screen.getByTestId('probe.page')).toHaveTextContent('search-2 1');
  });
});
