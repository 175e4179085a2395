/** The resend line while a new code may not be asked for yet; fixed English, like the service's own texts. */
export function countdownText(wait: number): string {
  const minutes = Math.floor(wait / 60);
  const seconds = String(wait % 60).padStart(2, '0');
  return `Resend in ${minutes}:${seconds}`;
}
