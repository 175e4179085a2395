import { translate } from '../i18n';

import { distanceLabel } from './distanceLabel';

const english = (key: string) => key;

describe('distanceLabel', () => {
  it.each([
    [0, '10 m'],
    [4, '10 m'],
    [304, '300 m'],
    [305, '310 m'],
    [994, '990 m'],
    // Rounded to ten metres it is a kilometre: read as one.
    [995, '1.0 km'],
    [1000, '1.0 km'],
    [1249, '1.2 km'],
    [1250, '1.3 km'],
    [9949, '9.9 km'],
    // Rounded to a tenth it is ten: whole kilometres from there.
    [9950, '10 km'],
    [12_400, '12 km'],
    [1_612_345, '1612 km'],
  ])('reads %d m as "%s"', (metres, label) => {
    expect(distanceLabel(metres, english)).toBe(label);
  });

  it('speaks the language of the session', () => {
    const hindi = (key: string) => translate('hi', key);
    expect(distanceLabel(300, hindi)).toBe('300 मी');
    expect(distanceLabel(1200, hindi)).toBe('1.2 किमी');
  });
});
