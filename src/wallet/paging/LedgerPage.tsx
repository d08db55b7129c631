import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackTitleBar } from '../../shell/components/history';
import { AppColors } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { PagedListArea, type PagedListAreaProps } from './PagedListArea';
import { PagerBar } from './PagerBar';

export interface LedgerPageProps<T> extends PagedListAreaProps<T> {
  /** The page's own test id; `testID` is the list area's. */
  pageTestID: string;
  /** Already translated. */
  title: string;
}

/** A paged ledger as a page: the title bar, the list area and the pager under it. */
export function LedgerPage<T>({ pageTestID, title, ...area }: LedgerPageProps<T>) {
  const dark = useIsDark();
  const { pages } = area;
  return (
    <SafeAreaView
      testID={pageTestID}
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BackTitleBar title={title} />
      <PagedListArea {...area} />
      <PagerBar
        currentPage={pages.currentPage}
        totalPages={pages.totalPages}
        onPrevious={pages.onPrevious}
        onNext={pages.onNext}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
