import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BrandLogo } from './components/BrandLogo';
import { SplashBackdropPainter } from './components/SplashBackdropPainter';
import { runStartupInit } from './startup';
import { Fonts } from './theme/AppColors';
import { useIsDark } from './theme/ThemeController';

/** The body of the splash; it has no controls. */
export function SplashView({ isDark }: { isDark: boolean }) {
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
          <BrandLogo width={260} height={112} />
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={[styles.name, { color: textColor }]}>Tarvik</Text>
        <Text style={[styles.preparing, { color: textColor }]}>Preparing your app...</Text>
      </View>
    </View>
  );
}

export function SplashScreen() {
  const mounted = useRef(true);
  const isDark = useIsDark();
  useEffect(() => {
    mounted.current = true;
    runStartupInit(() => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, []);
  return <SplashView isDark={isDark} />;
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
