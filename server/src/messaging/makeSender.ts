/*
 * Chooses from the config how sign-in codes are sent.
 */
import type { Config } from '../config';

import { consoleSender } from './consoleSender';
import type { OtpSender } from './OtpSender';
import { whatsappSender } from './whatsappSender';

export function makeSender(config: Config): OtpSender {
  // Needs both: 'whatsapp' without its settings gets the console sender.
  if (config.otpSender === 'whatsapp' && config.whatsapp) return whatsappSender(config.whatsapp);
  return consoleSender();
}
