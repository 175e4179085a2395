import type { OtpSender } from './OtpSender';

/**
 * The development sender: one line on standard output, which a developer (or the end-to-end
 * harness) reads the code from. Never used in production: config refuses it there.
 */
export function consoleSender(write: (line: string) => void = (l) => process.stdout.write(l)): OtpSender {
  return {
    async send(phone, code) {
      write(`WhatsApp code for +91 ${phone}: ${code}\n`);
    },
  };
}
