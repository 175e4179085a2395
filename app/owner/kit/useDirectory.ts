import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { CustomersAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { keptDirectory, loadDirectory } from '../../core/keptDirectory';
import type { LoadState } from '../../design';

const FALLBACK = 'Something went wrong. Try again.';

/**
 * The shop's customer directory as the owner's screens read it: the list kept on the phone at
 * once, brought up to date with the changes since its version each time the screen gains
 * focus. A failed reload keeps the kept list, so the screen shows it under the error.
 */
export function useDirectory(): LoadState<CustomersAnswer> {
  const [data, setData] = useState<CustomersAnswer | undefined>(keptDirectory);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  const { t } = useT();

  const load = useCallback(async () => {
    setLoading(true);
    try {
      setData(await loadDirectory(setData));
      setError('');
    } catch (e) {
      // Still the list kept for the shop now chosen: none when the service refused the shop.
      setData(keptDirectory());
      setError((e instanceof Error ? e.message : String(e ?? '')) || t(FALLBACK));
    } finally {
      setLoading(false);
    }
  }, [t]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { data, error, loading, load };
}
