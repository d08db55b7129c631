/*
 * Works down a list of addresses and stops at the first one that opens. Both launchers try the
 * link itself first and only log an error there, so the next step still runs. launchExternalLink
 * then derives a store package from the scheme, while launchIntentLink reads a fallback address
 * and a package out of the link. Either way the last steps are openStoreListing or a message.
 */
import { log } from '../../shell/log';
import {
  intentFallbackUrl,
  intentPackage,
  packageForScheme,
  schemeOf,
  storeListingAddresses,
} from './paymentNavigation';

// Handing the payment page's app links to the phone: the app itself, else its
// store page, else a message.

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface LinkHandOver {
  links: LinkOpener;
  /** A 4 s snack bar, while the page is shown. */
  show(text: string): void;
  translate(text: string): string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True when the link was opened. */
async function tryOpen(links: LinkOpener, url: string): Promise<boolean> {
  if (!(await links.canOpen(url))) return false;
  // Awaited so that a failed launch rejects here and reaches the caller instead of counting as
  // opened.
  await links.open(url);
  return true;
}

export async function openStoreListing(h: LinkHandOver, packageId: string): Promise<void> {
  const [storeApp, storePage] = storeListingAddresses(packageId);
  try {
    if (await tryOpen(h.links, storeApp)) return;
  } catch (error) {
    log(`launchUrl failed: ${errorText(error)}`);
  }
  // The last resort, opened without asking canOpen.
  await h.links.open(storePage);
}

export async function launchExternalLink(h: LinkHandOver, uri: string): Promise<void> {
  try {
    if (await tryOpen(h.links, uri)) return;
  } catch (error) {
    log(`launchUrl failed: ${errorText(error)}`);
  }
  const packageId = packageForScheme(schemeOf(uri));
  if (packageId === null) {
    h.show(h.translate('No app found to open this link'));
    return;
  }
  await openStoreListing(h, packageId);
}

export async function launchIntentLink(h: LinkHandOver, uri: string): Promise<void> {
  try {
    if (await tryOpen(h.links, uri)) return;
  } catch (error) {
    log(`intent:// launch direct failed: ${errorText(error)}`);
  }
  const fallback = intentFallbackUrl(uri);
  if (fallback !== null && (await tryOpen(h.links, fallback))) return;
  const packageId = intentPackage(uri);
  if (packageId !== null) {
    await openStoreListing(h, packageId);
    return;
  }
  h.show(h.translate('Cannot handle this link'));
}
