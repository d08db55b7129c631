import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { lockLandscape } from '../../platform/orientation';
import { logError } from '../../shell/log';
import { restorePortrait } from '../../shell/screenCleanup';

/**
 * Holds the landscape lock only while the page is the one on view: a page
 * pushed over it, or its going, puts the phone back to portrait, and coming
 * back to it turns it again.
 */
export function useLandscapeWhileShown(landscape: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!landscape) return undefined;
      lockLandscape().catch((error: unknown) => logError('⚠️ [Screen] locking landscape failed: ', error));
      return () => void restorePortrait();
    }, [landscape]),
  );
}
