import type { InviteSent } from './shareInvite';

export type { InviteSent } from './shareInvite';

/** A browser has no share sheet to rely on: the link is copied for the person to paste. */
export async function shareInvite(_message: string, link: string): Promise<InviteSent> {
  await navigator.clipboard.writeText(link);
  return 'copied';
}
