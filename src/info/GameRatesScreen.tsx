/*
 * Loads the operator's win ratios when the page mounts and draws them as titled sections of rows.
 * `load` takes a ticket from `useLoadState`, runs the request and reports the outcome through that
 * ticket, which moves `state` between loading, failed and loaded. The render picks one body per
 * phase, and the retry button calls the same `load`. The state holds the reply's raw info, and
 * `rateSections` turns it into titles and rows at render time.
 */
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppLoader } from '../shell/components/AppLoader';
import { LoadErrorView } from '../shell/components/history';
import { useLoadState } from '../shell/loadState';
import { logError } from '../shell/log';
import { BrandColors, notoSans } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { loadGameRates, rateSections } from './gameRates';

/** The operator's win ratios; a tab page of the home shell. */
export function GameRatesScreen() {
  const dark = useIsDark();
  const { state, begin } = useLoadState<Record<string, unknown>>();

  // The ticket is taken before the request starts, so the outcome is reported against the attempt
  // it belongs to. The callback depends on `begin` alone; a dependency that changed on each render
  // would make the effect below fetch again each time.
  const load = useCallback(() => {
    const ticket = begin();
    // The catch stands before the then, so a rejected request becomes an ordinary `failed` result
    // and one handler deals with every outcome.
    loadGameRates()
      .catch((error: unknown) => {
        logError('Failed to load game rates: ', error);
        return { kind: 'failed' } as const;
      })
      .then((result) => {
        // without a token there is nothing to ask: the spinner stays
        if (result.kind === 'loaded') ticket.loaded(result.info);
        else if (result.kind === 'failed') ticket.failed();
      });
  }, [begin]);

  // Runs after the first render, and again only if `load` gets a new identity.
  useEffect(() => {
    load();
  }, [load]);

  // The order of the checks narrows the type: once loading and failed are ruled out, `state.value`
  // is available in the last branch. A section without rows still draws its header there.
  let body: React.ReactNode;
  if (state.phase === 'loading') {
    body = (
      <View style={styles.centre} testID="game-rates-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (state.phase === 'failed') {
    body = <LoadErrorView testIDPrefix="game-rates" onRetry={load} />;
  } else {
    body = (
      <ScrollView testID="game-rates-list" contentContainerStyle={styles.column}>
        {rateSections(state.value).map((section) => (
          <View key={section.key} testID={`game-rates-section-${section.key}`} style={styles.section}>
            <View style={styles.header}>
              <Text style={styles.headerText}>{section.title}</Text>
            </View>
            {section.rows.map((row) => (
              <View
                key={row.key}
                testID={`game-rate-${section.key}-${row.key}`}
                style={[
                  styles.row,
                  {
                    backgroundColor: dark ? '#1B2140' : '#FFF8EE',
                    borderColor: dark ? '#384064' : '#EEDFD2',
                  },
                ]}
              >
                <Text style={[styles.rowText, { color: dark ? '#F9F5F0' : '#17204A' }]}>{row.text}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View
      testID="page-GameRatesScreen"
      style={[styles.page, { backgroundColor: dark ? '#11152B' : '#FCF7F3' }]}
    >
      {body}
    </View>
  );
}

/**
 * These styles are built once when the module loads, so they hold only what is the same in both
 * themes. Colours that depend on `dark` are added inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { paddingVertical: 16 },
  section: { marginBottom: 20 },
  header: {
    backgroundColor: BrandColors.orange,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 8,
    marginBottom: 5,
  },
  headerText: {
    color: BrandColors.navy,
    fontSize: 18,
    fontWeight: '400',
    fontFamily: notoSans(400),
    textAlign: 'center',
  },
  row: {
    marginVertical: 3,
    borderRadius: 4,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  rowText: { fontSize: 16, fontWeight: '400', fontFamily: notoSans(400), textAlign: 'center' },
});
