// The web view of a payment page, as the app uses it.

export interface PaymentWebViewProps {
  url: string;
  /** Runs in every page before the page's own scripts; posts through `onMessage`. */
  injectedScript: string;
  /** Asked before each address is loaded; false keeps the page where it is. */
  onNavigation(url: string): boolean;
  onLoadStart(url: string): void;
  onLoadEnd(url: string): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onError(description: string): void;
  onMessage(data: string): void;
  testID?: string;
}
