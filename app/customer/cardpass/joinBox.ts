import type { ScanBody } from '@kovalune/contract';

/** A join invite: `/join/` exactly as printed, in lower case. */
export function isJoinLink(data: string): boolean {
  return data.includes('/join/');
}

/** The box that adds the card shows for an invite until the customer holds or has asked for the card. */
export function showsJoinBox(data: string, record: { member: boolean; requested: boolean }, lastOk: boolean): boolean {
  return isJoinLink(data) && !record.member && !record.requested && !lastOk;
}

/** The name is asked only once `me` is known to have none. */
export function needsName(meName: string | undefined): boolean {
  return meName !== undefined && meName.trim() === '';
}

const MIN_NAME = 2;

export function canJoin(agreed: boolean, askName: boolean, typed: string): boolean {
  return agreed && (!askName || Array.from(typed.trim()).length >= MIN_NAME);
}

/** The join post: agreed, with the typed name or else the one the service knows, when there is one. */
export function joinBody(data: string, typed: string, meName: string | undefined): ScanBody {
  const name = typed.trim() || (meName ?? '').trim();
  return name ? { data, agreed: true, name } : { data, agreed: true };
}
