/*
 * Gives each overlay a button that opens it and, for most of them, a result line that prints how
 * it ended. Sheets, the confirmation and the loading page go through the navigator taken from
 * context, while toasts and snack bars go to their own module-level controllers. Each handler
 * writes its outcome into a separate piece of state, so one demonstration never overwrites
 * another's result. Two error views at the end share one retry counter.
 */
import { useContext, useState } from 'react';

import { AppErrorType, Failure } from '../../core/result';
import { AppTexts } from '../../core/texts';
import { AppButton } from '../buttons/AppButton';
import { ButtonType } from '../buttons/button_type';
import { showConfirmationDialog } from '../dialogs/ConfirmationDialog';
import { ErrorView } from '../error/ErrorView';
import { KitNavigatorContext } from '../navigation/kit_navigation';
import { AppSvg } from '../icons/AppSvg';
import { LoadingScreen } from '../loading/LoadingScreen';
import { showAppBottomSheet } from '../sheets/show_app_bottom_sheet';
import { showAppSnackBar } from '../snack_bar/snack_bar_queue';
import { showTopToast } from '../toast/toast_controller';
import { ShowcaseResult, ShowcaseSection } from './showcase_parts';
import { ShowcaseTexts } from './showcase_texts';

/** Sheets, dialogs, toasts, snack bars, the error view and the loading pause. */
export function OverlaysShowcase() {
  // Null when there is no navigator to use. The handlers that need one then return early and their
  // result lines stay as they were; the toast and snack bar buttons work without it.
  const router = useContext(KitNavigatorContext);
  // A dash means not tried yet, which differs from "none", meaning closed without an answer.
  const [sheet, setSheet] = useState('-');
  const [confirm, setConfirm] = useState('-');
  const [loading, setLoading] = useState('-');
  // Set only by the bar's action button; a bar that times out leaves this unchanged.
  const [snack, setSnack] = useState('-');
  const [retries, setRetries] = useState(0);
  const texts = AppTexts.current;
  // Each label serves as React key, button text and sheet result, so the three must differ from
  // one another.
  const sorts = [texts.byNovelty, texts.byAmountOfDiscount, texts.priceAsc];

  // Serves both sheet buttons: the content is the same, and the flag only chooses between a title
  // and an icon in the header.
  const openSheet = async (withTitle: boolean) => {
    if (router === null) return;
    // The promise yields the label given to `close`. The toast button does not call `close`, so
    // the sheet stays open beneath the toast.
    const chosen = await showAppBottomSheet<string>(
      router,
      (close) => (
        <>
          {sorts.map((label, index) => (
            <AppButton
              key={label}
              type={ButtonType.secondary}
              text={label}
              onPressed={() => close(label)}
              testID={`showcase.sheet.option.${index}`}
            />
          ))}
          <AppButton
            type={ButtonType.primary}
            text={ShowcaseTexts.toastOverSheet}
            onPressed={() => void showTopToast(ShowcaseTexts.overSheet)}
            testID="showcase.sheet.toast"
          />
        </>
      ),
      withTitle
        ? { title: texts.sort, testID: 'showcase.sheet' }
        : { icon: <AppSvg asset="assets/svg/dolyami_logo.svg" height={24} />, testID: 'showcase.sheet' },
    );
    // Null and undefined both become "none".
    setSheet(chosen ?? 'none');
  };

  // Repeated presses act differently: a second toast dismisses the one showing, while a second
  // snack bar waits its turn behind the first.
  return (
    <>
      <ShowcaseSection id="overlays" title={ShowcaseTexts.overlays}>
        <AppButton
          type={ButtonType.secondary}
          text={ShowcaseTexts.sheetWithTitle}
          onPressed={() => openSheet(true)}
          testID="showcase.open.sheet"
        />
        <AppButton
          type={ButtonType.secondary}
          text={ShowcaseTexts.sheetWithIcon}
          onPressed={() => openSheet(false)}
          testID="showcase.open.sheetIcon"
        />
        <ShowcaseResult id="sheet" value={sheet} />
        <AppButton
          type={ButtonType.secondary}
          text={texts.confirmation}
          onPressed={async () => {
            if (router === null) return;
            const answer = await showConfirmationDialog(router, {
              title: texts.confirmation,
              message: ShowcaseTexts.removeFromCartQuestion,
              confirmText: texts.remove,
              cancelText: texts.cancel,
              testID: 'showcase.confirm',
            });
            // Compares with undefined rather than testing for truth, so an answer of false prints
            // as "false" and not as "none".
            setConfirm(answer === undefined ? 'none' : String(answer));
          }}
          testID="showcase.open.confirm"
        />
        <ShowcaseResult id="confirm" value={confirm} />
        <AppButton
          type={ButtonType.secondary}
          text={ShowcaseTexts.toast}
          onPressed={() => void showTopToast(texts.promoCodeNotFound)}
          testID="showcase.open.toast"
        />
        <AppButton
          type={ButtonType.secondary}
          text={ShowcaseTexts.snackBar}
          onPressed={() => showAppSnackBar(texts.productAddedToCart, { actionLabel: texts.see, onAction: () => setSnack('action') })}
          testID="showcase.open.snackBar"
        />
        <ShowcaseResult id="snackBar" value={snack} />
        <AppButton
          type={ButtonType.secondary}
          text={ShowcaseTexts.loadingPause}
          onPressed={() => {
            if (router === null) return;
            // The page gets its own handle so that it can close itself. `onTimeout` only records
            // the outcome here; closing is left to `onClose`.
            void router.pushPage<void>((handle) => (
              <LoadingScreen displayDuration={2000} onClose={() => handle.close()} onTimeout={() => setLoading('timeout')} />
            ));
          }}
          testID="showcase.open.loading"
        />
        <ShowcaseResult id="loading" value={loading} />
      </ShowcaseSection>
      <ShowcaseSection id="error" title={ShowcaseTexts.loadError}>
        <ErrorView
          failure={new Failure(AppErrorType.connectionError, texts.connectionError)}
          onRetry={() => setRetries((n) => n + 1)}
          height={380}
          testID="showcase.error"
        />
        <ErrorView message={texts.productNotFound} onRetry={() => setRetries((n) => n + 1)} height={380} testID="showcase.errorGeneric" />
        <ShowcaseResult id="error" value={String(retries)} />
      </ShowcaseSection>
    </>
  );
}
