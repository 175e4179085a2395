// Sign-in codes through the WhatsApp Business Cloud API, as an authentication template
// whose body and copy-code button both carry the code.
import type { WhatsAppSettings } from '../config';

import { type OtpSender, SendError } from './OtpSender';

const TIMEOUT_MS = 10_000;

export function whatsappSender(settings: WhatsAppSettings, fetchImpl: typeof fetch = fetch): OtpSender {
  const url = `${settings.apiUrl}/${encodeURIComponent(settings.phoneNumberId)}/messages`;
  return {
    async send(phone, code) {
      const body = {
        messaging_product: 'whatsapp',
        recipient_type: 'individual',
        to: `91${phone}`,
        type: 'template',
        template: {
          name: settings.template,
          language: { code: settings.templateLanguage },
          components: [
            { type: 'body', parameters: [{ type: 'text', text: code }] },
            { type: 'button', sub_type: 'url', index: '0', parameters: [{ type: 'text', text: code }] },
          ],
        },
      };
      let res: Response;
      try {
        res = await fetchImpl(url, {
          method: 'POST',
          headers: { Authorization: `Bearer ${settings.token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
          signal: AbortSignal.timeout(TIMEOUT_MS),
        });
      } catch (err) {
        throw new SendError(`WhatsApp API unreachable: ${(err as Error).name}`);
      }
      if (!res.ok) {
        // The error body names the problem (template missing, token expired); it never holds the code.
        const detail = await res.text().catch(() => '');
        throw new SendError(`WhatsApp API answered ${res.status}: ${detail.slice(0, 300)}`);
      }
    },
  };
}
