/*
 * Connects the payment page to the app: it looks up the controller and the order updates, adds the
 * platform's web view and link opener, and leaves the behaviour to PaymentView. The payment's
 * outcome becomes the result the page closes with.
 */
import { useState } from 'react';

import { openExternalLink } from '../../../platform/external_links/external_links';
import { PaymentWebView } from '../../../platform/payment_web_view/PaymentWebView';
import { serviceLocator } from '../../../core/state/service_locator';
import { usePageController } from '../../../core/state/use_state_holder';
import { useClosePage } from '../../../ui_kit';
import { OrderUpdatesControllerToken } from './order_updates_controller';
import { PaymentControllerToken } from './payment_controller';
import { PaymentView, type PaymentPageArgs } from './PaymentView';

/** The payment page with a fresh controller of its own, closed with the page. */
export function OrderPaymentScreen({ args }: { args: PaymentPageArgs }) {
  const controller = usePageController(() => serviceLocator.get(PaymentControllerToken));
  // The initialiser form does the lookup on the first render and keeps that instance for later
  // ones.
  const [orderUpdates] = useState(() => serviceLocator.get(OrderUpdatesControllerToken));
  const closePage = useClosePage();
  return (
    <PaymentView
      args={args}
      controller={controller}
      orderUpdates={orderUpdates}
      close={(success) => closePage(success)}
      openExternal={openExternalLink}
      WebView={PaymentWebView}
    />
  );
}
