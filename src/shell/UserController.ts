/*
 * Holds the player's data in one observable store and keeps it in step with the key-value store
 * and the server. The controller loads stored values on start, then follows the two session keys:
 * a complete, changed pair starts a refresh of profile, limits, payment and contact side by side.
 * While polling runs, a beat asks for the profile, and for limits and payment too once lastRefresh
 * is too old. A failed fetch logs and leaves the previous values in place. Callers reach the
 * shared instance through userController, which starts it.
 */
import { create } from 'zustand';
import { countedStore } from '../platform/liveCounts';
import { settings } from '../config';
import { asRecord, decodeJson, getJson, postJson, type HttpResult } from './http';
import { kvStore, type StoredValue } from './kvStore';
import { log, logWarn } from './log';
import { buildApiHeaders, parseTruthy, textOr } from './requestHelpers';
import { StoreKeys } from './storeKeys';

// The player's session, profile, limits, payment and contact settings as
// observable values, kept fresh from the server while the home shell is open.

export interface UserValues {
  fullName: string;
  /**
   * The player's own number, from storage or the profile reply. The limits fetch does not run
   * while it is empty.
   */
  mobileNo: string;
  mobileNoEnc: string;
  /**
   * Kept as text. refreshProfile does not set it but hands the server's figure to the registered
   * balance sink.
   */
  walletBalance: string;
  accessToken: string;
  registerId: string;
  accountStatus: boolean;
  /**
   * This and the other amounts are text with '0' as the fallback, so a view must convert them
   * before calculating.
   */
  minBid: string;
  minDeposit: string;
  minWithdraw: string;
  withdrawFees: string;
  withdrawOpenTime: string;
  withdrawCloseTime: string;
  withdrawStatus: boolean;
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  accountType: string;
  gpayUpiId: string;
  gpayQrCode: string;
  phonepeUpiId: string;
  phonepeQrCode: string;
  paytmUpiId: string;
  paytmQrCode: string;
  bankStatus: boolean;
  gpayStatus: boolean;
  phonepeStatus: boolean;
  paytmStatus: boolean;
  selfDepositStatus: boolean;
  upiIntentStatus: boolean;
  /**
   * Both the limits and the payment reply write this and upiStatus. A limits reply without them
   * sets false, while a payment reply without them leaves them alone.
   */
  qrStatus: boolean;
  upiStatus: boolean;
  /**
   * Comes from the mobileNo inside the contact reply and must not be confused with the player's
   * mobileNo above.
   */
  mobileNoContact: string;
  whatsappNo: string;
  appLink: string;
  homepageContent: string;
  videoDescription: string;
  /**
   * Drives the slow branch of pollTick. It is renewed by a good profile reply, and also at the end
   * of refreshEverything and of the slow branch, whether or not their fetches succeeded.
   */
  lastRefresh: Date | null;
}

export const initialUserValues: UserValues = {
  fullName: '',
  mobileNo: '',
  mobileNoEnc: '',
  walletBalance: '0',
  accessToken: '',
  registerId: '',
  accountStatus: false,
  minBid: '0',
  minDeposit: '0',
  minWithdraw: '0',
  withdrawFees: '0',
  withdrawOpenTime: '',
  withdrawCloseTime: '',
  withdrawStatus: false,
  bankName: '',
  accountHolderName: '',
  accountNumber: '',
  ifscCode: '',
  accountType: '',
  gpayUpiId: '',
  gpayQrCode: '',
  phonepeUpiId: '',
  phonepeQrCode: '',
  paytmUpiId: '',
  paytmQrCode: '',
  bankStatus: false,
  gpayStatus: false,
  phonepeStatus: false,
  paytmStatus: false,
  selfDepositStatus: false,
  upiIntentStatus: false,
  qrStatus: false,
  upiStatus: false,
  mobileNoContact: '',
  whatsappNo: '',
  appLink: '',
  homepageContent: '',
  videoDescription: '',
  lastRefresh: null,
};

/** Views select what they show: `useUser((s) => s.walletBalance)`. */
export const useUser = create<UserValues>(countedStore<UserValues>(() => ({ ...initialUserValues })));

