/*
 * Shows the Funds menu or one of the hosted screens in place and cross-fades between them. Each
 * change of view goes through switchTo, which reports the title, puts a new layer into the area
 * state and keeps the old one as the leaving layer when a fade is due. A layout effect then
 * animates both opacities and drops the old layer at the end. The shell works through the ref
 * handle, reading the title and asking for the menu. Refs hold the newest view and title, so
 * callers see them before React has rendered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { handlingBackPress } from '../platform/backButton';
import { useTranslate } from '../shell/i18n/translations';
import { pushPage } from '../shell/navigation/navigationRef';
import { AppColors, BrandColors, fixedColorInTheme, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { useLatestCallback } from '../shell/useLatestCallback';
import { AddFundScreen } from './deposits/AddFundScreen';
import {
  afterPayoutSaved,
  backOf,
  fades,
  FUNDS_MENU,
  FUNDS_TITLE,
  fundsItemAction,
  MENU,
  payoutSetupFromWithdraw,
  titleOf,
  withdrawView,
  type HubView,
} from './fundsHub';
import type { PayoutMethod } from './payouts/payoutProfile';
import { PayoutSetupScreen } from './payouts/PayoutSetupScreen';
import { WithdrawFundScreen } from './payouts/WithdrawFundScreen';

/**
 * The title is a getter on a long-lived handle: read it when needed, since a copy goes stale with
 * the next switch.
 */
export interface FundsScreenHandle {
  /** The title the shell shows for the Funds tab. */
  readonly currentTitle: string;
  /**
   * Leads to the menu, except during a system back press, when the shown view's own back target is
   * taken.
   */
  showFundsMenu: () => void;
}

interface Props {
  /**
   * Called from the first frame and on each switch request, even from menu to menu, so the same
   * title may arrive twice in a row.
   */
  onTitleChanged: (title: string) => void;
}

/**
 * Shared by both directions, so the two layers finish together; exported so that tests can wait it
 * out.
 */
export const FADE_MS = 220;
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1.0);
/**
 * Mirrors the ease-out curve: at half time it has covered only about 1/8 of the way, so the
 * outgoing view stays visible while the incoming one quickly fills in.
 */
const EASE_IN_CUBIC = Easing.bezier(0.55, 0.055, 0.675, 0.19);

interface Shown {
  view: HubView;
  /** A new key for every switch: a view moved away from is discarded, coming back makes it afresh. */
  key: number;
  /**
   * The layer's own opacity, bound to that layer alone for its whole life: a value
   * moved from one view to another stops its running animation when the old view
   * lets go of it, which left the incoming view at 0.
   */
  opacity: Animated.Value;
}

/**
 * At most two layers are mounted at a time, and a switch during a fade discards the older one.
 */
interface Area {
  current: Shown;
  /** The view fading out; null when no fade runs. */
  leaving: Shown | null;
}

/**
 * Returns the animation without starting it, so the caller can run two of them in parallel.
 */
function fadeTo(opacity: Animated.Value, toValue: number, easing: (t: number) => number) {
  // The browser has no native driver; on the phone the fade runs off the JS
  // thread, which is busy mounting the incoming view just then.
  const useNativeDriver = Platform.OS !== 'web';
  return Animated.timing(opacity, { toValue, duration: FADE_MS, easing, useNativeDriver });
}

/**
 * Passes on the untranslated title, because the action is looked up by it; only the displayed text
 * is translated. The testID comes from the same title: "Fund Withdraw History" gives
 * "funds-menu-fund-withdraw-history".
 */
