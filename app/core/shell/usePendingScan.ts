// Opens the card pass for a scan that waited for sign-in. The customer tabs take it in
// customer mode; the owner console takes it too, so a link opened before signing in on the
// owner side is not left waiting for a customer screen that may never come. The card pass
// is pushed over whichever face is showing, and going back returns there.
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { pendingScanHref, takePendingScan } from '../pendingScan';

/** Takes the record each time `active` turns true while the caller is shown. */
export function usePendingScan(active: boolean): void {
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Taking the record removes it, so it opens once.
  useEffect(() => {
    if (!active) return;
    void takePendingScan().then((record) => {
      const href = record ? pendingScanHref(record) : null;
      if (href && mounted.current) router.push(href);
    });
  }, [active]);
}
