/*
 * Drives lazyPage through the ways a module can arrive: at once, after a wait, or not until a
 * second try. The probe page prints its route key and mount number, so one text shows both that
 * the props got through and whether the page was mounted again. Each test calls lazyPage itself
 * and so starts with no module kept, and the count of load calls tells when the kept one was used.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Component, useState, type ReactElement, type ReactNode } from 'react';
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

/**
 * Lets a test look at the page between the start of a fetch and its end. The promise runs its
 * callback at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Stands for the frame's boundary around a page that fails to draw.
class FailedPage extends Component<{ children: ReactNode }, { failure?: string }> {
  override state: { failure?: string } = {};
  /**
   * Nothing clears a stored failure, so drawing the page again takes a fresh mount of this
   * boundary.
   */
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure === undefined ? this.props.children : <Text testID="probe.failed">{this.state.failure}</Text>;
  }
}

// The page sits inside a screen's view, as the navigators place it.
const show = (page: ReactElement) =>
  renderAsync(
    <View>
      <FailedPage>{page}</FailedPage>
    </View>,
  );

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
    // The second page is a separate mount, yet it takes the module the first one left in the
    // closure of lazyPage.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading look while its module is fetched, then the page, mounted once', async () => {
    const fetch = deferred<typeof probeModule>();
    const load = jest.fn(() => fetch.promise);
    const Page = lazyPage(load, (module) => module.SearchPage);
    await show(<Page args={undefined} routeKey="search-1" />);
    expect(screen.getByTestId('app.page.loading')).toBeTruthy();
    expect(screen.queryByTestId('probe.page')).toBeNull();

    // The async act lets the promise callbacks and the state change they cause finish before the
    // checks.
    await act(async () => fetch.resolve(probeModule));
    expect(screen.getByTestId('probe.page')).toHaveTextContent('search-1 1');
    expect(screen.queryByTestId('app.page.loading')).toBeNull();
    // The tree has the same shape and the same Page type, so React updates it in place; a remount
    // would print 2.
    await screen.rerenderAsync(
      <View>
        <FailedPage>
          <Page args={undefined} routeKey="search-1" />
        </FailedPage>
      </View>,
    );
    expect(screen.getByTestId('probe.page')).toHaveTextContent('search-1 1');

    // A later page of the same route draws at once from the module already there.
    await screen.unmountAsync();
    await show(<Page args={undefined} routeKey="search-2" />);
    // The mount number is 2 because this is a new mount in the same test, while load is still at
    // one call.
    expect(screen.getByTestId('probe.page')).toHaveTextContent('search-2 2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the page when its module cannot be fetched, and fetches it again when the page is drawn again', async () => {
    const fetches = [deferred<typeof probeModule>(), deferred<typeof probeModule>()];
    let calls = 0;
    // Each call takes the next fetch: the first gets index 0, which is rejected below, and the
    // second gets index 1, which delivers the module.
    const load = jest.fn(() => fetches[calls++].promise);
    const Page = lazyPage(load, (module) => module.SearchPage);
    await show(<Page args={undefined} routeKey="search-1" />);
    // React reports the error the boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is stored as state and thrown in the next render, which is how it reaches the
    // boundary. It also clears the kept promise, so the later mount calls load again.
    await act(async () => fetches[0].reject(new Error('chunk missing')));
    expect(screen.getByTestId('probe.failed')).toHaveTextContent('chunk missing');
    await screen.unmountAsync();

    await show(<Page args={undefined} routeKey="search-2" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(probeModule));
    // The mount number is 1 because the failed try never drew the probe page.
    expect(screen.getByTestId('probe.page')).toHaveTextContent('search-2 1');
  });
});
