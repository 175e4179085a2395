import { describe, expect, it } from 'vitest';

import { FORMER_CUSTOMER, NO_NAME, reviewerName } from '../../src/rules/reviewerName';

describe('how other customers see who wrote a review', () => {
  it.each([
    ['a first and last name', 'Asha Rao', 'Asha R.'],
    ['three names: the last one’s initial', 'Chitra Devi Nair', 'Chitra N.'],
    ['one name as it is', 'Bala', 'Bala'],
    ['spaces around and between', '  Asha   rao ', 'Asha R.'],
    ['a lower-case last name, its initial in capitals', 'ravi kumar', 'ravi K.'],
    ['a Hindi name: the last name’s first letter with its mark', 'आशा राव', 'आशा रा.'],
    ['an accented initial written as a letter and its mark', 'Zoe E\u0301mile', 'Zoe E\u0301.'],
    ['no name', '', NO_NAME],
    ['only spaces', '   ', NO_NAME],
    ['a closed account’s reviews, never shortened', FORMER_CUSTOMER, FORMER_CUSTOMER],
  ])('%s', (_, name, shown) => {
    expect(reviewerName(name)).toBe(shown);
  });
});
