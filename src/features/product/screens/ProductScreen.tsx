/*
 * Shows a product page from two sources of state: the controller, which holds the loading, failed
 * or loaded offer, and the page model, which holds the chosen size and the cart total.
 * ProductScreen creates the model once, starts it on mount, closes it on unmount and picks the
 * layout from the controller's state. createModel turns the model's requests for snack bars,
 * toasts, sheets and routes into kit and navigation calls. OfferLayout draws the loaded offer and
 * sends taps back to the model, whose changes redraw it. One copied-label presenter is shared: the
 * model shows it and the layout gives it its anchor.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CartItem } from '../../../core/models/entities/cart';
import { AppErrorType } from '../../../core/result/app_error_type';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import {
  AppButton,
  AppIconButton,
  AppNetworkImage,
  AppSvg,
  AppText,
  ButtonType,
  ErrorView,
  ImageGallery,
  palette,
  SelectField,
  showAppBottomSheet,
  showAppSnackBar,
  showTopToast,
  textStyles,
  TitleBar,
  useKitInsets,
} from '../../../ui_kit';
import { FavouriteToggle } from '../../catalog';
import { ProductPageModel } from '../controllers/product_page_model';
import { DolyamiBanner, DolyamiInfoSheet } from '../sizes/DolyamiBanner';
import { OfferPrice } from '../sizes/OfferPrice';
import { OfferRow } from '../sizes/OfferRow';
import { dolyamiBannerFor, isExternalMarketOffer, pagePrices, productSizeLabel } from '../sizes/product_logic';
import { SizePickerSheet } from '../sizes/SizePickerSheet';
import { CopiedLabelPresenter } from './CopiedLabel';
import { plainWait, type ProductPageServices } from './product_page_services';

export interface ProductScreenProps {
  readonly offerId: string;
  /**
   * Filter ids that are matched with the range groups of the sizes, not with size ids: g42
   * preselects the size whose groups contain g42.
   */
  readonly sizes?: readonly string[];
  readonly services: ProductPageServices;
}

/** The product page: one offer of a product, its sizes, the other shops' offers and the action button. */
export function ProductScreen({ offerId, sizes, services }: ProductScreenProps) {
  // Created before the model because the model's showCopied callback uses it. The state
  // initialiser keeps one instance for the life of the page.
  const [label] = useState(() => new CopiedLabelPresenter(services.navigation.modals));
  // The initialiser runs on the first render only, so later changes of offerId, sizes or services
  // don't reach the model. Showing another route's offer needs a fresh mount; switching shops
  // within the page goes through model.selectOffer.
  const [model] = useState(() => createModel(offerId, sizes, services, () => label.show()));
  // Starting belongs in the effect and not in the initialiser, so that every start is paired with
  // a close when the page goes away.
  useEffect(() => {
    model.start();
    return () => model.close();
  }, [model]);
  // This subscription must stay above the early returns below, because React needs the same hooks
  // in the same order on each render.
  const state = useStateHolder(model.controller);
  const texts = AppTexts.current;

  if (state.kind === 'ProductInitial' || state.kind === 'ProductLoading') {
    return (
      <View style={styles.page} testID="product.page.loading">
        <TitleBar titleText={texts.productLoading} />
        <View style={styles.centre}>
          <ActivityIndicator color={palette.ink} size="large" />
        </View>
      </View>
    );
  }
  if (state.kind === 'ProductFailed') {
    // A missing offer can't be helped by asking again, so its button closes the page. Other
    // failures keep the button's text undefined and make it retry.
    const notFound = state.failure.kind === AppErrorType.resourceNotFound;
    return (
      <View style={styles.page} testID="product.page.failed">
        <TitleBar titleText={texts.productLoading} />
        <ErrorView
          failure={state.failure}
          buttonText={notFound ? texts.getBack : undefined}
          onRetry={notFound ? () => services.navigation.closePage() : () => model.retry()}
          testID="product.error"
        />
      </View>
    );
  }
  // The remaining states carry an offer. During a reload the previous offer stays on screen under
  // a veil, so the layout stays mounted and keeps its place while another shop's offer loads.
  return <OfferLayout model={model} offer={state.offer} reloading={state.kind === 'ProductReloading'} services={services} label={label} />;
}

/**
 * Joins the injected services with the user interface callbacks the model needs, so the model
 * itself needs no components or navigation.
 */
