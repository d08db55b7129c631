/*
 * Draws the splash and starts the app's start-up work while the first render is still under way.
 * SplashScreen owns a mounted flag that start-up can query, and passes SplashView a callback that
 * takes the boot splash away once the logo reports itself shown. Unmounting clears the flag and
 * hides the boot splash too.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hideBootSplash } from '../platform/bootSplash';
import { BrandLogo } from './components/BrandLogo';
import { SplashBackdropPainter } from './components/SplashBackdropPainter';
import { runStartupInit } from './startup';
import { Fonts } from './theme/AppColors';
import { loadFontGroup } from './theme/appFonts';
import { useIsDark } from './theme/ThemeController';

/** The body of the splash; it has no controls. */
export function SplashView({ isDark, onShown }: { isDark: boolean; onShown?: () => void }) {
  const textColor = isDark ? '#F9F5F0' : '#172891';
  return (
    <View style={[styles.page, { backgroundColor: isDark ? '#11152B' : '#FFF1DE' }]} testID="splash">
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <SplashBackdropPainter isDark={isDark} opacity={0.4} />
      <View style={styles.centre}>
        <View
          style={[
            styles.card,
            isDark
              ? { backgroundColor: '#FFF8EE', borderColor: '#384064' }
              : { backgroundColor: 'rgba(255,255,255,0.86)', borderColor: '#EEDFD2' },
          ]}
        >
          <BrandLogo width={260} height={112} onShown={onShown} />
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={[styles.name, { color: textColor }]}>Tarvik</Text>
        <Text style={[styles.preparing, { color: textColor }]}>Preparing your app...</Text>
      </View>
    </View>
  );
}

/** Runs `then` once the frame after the next one has begun: the change before it has been painted. */
const afterNextPaint = (then: () => void) => () => requestAnimationFrame(() => requestAnimationFrame(then));

/**
 * Owns the lifetime of the splash, while SplashView just draws from its props.
 */
export function SplashScreen() {
  // The 1.3 s count from the creation of the splash's state, not from after its first
  // paint; the faces of the first screens load meanwhile.
  const [mounted] = useState(() => {
    // Starts true because start-up may ask before the effect below has run. The object keeps its
    // identity across renders, so the closure handed to start-up sees later changes to current.
    const flag = { current: true };
    runStartupInit(() => flag.current);
    // Not awaited, so drawing does not wait for the fonts.
    void loadFontGroup('wait');
    return flag;
  });
  const isDark = useIsDark();
  useEffect(() => {
    // Sets the flag again in case React runs the cleanup and then the effect once more on the same
    // state, as Strict Mode does in development; without it the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Covers a splash that goes away before its logo has reported being shown.
      hideBootSplash();
    };
  }, [mounted]);
  // The two-frame delay keeps the boot splash up until the logo has had a frame to be painted.
  return <SplashView isDark={isDark} onShown={afterNextPaint(hideBootSplash)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 22,
    borderWidth: 1,
    paddingVertical: 28,
    alignItems: 'center',
    shadowColor: '#5A3519',
    shadowOpacity: 0.11,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 4,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 18, alignItems: 'center' },
  name: { fontFamily: Fonts.regular, fontSize: 14 },
  preparing: { fontFamily: Fonts.regular, fontSize: 12, marginTop: 12 },
});
