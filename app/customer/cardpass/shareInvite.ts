import { Share } from 'react-native';

/** How the invite went out: through the phone's share sheet, or copied where there is none. */
export type InviteSent = 'shared' | 'copied';

/** Opens the phone's share sheet with the invite; closing the sheet is no failure. */
export async function shareInvite(message: string, _link: string): Promise<InviteSent> {
  await Share.share({ message });
  return 'shared';
}
