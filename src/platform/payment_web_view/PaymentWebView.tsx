import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox } from '../framed_page/frame_sandbox';
import { reportedFrameAddress } from './payment_frame';
import type { PaymentWebViewProps } from './payment_web_view_types';

export type { PaymentWebViewProps, WebNavigationRequest } from './payment_web_view_types';

/** The address shown in the frame; a page of another origin keeps it to itself. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * The web build's payment page: an iframe. The app reads the address, and checks the links, of a
 * page it may reach; a page of its own origin is framed apart and reports its address by message.
 */
export function PaymentWebView({ url, loadKey, onNavigationRequest, onUrlChanged, title, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onNavigationRequest, onUrlChanged });
  useEffect(() => {
    latest.current = { onNavigationRequest, onUrlChanged };
  });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (source === null || source === undefined || event.source !== source) return;
      const address = reportedFrameAddress(event.data, event.origin, url);
      if (address !== null) latest.current.onUrlChanged(address);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [url]);

  const onLoad = () => {
    const element = frame.current;
    if (element === null) return;
    const address = frameAddress(element);
    if (address === null || address === 'about:blank') return;
    latest.current.onUrlChanged(address);
    // Same-origin links pass the navigation rules before they are followed.
    element.contentDocument?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link !== null && !latest.current.onNavigationRequest({ url: link.href, isTopFrame: true })) {
          event.preventDefault();
        }
      },
      true,
    );
  };

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        key={loadKey}
        ref={frame}
        src={url}
        sandbox={frameSandbox(url, window.location.origin)}
        referrerPolicy="no-referrer"
        title={title}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
