/*
 * Checks the order in which a link meant for another app is tried, using a fake opener that
 * records addresses instead of launching them. Each table row gives a link and the addresses the
 * phone can open, then the exact addresses opened and messages shown. Comparing both lists whole
 * also proves that nothing is opened or shown twice.
 */
import { launchExternalLink, launchIntentLink, type LinkHandOver } from './paymentLinks';

function handOver(openable: string[], failing = false) {
  const opened: string[] = [];
  const shown: string[] = [];
  const h: LinkHandOver = {
    links: {
      // Matches whole addresses exactly; failing makes the check throw for every address, the
      // store app's included.
      canOpen: async (url) => {
        if (failing) throw new Error('no activity');
        return openable.includes(url);
      },
      open: async (url) => {
        opened.push(url);
      },
    },
    show: (text) => shown.push(text),
    translate: (text) => text,
  };
  return { h, opened, shown };
}

const STORE_WEB = 'https://play.google.com/store/apps/details?id=';

describe('handing out links of other schemes', () => {
  it.each<[string, string, string[], boolean, string[], string[]]>([
    ['an app that can open it', 'upi://pay?am=5', ['upi://pay?am=5'], false, ['upi://pay?am=5'], []],
    [
      'upi without an app and without a store package',
      'upi://pay',
      [],
      false,
      [],
      ['No app found to open this link'],
    ],
    [
      'paytmmp without Paytm: the store page',
      'paytmmp://pay',
      [],
      false,
      [`${STORE_WEB}com.paytm.android`],
      [],
    ],
    [
      'the store app when it is there',
      'PhonePe://pay',
      ['market://details?id=com.phonepe.app'],
      false,
      ['market://details?id=com.phonepe.app'],
      [],
    ],
    [
      'a failing check goes on to the store page',
      'gpay://upi/pay',
      [],
      true,
      [`${STORE_WEB}com.google.android.apps.nbu.paisa.user`],
      [],
    ],
  ])('%s', async (_case, uri, openable, failing, opened, shown) => {
    const run = handOver(openable, failing);
    await launchExternalLink(run.h, uri);
    expect(run.opened).toEqual(opened);
    expect(run.shown).toEqual(shown);
  });
});

describe('intent links', () => {
  const fallback = 'https://pay.sandbox.test/help?a=1';
  // The fallback is percent-encoded inside the link, while the rows list it decoded as openable,
  // so a fallback left encoded would not match and the store page would open instead.
  const withFallback = `intent://pay#Intent;scheme=upi;package=com.phonepe.app;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
  it.each<[string, string, string[], string[], string[]]>([
    ['opened directly when it can be', withFallback, [withFallback], [withFallback], []],
    ['the decoded fallback address', withFallback, [fallback], [fallback], []],
    [
      'the store page of its package when the fallback cannot open',
      withFallback,
      [],
      [`${STORE_WEB}com.phonepe.app`],
      [],
    ],
    [
      'neither fallback nor package',
      'intent://pay#Intent;scheme=upi;end',
      [],
      [],
      ['Cannot handle this link'],
    ],
  ])('%s', async (_case, uri, openable, opened, shown) => {
    const run = handOver(openable);
    await launchIntentLink(run.h, uri);
    expect(run.opened).toEqual(opened);
    expect(run.shown).toEqual(shown);
  });
});
