/*
 * Draws the cart tab as one flat list fed by a `CartPageModel`: the three sections' states become
 * rows through `cartRows`, and `renderRow` has a view for each row kind. Scrolling and newly
 * loaded lines both lead to `pageAhead`, which asks the sections for further pages. Checkout reads
 * the model afresh at each step, since the cart may change while a dialog is open. The refs hold
 * what must not cause a render: scroll position, mounted flag and checkout lock. The model is
 * created once per mount, started in the effect and closed on unmount.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import type { CartItem } from '../../../core/models/entities/cart';
import type { PagedListState } from '../../../core/state/paged_list_controller';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import {
  AppButton,
  AppSvg,
  AppText,
  ButtonType,
  ErrorView,
  palette,
  showAppBottomSheet,
  showConfirmationDialog,
  TextActionButton,
  textStyles,
  TitleBar,
} from '../../../ui_kit';
import { PullToRefresh, useListsShown } from '../../../ui_kit/paged';
import { CartItemMenuModel } from '../controllers/cart_item_menu_model';
import { CartPageModel, cartSections, type CartSection } from '../controllers/cart_page_model';
import { cartRowKey, cartRows, sectionsToPage, type CartRow } from '../controllers/cart_page_rows';
import { proceedToCheckout } from '../controllers/proceed_to_checkout';
import { cartTitle } from './cart_line_texts';
import { CartItemMenu } from './CartItemMenu';
import { CartLineCard } from './CartLineCard';
import { cartScreenAnalytics, timersOf, toastOf, type CartPageServices } from './cart_page_services';
import { PriceSummary } from './PriceSummary';

const web = Platform.OS === 'web';

/** A section's next page is asked for when its last line comes this many lines below the screen. */
const LINES_AHEAD = 5;
/** The lines kept built: the screen and about three screens above and below it. */
const WINDOW_SCREENS = 7;
/** Lines built in one go while the window fills: a few, so that no step holds the screen up. */
const LINES_PER_BATCH = 4;

