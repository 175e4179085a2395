// What a screen rendered in a test still shows in Latin letters: its texts, accessibility
// labels and placeholders, word by word, less the words a language keeps as they are (names
// from the test's data, brands). A screen in an Indian language that shows any other Latin
// word has a text that did not go through `t`.
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

const READ_PROPS = ['accessibilityLabel', 'aria-label', 'placeholder'] as const;

function textsOf(node: Node | Node[] | null, into: string[]): string[] {
  if (node === null) return into;
  if (Array.isArray(node)) {
    for (const child of node) textsOf(child, into);
    return into;
  }
  if (typeof node === 'string') {
    into.push(node);
    return into;
  }
  for (const prop of READ_PROPS) {
    const value: unknown = node.props[prop];
    if (typeof value === 'string') into.push(value);
  }
  return textsOf(node.children, into);
}

/**
 * The Latin words of the rendered tree that are not among `kept`, each once. A kept name's
 * initials (the avatars draw them) are kept with it; links and `{placeholder}`s are not words.
 */
export function englishLeft(tree: Node | Node[] | null, kept: readonly string[]): string[] {
  const allowed = new Set(kept.flatMap((text) => [...wordsOf(text), initials(text)]));
  const words = textsOf(tree, []).flatMap((text) => wordsOf(text.replace(/https?:\/\/\S+|\{\w+\}/g, ' ')));
  return [...new Set(words.filter((word) => !allowed.has(word)))];
}

const wordsOf = (text: string) => text.match(/[A-Za-z][A-Za-z'’-]*/g) ?? [];

const initials = (name: string) =>
  name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');

/** Words every language writes as English does. */
export const KEPT_WORDS = ['Kovalune', 'WhatsApp', 'UPI', 'QR', 'FCM', 'Firebase', 'Cloud', 'Messaging', 'STOP'] as const;
