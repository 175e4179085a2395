import { Linking } from 'react-native';

import { lastTenDigits } from '@kovalune/contract/app';

import { whatsappLink } from '../../../design/contactLinks';
import { notify } from '../../../design/write';

/** Opens a WhatsApp chat with the customer from the owner's own WhatsApp, the message filled in. */
export async function openWhatsAppChat(phone: string, message: string, t: (key: string) => string): Promise<void> {
  const digits = lastTenDigits(phone);
  if (digits.length < 10) {
    notify(t('Invalid number'), t('This customer does not have a valid 10-digit WhatsApp number.'));
    return;
  }
  try {
    await Linking.openURL(whatsappLink(digits, message.trim()));
  } catch {
    notify(t('Could not open WhatsApp'), t('Install or enable WhatsApp on this phone to send messages.'));
  }
}
