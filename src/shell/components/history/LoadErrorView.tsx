import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '../../i18n/translations';
import { PrimaryButton } from '../PrimaryButton';
import { EmptyStateView } from './EmptyStateView';

export interface LoadErrorViewProps {
  onRetry: () => void;
  /** The screen's own failure text; the shared one by default. */
  message?: string;
  /** The view is `<prefix>-error`, its button `<prefix>-retry`. */
  testIDPrefix: string;
}

/** What a page shows in place of its list when the load failed, so a failure never reads as "nothing there". */
export function LoadErrorView({ onRetry, message, testIDPrefix }: LoadErrorViewProps) {
  const t = useTranslate();
  return (
    <View style={styles.centre}>
      <EmptyStateView
        testID={`${testIDPrefix}-error`}
        message={message ?? t('Error loading data. Please try again.')}
        icon="cloud-off"
      />
      <View style={styles.retry}>
        <PrimaryButton label={t('Retry')} onPressed={onRetry} testID={`${testIDPrefix}-retry`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { width: 200 },
});
