/*
 * Checks the pure rules behind the reviews screen: the average line, the stars, who may reply,
 * when a reply can be sent and which tab opens first. Translators are passed in directly, so no
 * session or rendering is needed.
 */
import type { ReviewEntry } from '@kovalune/contract';

import { translator } from '../../core/i18n';

import { averageLine, canPost, canReply, starsLabel, starsOf, startTab } from './reviewRules';

const en = translator('en');

describe('the average line', () => {
  // 4.25 is 42.5 tenths, which rounds up to 43 and reads 4.3. A whole average keeps its decimal,
  // as in 5.0, and a count of zero gives no line.
  it.each<[number, number, string | null]>([
    [4, 4.25, '4.3 from 4 reviews'],
    [1, 5, '5.0 from 1 review'],
    [20, 4.35, '4.4 from 20 reviews'],
    [3, 11 / 3, '3.7 from 3 reviews'],
    [0, 0, null],
  ])('%i reviews averaging %d read %p', (count, average, line) => {
    expect(averageLine(count, average, en)).toBe(line);
  });
});

describe('in Hindi', () => {
  it('reads the average and the stars in the language', () => {
    const hi = translator('hi');
    expect(averageLine(4, 4.25, hi)).toBe('4 रिव्यू में औसत 4.3');
    expect(starsLabel(3, hi)).toBe('5 में से 3');
  });
});

describe('the stars', () => {
  it.each([
    [3, '★★★☆☆', '3 out of 5'],
    [1, '★☆☆☆☆', '1 out of 5'],
    [5, '★★★★★', '5 out of 5'],
  ])('a rating of %i shows %s, read as %s', (rating, stars, label) => {
    expect(starsOf(rating)).toBe(stars);
    expect(starsLabel(rating, en)).toBe(label);
  });
});

describe('replying', () => {
  // An empty reply is what marks a review as unanswered.
  const entry = (reply = ''): ReviewEntry => ({ id: 'r1', name: 'Asha', rating: 4, body: 'Good', reply });

  // Starting from the one case that is allowed, the others change a single condition each: the
  // reply, the tab or the owner flag.
  it.each<[string, ReviewEntry, 'Reviews' | 'Feedback', boolean, boolean]>([
    ['the owner, a review not answered', entry(), 'Reviews', true, true],
    ['a review answered already', entry('Thanks'), 'Reviews', true, false],
    ['feedback', entry(), 'Feedback', true, false],
    ['staff', entry(), 'Reviews', false, false],
  ])('%s: %p', (_case, review, tab, owner, can) => {
    expect(canReply(review, tab, owner)).toBe(can);
  });

  // Length is measured after trimming, so ' a ' counts as one character and '  ok  ' as two. The
  // last text is long enough and is held back only by busy.
  it.each([
    ['', false, false],
    [' a ', false, false],
    ['ok', false, true],
    ['  ok  ', false, true],
    ['Thank you', true, false],
  ])('%p while busy %p can be posted: %p', (text, busy, can) => {
    expect(canPost(text, busy)).toBe(can);
  });

  // Anything other than the exact word feedback falls back to the public reviews.
  it('opens on the feedback tab only for view=feedback', () => {
    expect(startTab('feedback')).toBe('Feedback');
    expect(startTab('')).toBe('Reviews');
    expect(startTab('reviews')).toBe('Reviews');
  });
});
