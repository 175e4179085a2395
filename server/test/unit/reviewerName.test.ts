/*
 * Runs reviewerName over tables of names and checks the short form: the first name, then the last
 * name's initial with a full stop, or a fixed word when no name is left or the account is closed.
 * The first table reads in English, the second in Hindi and Tamil.
 */
import { describe, expect, it } from 'vitest';

import { REVIEWER_TEXTS, reviewerName } from '../../src/rules/reviewerName';
import { sayIn } from '../../src/texts/text';

describe('how other customers see who wrote a review', () => {
  const english = sayIn('en');
  it.each([
    ['a first and last name', 'Asha Rao', 'Asha R.'],
    ['three names: the last one’s initial', 'Chitra Devi Nair', 'Chitra N.'],
    ['one name as it is', 'Bala', 'Bala'],
    ['spaces around and between', '  Asha   rao ', 'Asha R.'],
    ['a lower-case last name, its initial in capitals', 'ravi kumar', 'ravi K.'],
    ['a Hindi name: the last name’s first letter with its mark', 'आशा राव', 'आशा रा.'],
    ['an accented initial written as a letter and its mark', 'Zoe E\u0301mile', 'Zoe E\u0301.'],
    ['no name', '', 'Customer'],
    ['only spaces', '   ', 'Customer'],
    ['a closed account’s reviews, never shortened', REVIEWER_TEXTS.former, 'Former customer'],
  ])('%s', (_, name, shown) => {
    expect(reviewerName(name, english)).toBe(shown);
  });

  // The title takes the row's values in order, so its brackets hold the name and the language. The
  // last row shows that only the fixed words change with the language.
  it.each([
    ['no name', '', 'hi', 'ग्राहक'],
    ['a closed account', REVIEWER_TEXTS.former, 'hi', 'पूर्व ग्राहक'],
    ['a closed account', REVIEWER_TEXTS.former, 'ta', 'முன்னாள் வாடிக்கையாளர்'],
    ['a name of its own, as it is', 'Asha Rao', 'ta', 'Asha R.'],
  ] as const)('names %s in the reader’s language (%s, %s)', (_, name, language, shown) => {
    expect(reviewerName(name, sayIn(language))).toBe(shown);
  });
});
