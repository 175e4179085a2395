/*
 * Checks the pure rules behind the Insights screen, without rendering: how amounts become bar
 * heights, how a bar is read aloud, and how the comparison line is worded per tab and language.
 */
import { translator } from '../../core/i18n';

import { barHeights, barLabel, previousLine } from './insightRules';

const bars = (...amounts: number[]) => amounts.map((amount, i) => ({ label: `B${i}`, amount }));

describe('bar heights', () => {
  // A share of 1,000 in 100,000 would be 1 point and is lifted to 3. For all zeros the divisor is
  // 1, which avoids dividing zero by zero.
  it.each([
    ['0, 50,000 and 100,000 paise', bars(0, 50_000, 100_000), [3, 50, 100]],
    ['all zero', bars(0, 0, 0), [3, 3, 3]],
    ['one paisa, the largest', bars(1, 0), [100, 3]],
    ['a small share', bars(100_000, 1_000), [100, 3]],
    ['no bars', bars(), []],
  ])('%s', (_case, list, heights) => {
    expect(barHeights(list)).toEqual(heights);
  });

  it('reads each bar as its label and amount in rupees', () => {
    expect(barLabel({ label: '9 am', amount: 1_23_450_50 })).toBe('9 am: ₹1,23,450.5');
  });
});

describe('the comparison under the sales', () => {
  it.each([
    ['Today', 'yesterday by now'],
    ['Week', 'last week by now'],
    ['Month', 'last month by now'],
  ] as const)('%s compares with %s', (tab, words) => {
    // 1_250_00 paise is ₹1,250, with no decimals for whole rupees.
    expect(previousLine(1_250_00, tab, translator('en'))).toBe(`₹1,250 ${words}`);
  });

  it.each([
    ['Today', 'कल इस समय तक ₹1,23,450'],
    ['Month', 'पिछले महीने इस समय तक ₹1,23,450'],
  ] as const)('in Hindi, %s reads %s, the amount in the Indian grouping', (tab, line) => {
    expect(previousLine(1_23_450_00, tab, translator('hi'))).toBe(line);
  });
});
