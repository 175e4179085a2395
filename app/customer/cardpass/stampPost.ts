import { isStampCode } from '@kovalune/contract/app';

/** A stamp code is posted by itself once per value while the card pass stays open. */
export function stampPostDue(data: string, alreadyPosted: string | null): boolean {
  return isStampCode(data) && data !== alreadyPosted;
}
