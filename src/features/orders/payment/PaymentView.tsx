import { useEffect, useRef, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import type { PaymentWebViewProps, WebNavigationRequest } from '../../../platform/payment_web_view/payment_web_view_types';
import { ErrorView, palette, showTopToast, useKitInsets } from '../../../ui_kit';
import type { PaymentController } from './payment_controller';
import { decideNavigation, paymentOutcome } from './payment_navigation';

/** The second signal gives the backend time to register the payment. */
const SECOND_SIGNAL_DELAY_MS = 1000;

export interface PaymentPageArgs {
  readonly purchaseId: string;
  readonly purchaseUrl?: string;
  readonly onSuccess: () => void;
}

export interface PaymentViewProps {
  readonly args: PaymentPageArgs;
  readonly controller: PaymentController;
  readonly orderUpdates: { notifyChanged(): void };
  /** Closes the page with the payment's outcome. */
  readonly close: (success: boolean) => void;
  readonly openExternal: (url: string) => Promise<void>;
  readonly WebView: ComponentType<PaymentWebViewProps>;
}

/** Per page: whether the page closed itself, and whether it is still on screen. */
interface PageRun {
  finished: boolean;
  signalled: boolean;
  alive: boolean;
}

/**
 * The payment provider's page. It learns the outcome only from the addresses the page reaches;
 * whatever the outcome, the orders reload when the page goes, and once more a second later.
 */
export function PaymentView({ args, controller, orderUpdates, close, openExternal, WebView }: PaymentViewProps) {
  const state = useStateHolder(controller);
  const insets = useKitInsets();
  const runRef = useRef<PageRun>({ finished: false, signalled: false, alive: false });
  const latest = useRef({ args, orderUpdates });
  useEffect(() => {
    latest.current = { args, orderUpdates };
  });

  useEffect(() => {
    if (args.purchaseUrl !== undefined && args.purchaseUrl !== '') controller.setUrl(args.purchaseUrl);
    else void controller.loadUrl(args.purchaseId);
    // The page starts once, with the address it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const run = runRef.current;
    run.alive = true;
    return () => {
      run.alive = false;
      // A development remount runs the cleanup and the effect back to back; only a real removal counts.
      void Promise.resolve().then(() => {
        if (run.alive || run.signalled) return;
        run.signalled = true;
        latest.current.orderUpdates.notifyChanged();
      });
    };
  }, []);

  const onNavigationRequest = ({ url, isTopFrame }: WebNavigationRequest): boolean => {
    const run = runRef.current;
    const decision = decideNavigation(url, isTopFrame);
    if (decision === 'openOutside') {
      openExternal(url).catch(() => {
        if (run.alive) void showTopToast(AppTexts.current.couldNotOpenLink);
      });
    }
    return decision === 'allow';
  };

  const onUrlChanged = (url: string) => {
    const run = runRef.current;
    const success = paymentOutcome(url);
    if (success === null || run.finished) return;
    run.finished = true;
    run.signalled = true;
    const updates = latest.current.orderUpdates;
    updates.notifyChanged();
    close(success);
    if (success) latest.current.args.onSuccess();
    setTimeout(() => updates.notifyChanged(), SECOND_SIGNAL_DELAY_MS);
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="payment.page">
      {state.kind === 'PaymentUrlLoaded' ? (
        <WebView
          url={state.url}
          loadKey={state.serial}
          title={AppTexts.current.payment}
          onNavigationRequest={onNavigationRequest}
          onUrlChanged={onUrlChanged}
          testID="payment.webView"
        />
      ) : state.kind === 'PaymentFailed' ? (
        <ErrorView failure={state.failure} onRetry={() => controller.loadUrl(args.purchaseId)} testID="payment.error" />
      ) : (
        <View style={styles.centre} testID="payment.progress">
          <ActivityIndicator color={palette.ink} size="large" accessibilityLabel={AppTexts.current.loading} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
