import type { BillCustomer } from '@kovalune/contract';
import { useCallback, useState } from 'react';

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
 * previous answer, and whichever answer arrives last fills the list; a failed search
 * empties it.
 */
export function useChooser(): Chooser {
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<BillCustomer[]>([]);

  const search = useCallback((text: string) => {
    setQuery(text);
    api('owner/bill/customers', { query: text }).then(
      (answer) => setFound(Array.isArray(answer.customers) ? answer.customers : []),
      () => setFound([]),
    );
  }, []);

  const open = useCallback(() => {
    setOpen(true);
    search('');
  }, [search]);

  const close = useCallback(() => setOpen(false), []);

  return { isOpen, query, found, open, close, search };
}
