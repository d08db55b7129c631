import React, { forwardRef, useImperativeHandle } from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export interface FundsScreenHandle {
  /** The title the shell shows for the Funds tab. */
  currentTitle: string;
  showFundsMenu: () => void;
}

interface Props {
  onTitleChanged: (title: string) => void;
}

/** The Funds tab: its menu, or one of its views in place. */
export const FundsScreen = forwardRef<FundsScreenHandle, Props>(function FundsScreen(
  { onTitleChanged },
  ref,
) {
  useImperativeHandle(ref, () => ({
    currentTitle: 'Funds',
    showFundsMenu: () => onTitleChanged('Funds'),
  }));
  return <PlaceholderPage title="FundsScreen" />;
});
