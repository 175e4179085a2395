/** Delivers a sign-in code to a ten-digit Indian mobile number. */
export interface OtpSender {
  send(phone: string, code: string): Promise<void>;
}

export class SendError extends Error {}