const POLL_MS = 6000;
const SLOW_BRANCH_MS = 30_000;
/**
 * Stands in for a missing lastRefresh, so a beat that finds no stamp counts the data as long out
 * of date.
 */
const EPOCH_2000 = new Date(2000, 0, 1);

/**
 * Merges the patch into the state; fields not named in it keep their values.
 */
function set(patch: Partial<UserValues>): void {
  useUser.setState(patch);
}

/**
 * Accepts just the ok form of a reply, so callers must have ruled out a failed request first.
 */
function bodyOf(reply: HttpResult & { ok: true }): Record<string, unknown> | null {
  return asRecord(decodeJson(reply.bodyText));
}

/**
 * Writes are started but not awaited, so the observable values can change before the store has
 * finished. A field missing from the reply is stored as null, not skipped.
 */
function storeAll(entries: [string, unknown][]): void {
  for (const [key, value] of entries) {
    void kvStore.write(key, (value ?? null) as StoredValue);
  }
}

/**
 * Where a profile reply's wallet balance goes. The wallet's balance owner
 * registers itself here, so that shell does not import the wallet.
 */
type ProfileBalanceSink = (value: unknown) => Promise<void>;
/**
 * One slot: a later registration replaces the earlier one, and while it is null profile balances
 * are logged as not taken.
 */
let profileBalanceSink: ProfileBalanceSink | null = null;

export function setProfileBalanceSink(sink: ProfileBalanceSink): void {
  profileBalanceSink = sink;
}

