/*
 * Shows a payment link in a web view and turns what happens there into one result for the opener.
 * Each requested address goes through decidePaymentNavigation: ordinary pages load, app links are
 * handed to the system, and result addresses are held back and acted on. Confirm dialogs reach the
 * page as messages and can close it as a cancel. All ways out end in settleQrPayment, either from
 * close with a result or from the unmount cleanup with undefined, and refs keep a late event from
 * acting twice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { canOpenLink, openLink } from '../../platform/linkOpener';
import { PaymentWebView } from '../../platform/paymentWebView';
import { capturePng, savePngToGallery } from '../../platform/screenCapture';
import { AppLoader } from '../../shell/components/AppLoader';
import { PageAppBar } from '../../shell/components/PageAppBar';
import { translateText, useTranslate } from '../../shell/i18n/translations';
import { log } from '../../shell/log';
import { usePageParams } from '../../shell/navigation/pageArgs';
import { popPage } from '../../shell/navigation/navigationRef';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { showDepositMessage } from './depositMessage';
import { launchExternalLink, launchIntentLink, type LinkHandOver } from './paymentLinks';
import {
  confirmAnswer,
  decidePaymentNavigation,
  PAGE_DIALOG_SCRIPT,
  readPageMessage,
} from './paymentNavigation';
import { settleQrPayment, type QrPaymentResult } from './qrPaymentResult';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text rather
 * than read for a message it may lack.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The payment page in a web view; gives true to its opener after a success address. */
export function QrPaymentScreen() {
  const { paymentLink, requestId } = usePageParams<'QrPaymentScreen'>();
  const t = useTranslate();
  const dark = useIsDark();
  const [isLoading, setLoading] = useState(false);
  const shown = useRef(true);
  // Set by the first cancel, success or failure address and passed to later decisions. It differs
  // from closed: a failure sets this flag but leaves the page open. Both are refs because the
  // callbacks must see a change at once, before any render.
  const resultHandled = useRef(false);
  const closed = useRef(false);
  // Covers the web view and its loader but neither the app bar nor the save button, so those stay
  // out of the picture. The view carries collapsable={false} because Android may otherwise flatten
  // it away and leave nothing to capture.
  const captureArea = useRef<View>(null);

  useEffect(() => {
    // Needed when the effect runs again, for instance for a new requestId, since the cleanup
    // before it has cleared the flag.
    shown.current = true;
    return () => {
      shown.current = false;
      // back arrow, system back or any other way out: no result
      settleQrPayment(requestId, undefined);
    };
  }, [requestId]);

  // Hand-overs and saving end asynchronously; a message from them is dropped once the page has
  // gone.
  const show = (text: string) => {
    if (shown.current) showDepositMessage(text);
  };
  const handOver: LinkHandOver = {
    links: { canOpen: canOpenLink, open: openLink },
    show,
    translate: translateText,
  };

  // One close only: a later result address must not step back a page too far.
  const close = (result: QrPaymentResult) => {
    if (closed.current || !shown.current) return;
    closed.current = true;
    // Settles before popping: the unmount cleanup settles the same request with undefined, so the
    // real result has to be there first.
    settleQrPayment(requestId, result);
    popPage();
  };

  // True lets the web view load the address, false keeps it where it is. The answer must be given
  // at once, so app links are launched without waiting.
  const onNavigation = (url: string): boolean => {
    log(`Navigation request to: ${url}`);
    // The flag changes the decision: an address ending in /success normally closes the page, but
    // after a failure address it is answered with navigate and simply loads.
    const decision = decidePaymentNavigation(url, resultHandled.current);
    if (decision.answer === 'navigate') return true;
    // Catches rejections of the launches nobody awaits, which would otherwise go unhandled.
    const failed = (error: unknown) => log(`Payment link hand-over failed: ${errorText(error)}`);
    switch (decision.action) {
      case 'intent':
        launchIntentLink(handOver, decision.uri).catch(failed);
        break;
      case 'external':
        launchExternalLink(handOver, decision.uri).catch(failed);
        break;
      case 'cancel':
        resultHandled.current = true;
        log('Payment cancel URL detected. Navigating back.');
        close(undefined);
        break;
      case 'success':
        resultHandled.current = true;
        close(true);
        break;
      // No close here: the page stays open and its opener gets undefined when the user leaves.
      case 'fail':
        resultHandled.current = true;
        log('Payment failure URL detected.');
        break;
    }
    return false;
  };

  const onMessage = (data: string) => {
    const message = readPageMessage(data);
    // Data that does not read as a dialog message is ignored.
    if (!message) return;
    if (message.type === 'alert') {
      log(`JavaScript Alert: ${message.message}`);
      return;
    }
    log(`JavaScript Confirm: ${message.message}`);
    // the page has had its answer from the injected script already
    if (!confirmAnswer(message.message)) close(undefined);
  };

  const saveQrToGallery = async () => {
    try {
      const png = await capturePng(captureArea);
      // An empty capture ends quietly with a log line; the failure message is kept for errors
      // thrown by capturing or saving.
      if (png === null) {
        log('Failed to capture screenshot');
        return;
      }
      // The name holds whole seconds: 1766000000500 ms becomes screenshot_1766000000.png.
      await savePngToGallery(png, `screenshot_${Math.floor(Date.now() / 1000)}.png`);
      show(t('Screenshot saved to gallery'));
    } catch (error) {
      log(`Error capturing screenshot: ${errorText(error)}`);
      show(t('Failed to save screenshot'));
    }
  };

  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
      testID="page-QrPaymentScreen"
    >
      <PageAppBar
        title={t('QR Payment')}
        backIcon="arrow-back-ios-new"
        backSize={20}
        titleColor={AppColors.primaryTextColor(dark)}
        testID="qr-payment-bar"
      />
      <View ref={captureArea} collapsable={false} style={styles.area}>
        <PaymentWebView
          testID="qr-payment-web-view"
          url={paymentLink}
          injectedScript={PAGE_DIALOG_SCRIPT}
          onNavigation={onNavigation}
          onLoadStart={(url) => {
            log(`Page started loading: ${url}`);
            if (shown.current) setLoading(true);
          }}
          onLoadEnd={(url) => {
            log(`Page finished loading: ${url}`);
            if (shown.current) setLoading(false);
          }}
          onProgress={(percent) => {
            log(`WebView is loading (progress : ${percent}%)`);
            // Progress alone can also switch the loader: 99 keeps it on, 100 takes it off.
            if (shown.current) setLoading(percent < 100);
          }}
          onError={(description) => log(`Web resource error: ${description}`)}
          onMessage={onMessage}
        />
        {isLoading ? (
          <View style={styles.loader} pointerEvents="none">
            <AppLoader size={44} />
          </View>
        ) : null}
      </View>
      <Pressable
        testID="qr-payment-save"
        accessibilityRole="button"
        onPress={() => void saveQrToGallery()}
        style={styles.save}
      >
        <Text style={styles.saveText}>{t('Save QR to Gallery')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The loader style fills the capture area and lies over the web view; with pointerEvents set to
 * none, touches still reach the page beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  save: {
    marginTop: 20,
    marginBottom: 20,
    marginHorizontal: 16,
    backgroundColor: BrandColors.orange,
    borderRadius: 999,
    paddingVertical: 14,
    alignItems: 'center',
  },
  saveText: { color: BrandColors.navy, fontFamily: Fonts.bold, fontWeight: '700', fontSize: 16 },
});
