import type { BillCustomer } from '@kovalune/contract';
import { useCallback, useRef, useState } from 'react';

import { api } from '../../core/api';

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
 * would then not match the text in the field.
 */
export function useChooser(): Chooser {
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<BillCustomer[]>([]);
  const latest = useRef(0);

  const search = useCallback((text: string) => {
    setQuery(text);
    const asked = ++latest.current;
    const fill = (customers: BillCustomer[]) => {
      if (asked === latest.current) setFound(customers);
    };
    api('owner/bill/customers', { query: text }).then(
      (answer) => fill(Array.isArray(answer.customers) ? answer.customers : []),
      () => fill([]),
    );
  }, []);

  const open = useCallback(() => {
    setOpen(true);
    search('');
  }, [search]);

  const close = useCallback(() => setOpen(false), []);

  return { isOpen, query, found, open, close, search };
}
