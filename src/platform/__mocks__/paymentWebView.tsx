import React from 'react';
import { View } from 'react-native';
import type { PaymentWebViewProps } from '../paymentWebViewTypes';

export type { PaymentWebViewProps } from '../paymentWebViewTypes';

// A web view for tests: it loads nothing; a test plays the page through the
// props of the one shown (`fakeWebView.props`).
export const fakeWebView = {
  props: null as PaymentWebViewProps | null,
  reset(): void {
    fakeWebView.props = null;
  },
  /** What the view would do with a navigation to `url`: true loads it. */
  navigate(url: string): boolean {
    if (!fakeWebView.props) throw new Error('no payment web view is shown');
    return fakeWebView.props.onNavigation(url);
  },
  /** The page calls alert or confirm through the injected script. */
  post(type: 'alert' | 'confirm', message: string): void {
    fakeWebView.props?.onMessage(JSON.stringify({ type, message }));
  },
};

export function PaymentWebView(props: PaymentWebViewProps) {
  fakeWebView.props = props;
  return <View testID={props.testID} />;
}