/** The cart tab: three sections of lines, the totals and checkout. */
export function CartScreen({ services }: { services: CartPageServices }) {
  const texts = AppTexts.current;
  const analytics = services.analytics ?? cartScreenAnalytics;
  // The initialiser runs on the first render only, so the model keeps the services of that render
  // even if the prop changes later.
  const [model] = useState(() => new CartPageModel(services.makeController(), services.notifier, analytics, timersOf(services)));
  const totals = useStateHolder(model);
  const available = useStateHolder(model.sections.available);
  const soldOut = useStateHolder(model.sections.soldOut);
  const unavailable = useStateHolder(model.sections.unavailable);
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useRef<FlatList<CartRow>>(null);
  const mounted = useRef(true);
  // `lastVisibleRow` is -1 until the list reports its visible rows. A section of 20 lines is then
  // 20 - 1 + 1 = 20 rows away and asks for nothing, while a loaded one of 3 lines is already close
  // enough.
  const viewport = useRef({ offset: 0, lastVisibleRow: -1 });
  const checkingOut = useRef(false);
  // The memo keeps the same array from render to render, as the model does not change.
  useListsShown(useMemo(() => cartSections.map((section) => model.sections[section]), [model]));

  useEffect(() => {
    // Set here as well as in `useRef`, because a second run of the effect would otherwise find the
    // false left by its own cleanup.
    mounted.current = true;
    const offReselect = services.tabs.onReselected(() => scroll.current?.scrollToOffset({ offset: 0, animated: false }));
    model.start();
    const offActivated = services.tabs.onActivated(() => model.activate());
    const offScroll = services.tabs.onScrollToTop((event) => scroll.current?.scrollToOffset({ offset: event.offset, animated: true }));
    analytics.screenView();
    return () => {
      // Refresh and checkout look at this flag after their waits, so neither acts on a page that
      // has gone.
      mounted.current = false;
      offReselect();
      offActivated();
      offScroll();
      model.close();
    };
    // The page's listeners live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const availableShown = model.availableShown;
  // The memo keeps the same array while no section changes. A new total alone therefore does not
  // start the paging effect below, which runs on each new `rows`.
  const rows = useMemo(
    () => cartRows({ sections: { available, soldOut, unavailable }, availableShown }),
    [available, soldOut, unavailable, availableShown],
  );

  // Reads the sections from the model, not from the render's variables. That leaves the model as
  // its only dependency, so the callback stays the same for the page's life, as
  // `onViewableItemsChanged` needs.
  const pageAhead = useCallback(() => {
    const sections = model.sections;
    const states = { available: sections.available.state, soldOut: sections.soldOut.state, unavailable: sections.unavailable.state };
    const now = cartRows({ sections: states, availableShown: model.availableShown });
    // With 20 available lines their end row has index 20, so the next page is due once row 15 is
    // visible: 20 - 1 - 15 = 4, which is under 5. Only sections with status `loaded` are returned,
    // so one that is loading is not asked twice, and a failed one waits for its retry button.
    for (const section of sectionsToPage(now, viewport.current.lastVisibleRow, states, LINES_AHEAD)) {
      void sections[section].loadNextPage();
    }
  }, [model]);
  // New lines may leave a section's end close to the screen without a scroll.
  useEffect(() => pageAhead(), [rows, pageAhead]);

  // The same callback for the page's whole life (the model never changes): the list takes no other.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<CartRow>[] }) => {
      // Takes the highest index on screen: rows 3, 4 and 5 give 5. A token without an index counts
      // as -1, as does an empty list of tokens.
      viewport.current.lastVisibleRow = viewableItems.reduce((last, token) => Math.max(last, token.index ?? -1), -1);
      pageAhead();
    },
    [pageAhead],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Kept for the web pull, which may start only while the offset is 0 or less.
    viewport.current.offset = event.nativeEvent.contentOffset.y;
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await model.refresh();
    // The page may have unmounted during the wait, and its state must then be left alone.
    if (mounted.current) setRefreshing(false);
  };

  const openMenu = useCallback(
    (section: CartSection, line: CartItem) => {
      // Each opening builds a new menu model for this line. The menu view closes it when the sheet
      // goes, so it cannot be kept and reused.
      const menu = new CartItemMenuModel(
        line,
        {
          addToCart: services.addToCart,
          removeFromCart: services.removeFromCart,
          favourites: services.favourites,
          // A refusal that comes back after the page went shows nothing.
          showToast: (message) => {
            if (!model.isClosed) toastOf(services)(message);
          },
          timers: timersOf(services),
        },
        model.menuCallbacks(section, line),
      );
      void showAppBottomSheet(
        services.navigation.modals,
        (close) => (
          <CartItemMenu
            model={menu}
            quantityMuted={section !== 'available'}
            favouriteAddBlocked={section === 'unavailable'}
            close={() => close()}
          />
        ),
        { testID: 'cart.menu.sheet', isScrollControlled: true },
      );
    },
    [model, services],
  );
  // This object must keep its identity: it is a prop of the memoised `CartLineRow`, and a new one
  // on each render would build every shown line again.
  const lineActions = useMemo<LineActions>(
    () => ({ open: (line) => services.navigation.openProduct(line.id), menu: openMenu }),
    [services, openMenu],
  );

  const onCheckout = async () => {
    const price = model.state.price;
    // The lock is a ref because it takes effect at once: a second press before the next render
    // would still see an old state value. Without a price there is nothing to hand to checkout, so
    // the press does nothing.
    if (checkingOut.current || price === undefined) return;
    checkingOut.current = true;
    try {
      await proceedToCheckout({
        customer: services.customer,
        openLogin: () => services.navigation.openLogin(),
        // Reads the model when the step is reached, not when the button was drawn, so lines that
        // arrived since then count too.
        hasLinesThatCannotBeOrdered: () =>
          model.sections.soldOut.state.items.length > 0 || model.sections.unavailable.state.items.length > 0,
        confirmCleaning: () =>
          showConfirmationDialog(services.navigation.modals, {
            title: texts.confirmation,
            message: texts.orderCheckoutAttentionMsg,
            confirmText: texts.good,
            testID: 'cart.confirm',
          }),
        cleanCart: () => services.cleanCart.invoke(),
        showToast: toastOf(services),
        isMounted: () => mounted.current,
        // The lines are read after any cleaning and copied, so checkout gets its own array. The
        // price is also read again; if the model has none at that moment, the one from the press
        // is used.
        openCheckout: () => services.navigation.openCheckout([...model.sections.available.state.items], model.state.price ?? price),
      });
    } finally {
      // Also runs when a step throws or the customer declines, so the button works again. As
      // `openCheckout` is awaited, the lock otherwise holds until checkout closes.
      checkingOut.current = false;
    }
  };

  const renderRow = ({ item: row }: { item: CartRow }): ReactElement => {
    switch (row.kind) {
      case 'line':
        return <CartLineRow line={row.line} section={row.section} actions={lineActions} />;
      case 'header':
        // Two texts are enough, because the row type allows no header for the available section.
        return <SectionHeader text={row.section === 'soldOut' ? texts.yourSizeSoldOut : texts.notAvailable} />;
      case 'sectionEnd':
        // Only the available section passes `first`, a full error view or a large spinner for its
        // first page. The other two leave it out: they show nothing while their first page loads
        // and a small retry button if it fails.
        return row.section === 'available' ? (
          <SectionEnd
            state={row.state}
            first={
              row.state.status === 'firstPageFailed' ? (
                <ErrorView
                  failure={row.state.failure ?? undefined}
                  onRetry={() => {
                    void model.sections.available.retry();
                    // The full error view stands for the whole page, so its retry fetches the
                    // totals along with the lines.
                    model.reloadTotals();
                  }}
                  testID="cart.error"
                />
              ) : (
                <View style={styles.firstLoading} testID="cart.loading">
                  <ActivityIndicator color={palette.ink} />
                </View>
              )
            }
            onRetry={() => void model.sections.available.retry()}
          />
        ) : (
          <SectionEnd state={row.state} onRetry={() => void model.sections[row.section].retry()} />
        );
      case 'empty':
        return (
          <View style={styles.empty} testID="cart.empty">
            <AppSvg asset="assets/svg/cart_empty.svg" height={120} />
            <AppText style={[textStyles.title15, styles.centred]}>{texts.yourCartIsEmpty}</AppText>
          </View>
        );
      case 'notice':
        return (
          <View style={styles.notice} testID="cart.notice">
            <AppText style={[textStyles.body13, styles.noticeText]}>{texts.checkoutIsNotAvailable}</AppText>
          </View>
        );
      // The button gets its handler only when there is at least one available line and the price
      // is known. Sold-out lines alone leave it without one.
      case 'summary':
        return (
          <View style={styles.summary}>
            <PriceSummary discount={totals.price?.discount} promoDiscount={totals.price?.promocodeDiscount} total={totals.price?.total} />
            <AppButton
              type={ButtonType.primary}
              text={texts.checkout}
              onPressed={available.items.length > 0 && totals.price !== undefined ? onCheckout : undefined}
              margin={styles.checkout}
              testID="cart.checkout"
            />
          </View>
        );
    }
  };

  // `FlatList` does not redraw rows for values outside `data`. The summary row carries no totals
  // of its own, so `extraData` is what makes it follow a new price.
  const page = (
    <FlatList
      ref={scroll}
      data={rows}
      renderItem={renderRow}
      keyExtractor={cartRowKey}
      extraData={totals}
      CellRendererComponent={CartCell}
      onViewableItemsChanged={onViewableItemsChanged}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={LINES_PER_BATCH}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      testID="cart.scroll"
    />
  );

  return (
    <View style={styles.page} testID="cart.page">
      <TitleBar titleText={cartTitle(totals.count, texts)} leading="none" testID="cart.title" />
      {web ? (
        // The web build has no refresh control: a finger pulling down from the top refreshes.
        <PullToRefresh atTop={() => viewport.current.offset <= 0} onRefresh={() => void onRefresh()} testID="cart.pull">
          {page}
        </PullToRefresh>
      ) : (
        page
      )}
    </View>
  );
}

