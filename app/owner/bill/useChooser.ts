import { useCallback, useState } from 'react';

import type { BillCustomer } from '@kovalune/contract';

import { useAsk } from '../../design/useAsk';

export type Chooser = {
  isOpen: boolean;
  query: string;
  found: BillCustomer[];
  /** Opens the sheet with a search for everyone (an empty query). */
  open: () => void;
  close: () => void;
  search: (text: string) => void;
};

/**
 * The customer chooser. Every change of the text is sent at once, without waiting for the
 * previous answer. Only the answer to the latest search fills the list (a failed one empties
 * it): on a slow network an older, broader search may answer after a newer one, and its list
 * would then not match the text in the field. Until the latest answers, the list before stays.
 */
export function useChooser(): Chooser {
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const asked = useAsk('owner/bill/customers', { query }, { enabled: isOpen, keepLast: true });
  const customers = asked.data?.customers;
  const found = asked.error || !Array.isArray(customers) ? [] : customers;

  const search = useCallback((text: string) => setQuery(text), []);

  // Opening asks afresh: a search is asked whenever it becomes the one shown.
  const open = useCallback(() => {
    setOpen(true);
    setQuery('');
  }, []);

  const close = useCallback(() => setOpen(false), []);

  return { isOpen, query, found, open, close, search };
}
