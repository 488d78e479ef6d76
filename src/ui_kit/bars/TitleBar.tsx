/*
 * Draws a page's or sheet's title row and works out by itself which leading button belongs there.
 * Three contexts feed it: the modal scope, the router and the page's name and key. They are used
 * twice, first to choose the button's kind and then, on a press, to choose what gets closed. Both
 * buttons share one handler, so they differ in looks and label but not in effect.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIconButton } from '../buttons/AppIconButton';
import { KitNavigatorContext, KitPageContext } from '../navigation/kit_navigation';
import { useModalScope } from '../sheets/modal_scope';
import { hideCurrentSnackBar } from '../snack_bar/snack_bar_queue';
import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';
import { AppTexts } from '../../core/texts';

type TitleBarLeading = 'auto' | 'back' | 'close' | 'none';

export interface TitleBarProps {
  /**
   * Drawn only when `title` is null or undefined; with neither given the title is an empty text.
   */
  readonly titleText?: string;
  /** A view in place of the text title. */
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  /** Called after the back or close action, without waiting for the page to go. */
  readonly onBack?: () => void;
  /**
   * Added to the toolbar row. The title box fills the row absolutely, so padding moves the buttons
   * but leaves the title centred.
   */
  readonly padding?: StyleProp<ViewStyle>;
  /** Which leading button to show; `auto` decides from where the bar stands. */
  readonly leading?: TitleBarLeading;
  readonly testID?: string;
}

/**
 * The sum of the rows in the styles below: a line of 1, the toolbar of 42 and a line of 1. Change
 * them together.
 */
export const TITLE_BAR_HEIGHT = 44;

// The first page of each tab has nothing to go back to.
const tabFirstPages: ReadonlySet<string> = new Set(['CatalogRoute', 'FavouritesRoute', 'CartRoute', 'ProfileRoute', 'MainRoute']);
/**
 * Pages named here get the cross instead of the back arrow, even though they stand on the router
 * like other pages.
 */
const fullScreenDialogs: ReadonlySet<string> = new Set(['CaptchaRoute', 'ModalRoute']);

/** The page title bar: a line, the toolbar with the title and its back or close button, a line. */
export function TitleBar({ titleText, title, actions, onBack, padding, leading = 'auto', testID = 'kit.titleBar' }: TitleBarProps) {
  const modal = useModalScope();
  const router = useContext(KitNavigatorContext);
  const page = useContext(KitPageContext);

  // An explicit `leading` is taken as it is, without a look at the surroundings. For `auto` the
  // start is 'none', which stays when no rule below applies: CartRoute keeps 'none', while
  // ProductRoute under a router becomes 'back'.
  let kind: Exclude<TitleBarLeading, 'auto'> = leading === 'auto' ? 'none' : leading;
  if (leading === 'auto') {
    // The sheet is tested before the page rules, so a bar in a sheet gets the cross whatever page
    // name the context holds. A page with an empty name, or one without a router, gets no arrow.
    if (modal?.kind === 'sheet' || fullScreenDialogs.has(page.routeName)) kind = 'close';
    else if (router !== null && page.routeName !== '' && !tabFirstPages.has(page.routeName)) kind = 'back';
  }

  // The order matters to callers: the snack bar goes first, then the modal or page is told to
  // close, and `onBack` runs last. An open modal takes precedence over the router, so the page
  // beneath it stays. With neither present only the snack bar and `onBack` are handled.
  const leave = () => {
    hideCurrentSnackBar();
    if (modal !== null) modal.close();
    else if (router !== null) {
      // Closing by key names the page this bar belongs to; a plain pop names none and is used only
      // when the page has no key.
      if (page.routeKey !== undefined) router.closeRoute(page.routeKey);
      else router.pop();
    }
    onBack?.();
  };

  return (
    <View testID={testID} style={styles.bar}>
      <View style={styles.line} />
      <View style={[styles.toolbar, padding]}>
        <View style={styles.titleBox} pointerEvents="none">
          {title ?? (
            <AppText upperCase style={textStyles.title13} numberOfLines={1} testID={`${testID}.title`}>
              {titleText ?? ''}
            </AppText>
          )}
        </View>
        <View style={styles.leading}>
          {kind === 'back' ? (
            <AppIconButton
              asset="assets/icons/arrow_back.svg"
              iconSize={20}
              visualDensity="compact"
              padding={styles.backShift}
              accessibilityLabel={AppTexts.current.back}
              onPressed={leave}
              testID={`${testID}.back`}
            />
          ) : null}
          {kind === 'close' ? (
            <AppIconButton
              asset="assets/icons/close.svg"
              iconSize={20}
              accessibilityLabel={AppTexts.current.close}
              onPressed={leave}
              testID={`${testID}.close`}
            />
          ) : null}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * `titleBox` lies over the whole toolbar, so the title is centred on the bar whatever the widths
 * of the buttons. Its side padding of 56 keeps long titles off the leading area: a bar 360 wide
 * leaves 248 for the text. `leading` keeps its 48 even when empty.
 */
const styles = StyleSheet.create({
  bar: { height: TITLE_BAR_HEIGHT, alignSelf: 'stretch', backgroundColor: palette.white },
  line: { height: 1, backgroundColor: palette.ink },
  toolbar: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: palette.white },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  leading: { minWidth: 48, height: 42, justifyContent: 'center' },
  backShift: { marginLeft: 5 },
  actions: { flexDirection: 'row', alignItems: 'center', height: 42 },
});
