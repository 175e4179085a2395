/*
 * Pins the label, stored mode, look and order of the tour's closing choices, so swapping or
 * rewording an entry of the table fails here.
 */
import { TOUR_CHOICES } from './tourChoices';

describe('the last page buttons', () => {
  it.each([
    ['Get started', 'customer', 'cta'],
    ['I own a shop', 'owner', 'outline'],
  ])('%s stores the mode %p and is drawn as %p', (label, mode, look) => {
    expect(TOUR_CHOICES.find((choice) => choice.label === label)).toMatchObject({ mode, look });
  });

  it('offers the customer way first', () => {
    expect(TOUR_CHOICES.map((choice) => choice.label)).toEqual(['Get started', 'I own a shop']);
  });
});
