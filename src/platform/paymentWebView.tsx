/*
 * Shows the payment page in the native web view and passes its events on as plain values. Load
 * requests that the view asks about go to onNavigation, whose boolean answer lets them proceed or
 * stops them. The injected script runs before the page's content loads, so it is in place for the
 * page's own scripts. Progress changes from a fraction to a whole percentage: 0.456 becomes 46.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PaymentWebViewProps } from './paymentWebViewTypes';

export type { PaymentWebViewProps } from './paymentWebViewTypes';

export function PaymentWebView(props: PaymentWebViewProps) {
  return (
    <WebView
      testID={props.testID}
      source={{ uri: props.url, method: 'GET' }}
      javaScriptEnabled
      // every scheme reaches the decision; the default list would open the
      // non-web ones by itself
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={props.injectedScript}
      onShouldStartLoadWithRequest={(request) => props.onNavigation(request.url)}
      onLoadStart={(event) => props.onLoadStart(event.nativeEvent.url)}
      onLoadEnd={(event) => props.onLoadEnd(event.nativeEvent.url)}
      onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) => props.onError(event.nativeEvent.description)}
      onMessage={(event) => props.onMessage(event.nativeEvent.data)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
