/*
 * Shows the model's banners in a horizontal paged list and keeps the list and the model on the
 * same page in both directions. When the model's timer moves `state.page`, an effect scrolls the
 * list there; when the user swipes, `onScroll` waits for the list to rest and reports the page
 * back. The refs `shownPage` and `animating` tell these two movements apart, so neither sets off
 * the other. Page numbers grow past the banner count, and the banner and the dot are found by
 * remainder.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Tip } from '../../../core/models/entities/catalog_extras';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { appImages } from '../../../ui_kit/images/app_images';
import { animateScroll, easeInOut } from '../../../ui_kit/paged/scroll_animation';
import { ShimmerBone } from '../../../ui_kit/shimmer/ShimmerBone';
import { ShimmerPlaceholder } from '../../../ui_kit/shimmer/ShimmerPlaceholder';
import { palette } from '../../../ui_kit/theme/palette';
import { useCatalogHost } from '../catalog_host';
import { bannerImageAddress, isOpenableLink } from './banner_links';
import type { BannerCarouselModel } from './banner_carousel_model';

const TURN_MS = 1000;
const SETTLE_MS = 150;

/** The catalog's turning banners; each new tip goes to `onTip`. */
export function BannerCarousel({ model, onTip }: { model: BannerCarouselModel; onTip: (tip: Tip) => void }) {
  const host = useCatalogHost();
  const state = useStateHolder(model);
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<number>>(null);
  // The page the list stands on or is turning to. It is a ref because changing it must not cause a
  // render; it is compared with `state.page` to see whether a turn is still to be made.
  const shownPage = useRef(0);
  // True during a timer turn, so that `onScroll` does not take the animation's own offsets for a
  // swipe.
  const animating = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Effects run in the order they are declared, so the listener is set before `start` below begins
  // the load that reports the first tip.
  useEffect(() => {
    model.setTipListener(onTip);
  }, [model, onTip]);

  useEffect(() => {
    model.start();
    return () => {
      model.close();
      if (settle.current !== undefined) clearTimeout(settle.current);
    };
  }, [model]);

  // A load jumps back to the first page.
  useEffect(() => {
    // Set before the turn effect below runs: after a load `state.page` is 0 too, so that effect
    // finds nothing to animate.
    shownPage.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [state.jumps]);

  // The timer asked for the next page: turn there over a second.
  useEffect(() => {
    // After a swipe `shownPage` already equals the model's page, so the list is not scrolled a
    // second time.
    if (width === 0 || state.page === shownPage.current) return;
    animating.current = true;
    // At width 390 a turn from page 1 to page 2 scrolls from 390 to 780.
    const from = shownPage.current * width;
    shownPage.current = state.page;
    const stop = animateScroll(
      (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      from,
      state.page * width,
      TURN_MS,
      easeInOut,
    );
    const done = setTimeout(() => {
      animating.current = false;
    }, TURN_MS);
    return () => {
      stop();
      clearTimeout(done);
    };
  }, [model, state.page, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (animating.current || width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current !== undefined) clearTimeout(settle.current);
    // A swipe has settled when no scroll came for a moment.
    settle.current = setTimeout(() => {
      // An offset of 800 at width 390 gives 2.05, so page 2; a negative offset counts as page 0.
      const page = Math.max(0, Math.round(x / width));
      // Must come before `pageChanged`, whose new state would otherwise start a turn to the page
      // already in view.
      shownPage.current = page;
      model.pageChanged(page);
    }, SETTLE_MS);
  };

  const turning = state.loaded && state.banners.length > 1;
  // Pages repeat the banners forward without end: the list holds the pages up to the one after
  // the current, and grows as the carousel turns.
  const pages = useMemo(() => (turning ? Array.from({ length: state.page + 2 }, (_, index) => index) : singlePage), [turning, state.page]);
  // The same 1.4 ratio as in the root style, which holds the place until the width is known; 390
  // wide gives about 279 high.
  const height = width / 1.4;
  const renderPage = ({ item: page }: { item: number }) => {
    const box = { width, height };
    if (!state.loaded) {
      return (
        <ShimmerPlaceholder style={box}>
          <ShimmerBone style={box} testID="catalog.banners.loading" />
        </ShimmerPlaceholder>
      );
    }
    const banner = model.bannerAt(page);
    // The lists have loaded but no banner has a picture, so the bundled one is shown.
    if (banner === undefined) {
      return <Image source={appImages['assets/images/banner.png']} style={box} resizeMode="cover" testID="catalog.banners.default" />;
    }
    const link = banner.link;
    return (
      <Pressable
        style={box}
        accessibilityRole={isOpenableLink(link) ? 'link' : 'image'}
        accessibilityLabel={AppTexts.current.banner}
        onPress={() => {
          // The check ignores spaces around the link, so the trimmed text is what must be opened.
          // A failed opening is dropped silently.
          if (isOpenableLink(link)) host.openLink(link.trim()).catch(() => undefined);
        }}
        testID={`catalog.banner.${banner.id}`}
      >
        <AppNetworkImage image={{ file: bannerImageAddress(banner.media?.file, host.apiBaseUrl) }} size={box} fit="cover" />
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.root, { height: width === 0 ? undefined : height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="catalog.banners"
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          data={pages}
          extraData={state}
          keyExtractor={String}
          renderItem={renderPage}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          windowSize={3}
          maxToRenderPerBatch={2}
          onScroll={onScroll}
          scrollEventThrottle={32}
        />
      ) : null}
      {turning ? <Dots count={state.banners.length} current={state.page % state.banners.length} /> : null}
    </View>
  );
}

/**
 * One constant array, so the list gets the same `data` on each render while nothing turns.
 */
const singlePage = [0];

/**
 * `current` is already reduced to a banner index: page 4 of three banners lights dot 1. The row
 * takes no touches, so taps reach the banner beneath.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="catalog.banners.dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.dotOn : null]}
          testID={index === current ? 'catalog.banners.dot.current' : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', aspectRatio: 1.4, backgroundColor: palette.white, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: palette.white },
});