/**
 * The section travels with the line to `menu`, because it decides what the sheet allows and which
 * callbacks the model gives.
 */
interface LineActions {
  open(line: CartItem): void;
  menu(section: CartSection, line: CartItem): void;
}

/** A line's row: built again only when its line changes, not when another page of lines comes. */
const CartLineRow = memo(function CartLineRow({ line, section, actions }: { line: CartItem; section: CartSection; actions: LineActions }) {
  return (
    <CartLineCard
      line={line}
      section={section}
      onOpen={section === 'unavailable' ? undefined : () => actions.open(line)}
      onMenu={() => actions.menu(section, line)}
    />
  );
});

/** A row's cell; the empty cart's picture takes the free height, centred in it. */
function CartCell({
  item,
  style,
  children,
  onLayout,
}: {
  item: CartRow;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // `onLayout` has to be passed on: the list measures its cells through it, and without it the
  // window of built rows would rest on estimates.
  return (
    <View style={[style, item.kind === 'empty' ? styles.grow : null]} onLayout={onLayout}>
      {children}
    </View>
  );
}

function SectionHeader({ text }: { text: string }) {
  return (
    <View style={styles.header}>
      <AppText upperCase style={[textStyles.title13, styles.headerText]}>
        {text}
      </AppText>
    </View>
  );
}

/** Below a section's lines: its first-page view, the progress of a later page or that page's retry. */
function SectionEnd({ state, first, onRetry }: { state: PagedListState<CartItem, number>; first?: ReactNode; onRetry: () => void }) {
  // The first-page view needs an empty section. When lines are already there during a reload, the
  // code falls through to null and they stay without a spinner below.
  if (state.status === 'loadingFirstPage' && state.items.length === 0) return first ?? null;
  if (state.status === 'loadingNextPage') {
    return (
      <View style={styles.moreRow}>
        <ActivityIndicator color={palette.ink} />
      </View>
    );
  }
  if (state.status === 'firstPageFailed' || state.status === 'nextPageFailed') {
    // A failed first page uses the caller's error view if there is one. A failed later page gets
    // the small retry row in each section, since its earlier lines are still on screen.
    if (first !== undefined && state.status === 'firstPageFailed') return first;
    return (
      <View style={styles.moreRow}>
        <TextActionButton label={AppTexts.current.retry} onPressed={onRetry} upperCase testID="cart.section.retry" />
      </View>
    );
  }
  return null;
}

/**
 * `content`, `grow` and `empty` work as a chain: each has `flexGrow` so that the free height
 * passes from the list to the cell and then to the picture. Dropping one of them would leave the
 * empty cart at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  grow: { flexGrow: 1 },
  firstLoading: { paddingVertical: 48, alignItems: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 32, paddingBottom: 44 },
  centred: { textAlign: 'center' },
  notice: { backgroundColor: palette.ink, paddingHorizontal: 16, paddingVertical: 12 },
  noticeText: { color: palette.white },
  header: { backgroundColor: palette.fill, paddingHorizontal: 16, paddingVertical: 10 },
  headerText: { color: palette.ink },
  summary: { paddingTop: 8, paddingBottom: 24 },
  checkout: { marginHorizontal: 16, marginTop: 8 },
  moreRow: { paddingVertical: 16, alignItems: 'center' },
});