/** Runs once after the next frame; the returned call cancels it. */
function afterFirstFrame(run: () => void): () => void {
  // Falls back to a zero-delay timer where the environment has no animation frames. Either way the
  // caller gets a matching cancel function.
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Network methods share one pattern: return if the method's own in-flight flag is set, check the
 * session values, set the flag, and clear it in finally. No await lies between the check and the
 * set, so two calls cannot both pass.
 */
export class UserControllerImpl {
  /**
   * Starts from the build settings, so requests have a device id even before loadFromStorage has
   * run.
   */
  deviceId = settings().placeholderDeviceId;
  deviceName = settings().placeholderDeviceName;
  /**
   * Non-null exactly while polling is on; isPolling relies on this, so code that clears the
   * interval must also reset it to null.
   */
  pollTimer: ReturnType<typeof setInterval> | null = null;
  pollInterval = 4000;
  profileInFlight = false;
  limitsInFlight = false;
  contactInFlight = false;
  paymentInFlight = false;
  private started = false;
  private disposed = false;
  /**
   * Cancel functions for the store listeners and the first-frame callback, all called by dispose.
   */
  private unsubscribers: (() => void)[] = [];

  /**
   * Reads the current state on each access, so a value read after an await may differ from one
   * read before it.
   */
  get values(): UserValues {
    return useUser.getState();
  }

  /**
   * Built anew for a fetch, so a token changed since the last one is picked up.
   */
  buildApiHeaders(): Record<string, string> {
    return buildApiHeaders({
      deviceId: this.deviceId,
      deviceName: this.deviceName,
      accessToken: this.values.accessToken,
    });
  }

  /**
   * Payment and contact fields are not restored here; they keep their present values until a reply
   * sets them.
   */
  loadFromStorage(): void {
    const text = (key: string, fallback = '') => kvStore.readText(key, fallback);
    set({
      accessToken: text(StoreKeys.accessToken),
      registerId: text(StoreKeys.registerId),
      fullName: text(StoreKeys.fullName),
      mobileNo: text(StoreKeys.mobileNo),
      mobileNoEnc: text(StoreKeys.mobileNoEnc),
      walletBalance: text(StoreKeys.walletBalance, '0'),
      accountStatus: kvStore.readTruthy(StoreKeys.accountStatus),
      minBid: text(StoreKeys.minBid, '0'),
      minDeposit: text(StoreKeys.minDeposit, '0'),
      minWithdraw: text(StoreKeys.minWithdraw, '0'),
      withdrawFees: text(StoreKeys.withdrawFees, '0'),
      withdrawOpenTime: text(StoreKeys.withdrawOpenTime),
      withdrawCloseTime: text(StoreKeys.withdrawCloseTime),
      withdrawStatus: kvStore.readTruthy(StoreKeys.withdrawStatus),
    });
    // Read here and not followed afterwards, so a device id stored later does not reach the
    // headers until this method runs again.
    this.deviceId = text(StoreKeys.deviceId, settings().placeholderDeviceId);
    this.deviceName = text(StoreKeys.deviceName, settings().placeholderDeviceName);
  }

  /** Loads the stored values and follows the session keys; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Must come before the subscription below. Loading a stored session then does not count as a
    // change, and the first-frame refresh covers it instead.
    this.loadFromStorage();
    // A change of either session value, with both present, starts a refresh.
    this.unsubscribers.push(
      useUser.subscribe((now, before) => {
        // Essential guard: refreshEverything itself sets lastRefresh, which calls this subscriber
        // again. Without the comparison each refresh would start the next one without end.
        if (now.accessToken === before.accessToken && now.registerId === before.registerId) return;
        // With a login that writes registerId and then accessToken, the first change finds no
        // token and does nothing; the second finds both and refreshes once.
        if (now.accessToken && now.registerId) void this.refreshEverything();
      }),
    );
    // Runs on a change to either key but reads both, so the stored pair is what counts, whichever
    // key fired.
    const follow = () => {
      const token = kvStore.readText(StoreKeys.accessToken);
      const registerId = kvStore.readText(StoreKeys.registerId);
      // A missing half of the session ends polling before the observable values change.
      if (!token || !registerId) this.stopLivePolling();
      const patch: Partial<UserValues> = {};
      if (token !== this.values.accessToken) patch.accessToken = token;
      if (registerId !== this.values.registerId) patch.registerId = registerId;
      // An empty patch is skipped, so subscribers are not woken when the store repeats a value
      // already held.
      if (Object.keys(patch).length) set(patch);
    };
    this.unsubscribers.push(kvStore.listenKey(StoreKeys.accessToken, follow));
    this.unsubscribers.push(kvStore.listenKey(StoreKeys.registerId, follow));
    this.unsubscribers.push(
      afterFirstFrame(() => {
        // Loads fresh data for a session that was already stored at start. Without one,
        // refreshEverything logs and returns.
        if (!this.disposed) void this.refreshEverything();
      }),
    );
  }

  /** Ends the controller: no timer, no listeners (the app's own instance lives for good). */
  dispose(): void {
    // started stays true, so a disposed controller cannot be started again; a new instance is
    // needed.
    this.disposed = true;
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.unsubscribers.forEach((stop) => stop());
    this.unsubscribers = [];
  }

  async refreshProfile(): Promise<void> {
    if (this.profileInFlight) return;
    const { registerId, accessToken } = this.values;
    if (!registerId || !accessToken) {
      log('ℹ️ User ID or Access Token missing. Cannot fetch details.');
      return;
    }
    this.profileInFlight = true;
    try {
      const reply = await postJson('profile/current', { registerId }, { headers: this.buildApiHeaders() });
      // ok is false when the request itself failed. An HTTP error such as 503 still arrives with
      // ok true and is caught by the status check below.
      if (!reply.ok) {
        logWarn('❌ Exception fetching user details: ', reply.message);
        return;
      }
      if (reply.status !== 200) {
        logWarn('❌ Failed to fetch user details: ', reply.status);
        log('Response body: ', reply.bodyText);
        return;
      }
      const body = asRecord(decodeJson(reply.bodyText));
      if (!body) {
        logWarn('❌ Exception fetching user details: ', 'reply is not JSON');
        return;
      }
      const info = asRecord(body.info);
      if (!info) {
        log('⚠ user-details: info is null');
        return;
      }
      // Stores the server's raw values, for example accountStatus as '1'; conversion happens for
      // the observable copy below and again when loadFromStorage reads them back.
      storeAll(['userId', 'fullName', 'mobileNo', 'mobileNoEnc', 'accountStatus'].map((k) => [k, info[k]]));
      // Not awaited, so the balance may settle after the other profile fields, and the in-flight
      // flag does not wait for it.
      if (profileBalanceSink) void profileBalanceSink(info.walletBalance);
      else log('❌ No balance owner registered; the profile balance is not taken');
      // Reached after a usable reply, so the new lastRefresh here is what keeps pollTick from
      // fetching limits and payment while the profile is healthy.
      set({
        fullName: textOr(info.fullName),
        mobileNo: textOr(info.mobileNo),
        mobileNoEnc: textOr(info.mobileNoEnc),
        accountStatus: parseTruthy(info.accountStatus),
        lastRefresh: new Date(),
      });
      log('✅ User details updated and UI refreshed.');
    } catch (error) {
      logWarn('❌ Exception fetching user details: ', error);
    } finally {
      this.profileInFlight = false;
    }
  }

  async fetchAndUpdateFeeSettings(): Promise<void> {
    if (this.limitsInFlight) return;
    const { mobileNo, accessToken } = this.values;
    // The number is a precondition although the request does not send it. On a first login it is
    // still empty when refreshEverything calls this, so the limits come with a later round.
    if (!mobileNo || !accessToken) {
      log('ℹ️ Mobile number or Access Token missing. Cannot fetch fees.');
      return;
    }
    this.limitsInFlight = true;
    try {
      const reply = await getJson('configuration/limits', { headers: this.buildApiHeaders() });
      if (!reply.ok) {
        logWarn('❌ fetchAndUpdateFeeSettings error: ', reply.message);
        return;
      }
      if (reply.status !== 200) {
        logWarn('❌ Fee settings Request failed: ', reply.status);
        log('Response body: ', reply.bodyText);
        return;
      }
      const body = bodyOf(reply);
      const info = asRecord(body?.info);
      // parseTruthy lets a status of 'true' pass as well as a boolean. A payload that fails any of
      // the three conditions changes nothing.
      if (!body || !parseTruthy(body.status) || !info) {
        log('⚠ Unexpected fee settings payload: ', reply.bodyText);
        return;
      }
      // qrStatus and upiStatus are set below but left out of this list, so they are not saved with
      // the limits.
      storeAll(
        [
          'minBid',
          'minDeposit',
          'minWithdraw',
          'withdrawFees',
          'withdrawOpenTime',
          'withdrawCloseTime',
          'withdrawStatus',
        ].map((k) => [k, info[k]]),
      );
      set({
        minBid: textOr(info.minBid, '0'),
        minDeposit: textOr(info.minDeposit, '0'),
        minWithdraw: textOr(info.minWithdraw, '0'),
        withdrawFees: textOr(info.withdrawFees, '0'),
        withdrawOpenTime: textOr(info.withdrawOpenTime),
        withdrawCloseTime: textOr(info.withdrawCloseTime),
        withdrawStatus: parseTruthy(info.withdrawStatus),
        qrStatus: parseTruthy(info.qrStatus),
        upiStatus: parseTruthy(info.upiStatus),
      });
      log('✅ Fee settings updated and saved to ', 'key-value store');
    } catch (error) {
      logWarn('❌ fetchAndUpdateFeeSettings error: ', error);
    } finally {
      this.limitsInFlight = false;
    }
  }

  /**
   * Returns the info record, or null when the text is not JSON, the status is not truthy or info
   * is missing. For the GET, null means that the POST is tried next.
   */
  parsePaymentReply(bodyText: string): Record<string, unknown> | null {
    let decoded: unknown;
    try {
      decoded = JSON.parse(bodyText);
    } catch (error) {
      log('❌ JSON parse error in configuration/payment: ', error);
      return null;
    }
    log('✅ Payment Detail: ', decoded);
    const body = asRecord(decoded);
    const info = asRecord(body?.info);
    if (body && parseTruthy(body.status) && info) return info;
    log('⚠ No info found in payment detail. Message: ', textOr(body?.msg ?? body?.message));
    return null;
  }

  /**
   * Most fields missing from info are cleared to empty text or false, because a payment reply
   * replaces the earlier details as a whole.
   */
  applyPaymentInfo(info: Record<string, unknown>): void {
    const patch: Partial<UserValues> = {
      bankName: textOr(info.bankName),
      accountHolderName: textOr(info.accountHolderName),
      accountNumber: textOr(info.accountNumber),
      ifscCode: textOr(info.ifscCode),
      accountType: textOr('accountType' in info ? info.accountType : info.acccountType),
      gpayUpiId: textOr(info.gpayUpiId),
      gpayQrCode: textOr(info.gpayQrCode),
      phonepeUpiId: textOr(info.phonepeUpiId),
      phonepeQrCode: textOr(info.phonepeQrCode),
      paytmUpiId: textOr(info.paytmUpiId),
      paytmQrCode: textOr(info.paytmQrCode),
      bankStatus: parseTruthy(info.bankStatus),
      gpayStatus: parseTruthy(info.gpayStatus),
      phonepeStatus: parseTruthy(info.phonepeStatus),
      paytmStatus: parseTruthy(info.paytmStatus),
      selfDepositStatus: parseTruthy(info.selfDepositStatus),
      upiIntentStatus: parseTruthy(info.upiIntentStatus),
    };
    // These two also come from the limits reply, so they are touched just when the payment reply
    // carries them; a plain parse would turn an absent flag into false.
    if ('upiStatus' in info) patch.upiStatus = parseTruthy(info.upiStatus);
    if ('qrStatus' in info) patch.qrStatus = parseTruthy(info.qrStatus);
    set(patch);
    // Saved as one record under a single key, unlike the limits, which get a key for each field.
    void kvStore.write(StoreKeys.paymentInfo, info as StoredValue);
    log('✅ Payment info updated successfully.');
  }

  async fetchPaymentDetails(): Promise<void> {
    if (this.paymentInFlight) return;
    if (!this.values.accessToken) {
      log('ℹ️ Missing accessToken. Cannot fetch payment details.');
      return;
    }
    this.paymentInFlight = true;
    try {
      // Built once for both attempts, so the POST carries the same token as the GET even if the
      // session changes in between.
      const headers = this.buildApiHeaders();
      const first = await getJson('configuration/payment', { headers });
      // A request that fails outright goes to the catch and skips the POST. The POST follows a
      // non-200 answer, or a 200 without usable info.
      if (!first.ok) throw new Error(first.message);
      if (first.status === 200) {
        const info = this.parsePaymentReply(first.bodyText);
        if (info) {
          this.applyPaymentInfo(info);
          return;
        }
      } else {
        log('ℹ️ GET /configuration/payment failed: ', first.status, '  ', first.bodyText);
      }
      const second = await postJson('configuration/payment', { mobileNo: this.values.mobileNo }, { headers });
      if (!second.ok) throw new Error(second.message);
      // A 200 without usable info has already been logged by parsePaymentReply, so the branch
      // below reports other statuses alone.
      const info = second.status === 200 ? this.parsePaymentReply(second.bodyText) : null;
      if (info) this.applyPaymentInfo(info);
      else if (second.status !== 200) {
        log('❌ POST /configuration/payment failed: ', second.status, '  ', second.bodyText);
      }
    } catch (error) {
      logWarn('❌ Exception in fetchPaymentDetails: ', error);
    } finally {
      this.paymentInFlight = false;
    }
  }

  async fetchAndUpdateContactDetails(): Promise<void> {
    if (this.contactInFlight) return;
    if (!this.values.accessToken) {
      log('❌ Access Token missing. Cannot fetch contact details.');
      return;
    }
    this.contactInFlight = true;
    try {
      const reply = await getJson('configuration/contact', { headers: this.buildApiHeaders() });
      // Thrown so that a failed request and text that is not JSON, which JSON.parse throws on
      // below, end in the same catch.
      if (!reply.ok) throw new Error(reply.message);
      if (reply.status !== 200) {
        logWarn('❌ Failed to fetch contact details: ', reply.status);
        log('Response body: ', reply.bodyText);
        return;
      }
      const decoded: unknown = JSON.parse(reply.bodyText);
      log('✅ Contact Details Response:\n', JSON.stringify(decoded, null, 2));
      const info = asRecord(asRecord(decoded)?.info);
      const contact = asRecord(info?.contactInfo);
      const videos = asRecord(info?.videosInfo);
      // Both parts are required: with one missing neither is applied, so the contact values do not
      // mix old and new. An empty videosInfo passes and gives an empty description.
      if (!contact || !videos) {
        log('❌ contactInfo or videosInfo is null in response.');
        return;
      }
      // The keys serve twice, as store keys and as UserValues fields, so renaming one changes
      // both.
      const values = {
        mobileNoContact: textOr(contact.mobileNo),
        whatsappNo: textOr(contact.whatsappNo),
        appLink: textOr(contact.appLink),
        homepageContent: textOr(contact.homepageContent),
        videoDescription: textOr(videos.description),
      };
      storeAll(Object.entries(values));
      set(values);
      log('✅ Contact details updated and saved.');
    } catch (error) {
      logWarn('❌ Exception in fetchAndUpdateContactDetails: ', error);
    } finally {
      this.contactInFlight = false;
    }
  }

  /**
   * Called on a session change and after the first frame. Fetches that are already in flight
   * return at once, so calls that overlap do not send doubles.
   */
  async refreshEverything(): Promise<void> {
    const { registerId, accessToken } = this.values;
    if (!registerId || !accessToken) {
      log('ℹ️ refreshEverything skipped (missing auth)');
      return;
    }
    // The four methods catch their own request errors, so one failing does not stop the others or
    // the stamp below.
    await Promise.all([
      this.refreshProfile(),
      this.fetchAndUpdateFeeSettings(),
      this.fetchPaymentDetails(),
      this.fetchAndUpdateContactDetails(),
    ]);
    // Stamped whatever the outcome, so after a failed round the slow branch still waits out its
    // full interval.
    set({ lastRefresh: new Date() });
  }

  startLivePolling(): void {
    this.pollInterval = POLL_MS;
    // Calling this while polling replaces the timer; otherwise two would run and just one could be
    // stopped. The first beat comes a full interval later, not at once.
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = setInterval(() => void this.pollTick(), this.pollInterval);
    log('▶️ Live polling started every ', Math.floor(this.pollInterval / 1000), 's');
  }

  async pollTick(): Promise<void> {
    // Awaited first, because a good reply renews the lastRefresh that is read next.
    await this.refreshProfile();
    const last = this.values.lastRefresh ?? EPOCH_2000;
    // Whole seconds are compared: 30,999 ms floors to 30 and does not pass, 31,000 ms gives 31 and
    // does. With 6 s beats a stamp made as polling starts therefore triggers this at 36 s, not at
    // 30 s.
    if (Math.floor((Date.now() - last.getTime()) / 1000) > SLOW_BRANCH_MS / 1000) {
      await this.fetchAndUpdateFeeSettings();
      await this.fetchPaymentDetails();
      // Restarts the count even if both fetches failed, so a server that is down is not asked for
      // limits and payment on every beat.
      set({ lastRefresh: new Date() });
    }
  }

  stopLivePolling(): void {
    // The session listener calls this whenever a key is missing, so a call without a running timer
    // must do nothing and log nothing.
    if (!this.pollTimer) return;
    clearInterval(this.pollTimer);
    this.pollTimer = null;
    log('⏹ Live polling stopped');
  }

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }
}

let instance: UserControllerImpl | null = null;

/** The app-wide controller, created and started on first use. */
export function userController(): UserControllerImpl {
  // The instance is assigned before start runs, so a call to userController made during start gets
  // the same object and not a second one.
  if (!instance) {
    instance = new UserControllerImpl();
    instance.start();
  }
  return instance;
}

/** Tests start from a fresh controller. */
export function resetUserControllerForTests(): void {
  // Disposed before the values are reset, so the old controller's subscriber does not react to the
  // reset. The true argument replaces the whole state instead of merging into it.
  instance?.dispose();
  instance = null;
  useUser.setState({ ...initialUserValues }, true);
}
