import React, { useEffect, useRef } from 'react';
import type { PaymentWebViewProps } from './paymentWebViewTypes';

export type { PaymentWebViewProps } from './paymentWebViewTypes';

// The browser has no web view: a frame. Only a page of this app's origin can
// be steered; its link clicks and navigations are put to `onNavigation`, and
// the injected script answers its alert and confirm as on the phone. A page of
// another origin is shown as it is.

interface FrameWindow extends Window {
  ReactNativeWebView?: { postMessage(data: string): void };
}

interface LinkTarget {
  closest?(selector: string): { href?: unknown; target?: unknown } | null;
}

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

export function PaymentWebView(props: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const { url } = props;

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    latest.current.onLoadStart(url);
    latest.current.onProgress(0);
    const steer = (win: FrameWindow) => {
      win.ReactNativeWebView = { postMessage: (data) => latest.current.onMessage(String(data)) };
      new (win as unknown as { Function: FunctionConstructor }).Function(latest.current.injectedScript)();
      // not in every browser
      const navigation: Navigation | undefined = win.navigation;
      win.addEventListener(
        'click',
        (event) => {
          // the frame's elements are of its own realm: no instanceof here
          const link = (event.target as LinkTarget | null)?.closest?.('a[href]');
          if (!link || typeof link.href !== 'string') return;
          const address = link.href;
          if (link.target === '_blank') {
            // one window, as on the phone: the address is judged and loads here
            event.preventDefault();
            if (latest.current.onNavigation(address)) win.location.href = address;
            return;
          }
          // web addresses are judged by the navigation below when the browser has it
          if (navigation && isWebAddress(address)) return;
          if (!latest.current.onNavigation(address)) event.preventDefault();
        },
        true,
      );
      let leavingFor: string | null = null;
      navigation?.addEventListener('navigate', (event) => {
        const to = event.destination.url;
        if (!latest.current.onNavigation(to)) event.preventDefault();
        else leavingFor = to;
      });
      // a new page starts once this one is left (not for moves within it)
      win.addEventListener('pagehide', () => latest.current.onLoadStart(leavingFor ?? win.location.href));
    };
    const onLoad = () => {
      let win: FrameWindow | null = null;
      let href = url;
      try {
        win = element.contentWindow as FrameWindow | null;
        href = win?.location.href ?? url;
        if (win) steer(win);
      } catch {
        // another origin: shown, not steered
      }
      latest.current.onProgress(100);
      latest.current.onLoadEnd(href);
    };
    const onError = () => latest.current.onError('The page could not be loaded');
    element.addEventListener('load', onLoad);
    element.addEventListener('error', onError);
    return () => {
      element.removeEventListener('load', onLoad);
      element.removeEventListener('error', onError);
    };
  }, [url]);

  return (
    <iframe
      ref={frame}
      src={url}
      title="payment page"
      data-testid={props.testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' }}
    />
  );
}