function FundsMenuList({ onTap }: { onTap: (title: string) => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <ScrollView contentContainerStyle={menu.list} testID="funds-menu">
      {FUNDS_MENU.map((item) => (
        <Pressable
          key={item.title}
          testID={`funds-menu-${item.title.toLowerCase().replace(/\s+/g, '-')}`}
          accessibilityRole="button"
          onPress={() => onTap(item.title)}
          style={[
            menu.card,
            { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
          ]}
        >
          <View style={[menu.iconBox, { backgroundColor: AppColors.surfaceColor(dark) }]}>
            <MaterialIcons
              name={item.glyph}
              size={30}
              color={fixedColorInTheme(BrandColors.navy, dark, 'accent')}
            />
          </View>
          <View style={menu.texts}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[menu.title, { color: AppColors.primaryTextColor(dark) }]}
            >
              {t(item.title)}
            </Text>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[menu.subtitle, { color: AppColors.secondaryTextColor(dark) }]}
            >
              {t(item.subtitle)}
            </Text>
          </View>
          <View style={[menu.arrow, { backgroundColor: AppColors.surfaceColor(dark) }]}>
            <MaterialIcons
              name="arrow-forward-ios"
              size={24}
              color={fixedColorInTheme(BrandColors.navy, dark, 'accent')}
            />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The Funds tab: its menu, or Add Fund, Withdraw Fund or payout setup in place. */
export const FundsScreen = forwardRef<FundsScreenHandle, Props>(function FundsScreen(
  { onTitleChanged },
  ref,
) {
  // The first layer starts at opacity 1, since no fade will run to raise it. The initializer
  // function keeps the Animated.Value from being created again on later renders.
  const [area, setArea] = useState<Area>(() => ({
    current: { view: MENU, key: 0, opacity: new Animated.Value(1) },
    leaving: null,
  }));
  // Runs ahead of the state: switchTo updates it at once, so a second switch before the next
  // render starts from the newest view.
  const currentRef = useRef<Shown>(area.current);
  const titleRef = useRef(FUNDS_TITLE);
  // Starts at 1 because the first layer holds key 0. Keys are not reused, so returning to a view
  // mounts it afresh.
  const nextKey = useRef(1);
  const tellTitle = useLatestCallback(onTitleChanged);

  const setFundsTitle = useCallback(
    (title: string) => {
      // Stored before the callback runs, so a listener that reads currentTitle from the handle
      // already gets the new title.
      titleRef.current = title;
      tellTitle(title);
    },
    [tellTitle],
  );

  const switchTo = useCallback(
    (view: HubView) => {
      const from = currentRef.current;
      // Comes before the early return, so asking for the menu while on it still reports the title.
      setFundsTitle(titleOf(view));
      // Staying on the menu keeps its layer, and a fade that is bringing the menu in runs on
      // undisturbed.
      if (view.kind === 'menu' && from.view.kind === 'menu') return;
      const fade = fades(from.view, view);
      // From the first menu to Add Fund this makes layer 1 at opacity 0, with layer 0 leaving.
      // Without a fade the value must be 1 from the start, as no animation would raise it.
      const next: Shown = { view, key: nextKey.current++, opacity: new Animated.Value(fade ? 0 : 1) };
      currentRef.current = next;
      // A fade still running ends here: its incoming view fades out from where it stands.
      setArea({ current: next, leaving: fade ? from : null });
    },
    [setFundsTitle],
  );

  // The fade starts once both layers are drawn with their own values.
  useLayoutEffect(() => {
    const { current, leaving } = area;
    // Without a leaving layer the opacity is already right. This also ends the run caused by the
    // state change at the end of a fade.
    if (!leaving) return;
    // With stopTogether off, one fade that ends early does not stop the other, so the incoming
    // layer can still reach 1.
    const animation = Animated.parallel(
      [fadeTo(current.opacity, 1, EASE_OUT_CUBIC), fadeTo(leaving.opacity, 0, EASE_IN_CUBIC)],
      { stopTogether: false },
    );
    animation.start(() => {
      // The callback also runs when the animation is stopped. After a newer switch the ref already
      // holds another layer, and this old fade must not touch the state.
      if (currentRef.current !== current) return;
      // Checked again against the state itself; returning the same object means no new area and no
      // further effect run.
      setArea((a) => (a.current === current ? { current, leaving: null } : a));
    });
    // Runs before the next area's effect and on unmount. Stopping leaves the values where they
    // are, which lets a half-shown view fade out from its present opacity.
    return () => animation.stop();
  }, [area]);

  // For payout setup opened from Withdraw Fund, a system back leads to Withdraw Fund, while any
  // other request leads to the menu. A view without a back target falls back to the menu.
  const showFundsMenu = useCallback(() => {
    // On a system back the shell asks for the menu; the shown view's own back has the last word.
    switchTo(handlingBackPress() ? (backOf(currentRef.current.view) ?? MENU) : MENU);
  }, [switchTo]);

  const showWithdraw = useCallback(
    (method: PayoutMethod | null = null, showTerms = true) => switchTo(withdrawView(method, showTerms)),
    [switchTo],
  );

  const showPayoutSetup = useCallback(
    (method: PayoutMethod | null) => switchTo(payoutSetupFromWithdraw(method)),
    [switchTo],
  );

  const openFundsItem = useCallback(
    (title: string) => {
      // A push opens a page through navigation and leaves the hub's view and title as they are;
      // the other actions change the view in place.
      const action = fundsItemAction(title);
      if (action.kind === 'push') pushPage(action.page);
      else if (action.view.kind === 'menu') showFundsMenu();
      else switchTo(action.view);
    },
    [showFundsMenu, switchTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      // A getter over the ref lets one handle object serve across switches without being rebuilt
      // for each title.
      get currentTitle() {
        return titleRef.current;
      },
      showFundsMenu,
    }),
    [showFundsMenu],
  );

  // The shell shows "Funds" before any switch.
  useEffect(() => {
    // The title is read inside the frame, so a switch made before it is reported with its newer
    // title.
    const frame = requestAnimationFrame(() => tellTitle(titleRef.current));
    // Keeps the title from being reported after the hub has unmounted.
    return () => cancelAnimationFrame(frame);
  }, [tellTitle]);

  // Draws both layers, each from its own view, so the leaving screen keeps its own method and
  // terms while it fades.
  const render = ({ view }: Shown): React.ReactNode => {
    switch (view.kind) {
      case 'menu':
        return <FundsMenuList onTap={openFundsItem} />;
      case 'addFund':
        return <AddFundScreen onBack={showFundsMenu} />;
      case 'withdraw':
        return (
          <WithdrawFundScreen
            onBack={showFundsMenu}
            onOpenSetup={showPayoutSetup}
            initialMethod={view.method ?? undefined}
            showTerms={view.showTerms}
          />
        );
      case 'payoutSetup': {
        // A target other than the menu is treated as Withdraw Fund, reopened with no method and
        // without its terms.
        const back = backOf(view) ?? MENU;
        // When there is no view to go to after a save, onSaved stays undefined and the hub remains
        // on setup.
        const saved = afterPayoutSaved(view);
        return (
          <PayoutSetupScreen
            onBack={() => (back.kind === 'menu' ? showFundsMenu() : showWithdraw(null, false))}
            onSaved={saved ? () => switchTo(saved) : undefined}
            initialMethod={view.method ?? undefined}
          />
        );
      }
    }
  };

  // The keys let React recognise the current layer when it moves to the leaving place, so its
  // screen keeps its state while fading. The leaving layer is drawn first, under the incoming one,
  // and takes no touches.
  return (
    <View style={styles.area} testID="page-FundsScreen">
      {area.leaving ? (
        <Animated.View
          key={area.leaving.key}
          pointerEvents="none"
          testID="funds-leaving-layer"
          style={[styles.layer, { opacity: area.leaving.opacity }]}
        >
          {render(area.leaving)}
        </Animated.View>
      ) : null}
      <Animated.View
        key={area.current.key}
        testID="funds-shown-layer"
        style={[styles.layer, { opacity: area.current.opacity }]}
      >
        {render(area.current)}
      </Animated.View>
    </View>
  );
});

/**
 * Absolute layers cover the same area; in normal flow the two would share the height during a
 * fade.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * The text column takes the width left between icon and arrow, and minHeight lets a card grow when
 * its texts wrap to two lines.
 */
const menu = StyleSheet.create({
  list: { paddingLeft: 12, paddingTop: 10, paddingRight: 12, paddingBottom: 18, gap: 10 },
  card: {
    minHeight: 92,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 22,
    borderWidth: 1,
  },
  iconBox: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
  subtitle: { fontFamily: Fonts.regular, fontSize: 12 },
  arrow: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
