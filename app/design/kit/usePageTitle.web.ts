import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { pageTitle } from './pageTitle';

/**
 * Names the browser page after the screen while the screen is the one in front. The router
 * leaves `document.title` alone, so each screen writes it itself, and again when it comes
 * back to the front after the screen over it was closed.
 */
export function usePageTitle(title?: string): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) document.title = pageTitle(title);
  }, [focused, title]);
}
