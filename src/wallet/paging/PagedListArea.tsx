import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppLoader } from '../../shell/components/AppLoader';
import { LoadErrorView } from '../../shell/components/history';
import type { LedgerPages } from './useLedgerPages';

export interface PagedListAreaProps<T> {
  pages: LedgerPages<T>;
  /** Shown for a page without records. */
  empty: React.ReactNode;
  renderItem: ListRenderItem<T>;
  testID: string;
  /** The list's own text for a failed load; the shared one by default. */
  errorText?: (error: unknown) => string;
}

/**
 * The list area of a paged ledger: a spinner while the page loads, an error with
 * Retry when it failed (a failed load never passes for an empty page), the
 * empty view, or the records.
 */
export function PagedListArea<T>({ pages, empty, renderItem, testID, errorText }: PagedListAreaProps<T>) {
  const { state } = pages;
  if (state.phase === 'loading') {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <AppLoader size={36} />
      </View>
    );
  }
  if (state.phase === 'failed') {
    return <LoadErrorView testIDPrefix={testID} message={errorText?.(state.error)} onRetry={pages.retry} />;
  }
  if (state.value.length === 0) return <View style={styles.centre}>{empty}</View>;
  return (
    <FlatList
      testID={`${testID}-list`}
      data={state.value}
      keyExtractor={(_, index) => `${pages.currentPage}:${index}`}
      contentContainerStyle={styles.list}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 12, gap: 12 },
});
