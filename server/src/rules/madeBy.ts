// Who wrote a bill or a khata entry, as the owner's screens name them: the name the owner
// gave a member of the staff, else the person's own name, else their number. Someone who has
// left the staff since is still named, as staff.
import { type MadeBy, spaced } from '@kovalune/contract';

export interface MadeByRow {
  by_phone: string | null;
  by_name: string | null;
  by_label: string | null;
  by_role: string | null;
}

export function madeBy(row: MadeByRow): MadeBy | null {
  if (row.by_phone === null) return null;
  return { name: row.by_label || row.by_name || spaced(row.by_phone), role: row.by_role === 'owner' ? 'owner' : 'staff' };
}