function createModel(
  offerId: string,
  sizes: readonly string[] | undefined,
  services: ProductPageServices,
  showCopied: () => void,
): ProductPageModel {
  const { navigation } = services;
  // The model and the size sheet get the same wait, so a test that replaces it removes the pauses
  // in both. It is written after the spread of services below because services.wait may be
  // undefined.
  const wait = services.wait ?? plainWait;
  const model: ProductPageModel = new ProductPageModel(services.makeController(), offerId, sizes, {
    ...services,
    wait,
    ui: {
      // The label and the handler are passed together or not at all, so a message without an
      // action gets empty options.
      snackBar: (message, action) =>
        showAppSnackBar(message, action === undefined ? {} : { actionLabel: action.label, onAction: action.run }),
      toast: (message) => void showTopToast(message),
      showCopied,
      // The product page is closed first and the tab brought into view second; callers rely on
      // this one callback for both steps.
      closeAndOpen: (tab) => {
        navigation.closePage();
        navigation.openTab(tab);
      },
      // The sheet answers through close, whose result tells the model which size was picked and
      // whether it is already in the cart. Dragging is turned off for this sheet, whose list of
      // sizes scrolls vertically.
      pickSize: (offer, selected) =>
        showAppBottomSheet(
          navigation.modals,
          (close) => (
            <SizePickerSheet
              offer={offer}
              selectedSize={selected}
              close={close}
              addToCart={services.addToCart}
              openSizeTable={navigation.openSizeTable}
              openUrl={services.openUrl}
              wait={wait}
              toast={(message) => void showTopToast(message)}
              reportEvent={(name) => services.analytics.event(name)}
              reportCartItem={(item) => services.analytics.cartItem(true, item)}
            />
          ),
          { isScrollControlled: true, enableDrag: false, testID: 'product.sizes.sheet' },
        ),
    },
  });
  return model;
}

interface OfferLayoutProps {
  readonly model: ProductPageModel;
  /**
   * Comes from the controller's state, while the chosen size comes from the model's state; the
   * layout combines the two on each render.
   */
  readonly offer: CartItem;
  readonly reloading: boolean;
  readonly services: ProductPageServices;
  readonly label: CopiedLabelPresenter;
}

/**
 * A component of its own so that its hooks run only once an offer exists, which keeps them clear
 * of the early returns in ProductScreen.
 */
