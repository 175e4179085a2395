/**
 * A refusal of the sign-in service, trimmed to fit under the code boxes:
 * "Wrong code. 4 attempts left." becomes "4 attempts left".
 */
export function short(message: string): string {
  let text = message.replace(/^Wrong code[\s\S] /, '');
  if (text.startsWith('No attempts left') && text.length > 'No attempts left'.length) text = 'No attempts left';
  return text.replace(/\.$/, '');
}
