import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
import { proceedToCheckout } from '../controllers/proceed_to_checkout';
import { cartTitle } from './cart_line_texts';
import { CartItemMenu } from './CartItemMenu';
import { CartLineCard } from './CartLineCard';
import { cartScreenAnalytics, timersOf, toastOf, type CartPageServices } from './cart_page_services';
import { PriceSummary } from './PriceSummary';

const web = Platform.OS === 'web';

/** The next page is asked for when the end of a section comes this close to the screen's bottom. */
const PAGE_AHEAD_PX = 600;

type Frames = Partial<Record<CartSection, { y: number; height: number }>>;

/** The cart tab: three sections of lines, the totals and checkout. */
export function CartScreen({ services }: { services: CartPageServices }) {
  const texts = AppTexts.current;
  const analytics = services.analytics ?? cartScreenAnalytics;
  const [model] = useState(
    () => new CartPageModel(services.makeController(), services.notifier, analytics, timersOf(services)),
  );
  const totals = useStateHolder(model);
  const available = useStateHolder(model.sections.available);
  const soldOut = useStateHolder(model.sections.soldOut);
  const unavailable = useStateHolder(model.sections.unavailable);
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);
  const frames = useRef<Frames>({});
  const viewport = useRef({ offset: 0, height: 0 });
  const checkingOut = useRef(false);
  useListsShown(useMemo(() => cartSections.map((section) => model.sections[section]), [model]));

  useEffect(() => {
    mounted.current = true;
    const offReselect = services.tabs.onReselected(() => scroll.current?.scrollTo({ y: 0, animated: false }));
    model.start();
    const offActivated = services.tabs.onActivated(() => model.activate());
    const offScroll = services.tabs.onScrollToTop((event) => scroll.current?.scrollTo({ y: event.offset, animated: true }));
    analytics.screenView();
    return () => {
      mounted.current = false;
      offReselect();
      offActivated();
      offScroll();
      model.close();
    };
    // The page's listeners live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const pageAhead = useCallback(() => {
    const bottom = viewport.current.offset + viewport.current.height;
    for (const section of cartSections) {
      const frame = frames.current[section];
      const list = model.sections[section];
      if (frame === undefined || list.state.status !== 'loaded') continue;
      if (frame.y + frame.height - bottom < PAGE_AHEAD_PX) void list.loadNextPage();
    }
  }, [model]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    viewport.current = { offset: contentOffset.y, height: layoutMeasurement.height };
    pageAhead();
  };

  const onFrame = (section: CartSection, frame: { y: number; height: number }) => {
    frames.current[section] = frame;
    pageAhead();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await model.refresh();
    if (mounted.current) setRefreshing(false);
  };

  const openMenu = (section: CartSection, line: CartItem) => {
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
  };

  const onCheckout = async () => {
    const price = model.state.price;
    if (checkingOut.current || price === undefined) return;
    checkingOut.current = true;
    try {
      await proceedToCheckout({
        customer: services.customer,
        openLogin: () => services.navigation.openLogin(),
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
        openCheckout: () => services.navigation.openCheckout([...model.sections.available.state.items], model.state.price ?? price),
      });
    } finally {
      checkingOut.current = false;
    }
  };

  const availableShown = model.availableShown;
  const otherLines = soldOut.items.length + unavailable.items.length;
  const anyLines = available.items.length + otherLines > 0;
  const cartEmpty = availableShown && !anyLines && available.nextKey === null;

  const cards = (section: CartSection, lines: readonly CartItem[]) =>
    lines.map((line, index) => (
      <CartLineCard
        key={`${line.id}/${line.sizes[0]?.id ?? ''}/${index}`}
        line={line}
        section={section}
        onOpen={section === 'unavailable' ? undefined : () => services.navigation.openProduct(line.id)}
        onMenu={() => openMenu(section, line)}
      />
    ));

  const page = (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={(event) => {
        viewport.current = { ...viewport.current, height: event.nativeEvent.layout.height };
        pageAhead();
      }}
      refreshControl={web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      testID="cart.scroll"
    >
      <SectionFrame section="available" onFrame={onFrame}>
        {cards('available', available.items)}
        <SectionEnd
          state={available}
          first={
            available.status === 'firstPageFailed' ? (
              <ErrorView
                failure={available.failure ?? undefined}
                onRetry={() => {
                  void model.sections.available.retry();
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
      </SectionFrame>
      {cartEmpty ? (
        <View style={styles.empty} testID="cart.empty">
          <AppSvg asset="assets/svg/cart_empty.svg" height={120} />
          <AppText style={[textStyles.title15, styles.centred]}>{texts.yourCartIsEmpty}</AppText>
        </View>
      ) : null}
      {availableShown ? (
        <>
          {available.items.length === 0 && available.nextKey === null && otherLines > 0 ? (
            <View style={styles.notice} testID="cart.notice">
              <AppText style={[textStyles.body13, styles.noticeText]}>{texts.checkoutIsNotAvailable}</AppText>
            </View>
          ) : null}
          <SectionFrame section="soldOut" onFrame={onFrame}>
            {soldOut.items.length > 0 ? <SectionHeader text={texts.yourSizeSoldOut} /> : null}
            {cards('soldOut', soldOut.items)}
            <SectionEnd state={soldOut} onRetry={() => void model.sections.soldOut.retry()} />
          </SectionFrame>
          <SectionFrame section="unavailable" onFrame={onFrame}>
            {unavailable.items.length > 0 ? <SectionHeader text={texts.notAvailable} /> : null}
            {cards('unavailable', unavailable.items)}
            <SectionEnd state={unavailable} onRetry={() => void model.sections.unavailable.retry()} />
          </SectionFrame>
          {anyLines ? (
            <View style={styles.summary}>
              <PriceSummary
                discount={totals.price?.discount}
                promoDiscount={totals.price?.promocodeDiscount}
                total={totals.price?.total}
              />
              <AppButton
                type={ButtonType.primary}
                text={texts.checkout}
                onPressed={available.items.length > 0 && totals.price !== undefined ? onCheckout : undefined}
                margin={styles.checkout}
                testID="cart.checkout"
              />
            </View>
          ) : null}
        </>
      ) : null}
    </ScrollView>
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

/** A section's box; its place in the scroll content tells when to ask for its next page. */
function SectionFrame({
  section,
  onFrame,
  children,
}: {
  section: CartSection;
  onFrame: (section: CartSection, frame: { y: number; height: number }) => void;
  children: ReactNode;
}) {
  return (
    <View
      testID={`cart.section.${section}`}
      onLayout={(event: LayoutChangeEvent) => onFrame(section, { y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height })}
    >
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
function SectionEnd({
  state,
  first,
  onRetry,
}: {
  state: PagedListState<CartItem, number>;
  first?: ReactNode;
  onRetry: () => void;
}) {
  if (state.status === 'loadingFirstPage' && state.items.length === 0) return first ?? null;
  if (state.status === 'loadingNextPage') {
    return (
      <View style={styles.moreRow}>
        <ActivityIndicator color={palette.ink} />
      </View>
    );
  }
  if (state.status === 'firstPageFailed' || state.status === 'nextPageFailed') {
    if (first !== undefined && state.status === 'firstPageFailed') return first;
    return (
      <View style={styles.moreRow}>
        <TextActionButton label={AppTexts.current.retry} onPressed={onRetry} upperCase testID="cart.section.retry" />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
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