function OfferLayout({ model, offer, reloading, services, label }: OfferLayoutProps) {
  const texts = AppTexts.current;
  const insets = useKitInsets();
  // Both functions are passed detached from the model, so they must work without a bound this.
  // getState must also return the same object until something changes, or React would keep
  // rendering again.
  const view = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const selected = view.selectedSize;
  const external = isExternalMarketOffer(offer);
  // Prices follow the selected size: an offer starting at 9 000 with a chosen size of 9 500 shows
  // 9 500.
  const prices = pagePrices(offer, selected);
  // The cart counts towards the part-payment limit of 30 000. A price of 10 000 with 25 000 in the
  // cart makes 35 000, so the banner gets a null price and shows the limit note.
  const banner = dolyamiBannerFor(offer, selected, view.cartTotal);
  const product = offer.product;
  // A stable callback matters here: with a new ref function on each render React would detach the
  // label's anchor with null and attach it again every time.
  const anchorArticle = useCallback((view: View | null) => label.place(view), [label]);

  // Uses the price computed for the banner, so the sheet and the banner show the same instalment.
  const openDolyami = () =>
    void showAppBottomSheet(services.navigation.modals, () => <DolyamiInfoSheet price={banner.price} />, {
      icon: <AppSvg asset="assets/svg/dolyami_logo.svg" height={18} />,
      testID: 'product.dolyami.info',
    });

  // An external offer that has sizes asks for one first and names the shop step only after a
  // choice; one without sizes goes straight to the shop wording. Other offers keep the cart
  // wording whether or not a size is chosen.
  const actionLabel = external
    ? selected !== undefined || offer.sizes.length === 0
      ? texts.goToMarket
      : texts.chooseSize
    : texts.addToCart;

  return (
    <View style={styles.page} testID="product.page">
      <TitleBar
        titleText={product.model}
        actions={
          <AppIconButton
            asset="assets/icons/share_android.svg"
            accessibilityLabel={texts.share}
            onPressed={() => model.shareProduct(offer)}
            testID="product.share"
          />
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View>
          <ImageGallery images={product.media} height={420} testID="product.gallery" />
          <View style={styles.shopIcon}>
            <AppNetworkImage image={offer.shop.icon} size={{ width: 36, height: 36 }} fit="cover" testID="product.shopIcon" />
          </View>
          <View style={styles.heart}>
            <FavouriteToggle
              inFavourites={product.inFavourites}
              productId={product.id}
              onAdded={() => model.favouriteChanged(offer, true)}
              onRemoved={() => model.favouriteChanged(offer, false)}
              testID="product.favourite"
            />
          </View>
        </View>
        <View style={styles.column}>
          {product.article !== '' ? (
            <Pressable
              ref={anchorArticle}
              onPress={() => void model.copyArticle(offer)}
              accessibilityRole="button"
              accessibilityLabel={texts.copyArticle}
              hitSlop={12}
              style={styles.article}
              testID="product.article"
            >
              <AppText style={textStyles.body13Grey}>{texts.articleNumber(product.article)}</AppText>
              <AppSvg asset="assets/icons/copy.svg" height={16} color={palette.grey} />
            </Pressable>
          ) : null}
          <AppText style={textStyles.title15} upperCase testID="product.brand">
            {product.brand.title}
          </AppText>
          <AppText style={textStyles.body15} testID="product.model">
            {product.model}
          </AppText>
          <View style={styles.price}>
            <OfferPrice compact={false} price={prices.price} endPrice={prices.endPrice} oldPrice={prices.oldPrice} />
          </View>
          {!external ? <DolyamiBanner price={banner.price} showLimitNote={banner.showLimitNote} onOpen={openDolyami} /> : null}
          {offer.sizes.length > 0 ? (
            <View style={styles.size}>
              <SelectField
                label={selected === undefined ? texts.chooseSize : productSizeLabel(selected)}
                onTap={() => void model.openSizePicker(offer)}
                testID="product.size"
              />
            </View>
          ) : null}
        </View>
        {offer.offers.length >= 2 ? (
          <View style={styles.section} testID="product.offers">
            <View style={styles.divider} />
            <AppText upperCase style={[textStyles.title13, styles.heading]}>
              {texts.allOffers}
            </AppText>
            {offer.offers.map((other) => (
              <OfferRow key={other.id} offer={other} isCurrent={other.id === offer.id} onSelect={() => model.selectOffer(other.id)} />
            ))}
          </View>
        ) : null}
        {offer.shop.deliveryDescription !== null && offer.shop.deliveryDescription !== '' ? (
          <View style={styles.section} testID="product.delivery">
            <View style={styles.divider} />
            <AppText upperCase style={[textStyles.title13, styles.heading]}>
              {texts.delivery}
            </AppText>
            <AppText style={textStyles.body13}>{offer.shop.deliveryDescription}</AppText>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        {external ? (
          <AppButton
            type={ButtonType.primary}
            text={actionLabel}
            onPressed={() => model.openExternalOffer(offer)}
            testID="product.action"
          />
        ) : (
          <AppButton
            type={ButtonType.primary}
            text={actionLabel}
            animated
            busyWhileAwaiting
            onPressed={() => model.addToCartFromProductPage(offer)}
            testID="product.action"
          />
        )}
      </View>
      {reloading ? (
        <View style={styles.veil} testID="product.reloading">
          <ActivityIndicator color={palette.ink} size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shop icon and the heart are positioned absolutely over the gallery, inside the View that
 * wraps all three. The veil fills the page and is rendered last, so it lies above the content and
 * the bottom bar. The bottom inset is added where the bar is rendered, because it is known only at
 * run time: an inset of 34 gives 46 below the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  shopIcon: { position: 'absolute', top: 12, left: 12 },
  heart: { position: 'absolute', top: 4, right: 4 },
  column: { paddingHorizontal: 16, paddingTop: 16, gap: 6 },
  article: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  price: { marginTop: 6 },
  size: { marginTop: 12 },
  section: { paddingHorizontal: 16, marginTop: 16 },
  divider: { height: 1, backgroundColor: palette.border, marginBottom: 16 },
  heading: { marginBottom: 12 },
  bottom: { borderTopWidth: 1, borderTopColor: palette.ink, paddingHorizontal: 16, paddingTop: 12, backgroundColor: palette.white },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(238,238,238,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
