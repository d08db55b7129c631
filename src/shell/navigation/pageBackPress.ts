import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { onBackPress } from '../../platform/backButton';

/**
 * The system back for a page's own rule, while the page is on top: with a page pushed over
 * it, the press passes on to that page. Outside a navigator (a view tested alone) it always
 * asks. The handler returns true when it took the press.
 */
export function usePageBackPress(handler: (() => boolean) | null): void {
  const navigation = useContext(NavigationContext);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!active) return undefined;
    return onBackPress(() => {
      if (navigationRef.current && !navigationRef.current.isFocused()) return false;
      return handlerRef.current?.() ?? false;
    });
  }, [active]);
}
