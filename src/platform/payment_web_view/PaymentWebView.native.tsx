import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './payment_web_view_types';

/**
 * The payment provider's page: scripts on, but no file access, no bridge to the app, no injected
 * scripts, no mixed content and no extra windows. Every address reaches `onNavigationRequest`.
 */
export function PaymentWebView({ url, loadKey, onNavigationRequest, onUrlChanged, testID }: PaymentWebViewProps) {
  return (
    <WebView
      key={loadKey}
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      // With every origin listed, the library hands nothing to the system on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest({ url: request.url, isTopFrame: request.isTopFrame ?? true })}
      onNavigationStateChange={(navigation) => onUrlChanged(navigation.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      cacheEnabled
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
