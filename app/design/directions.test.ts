// Two files: the lint's resolver takes both names for the web one.
// eslint-disable-next-line import/no-duplicates
import { directionsLink as onPhone } from './directions';
// eslint-disable-next-line import/no-duplicates
import { directionsLink as onWeb } from './directions.web';

describe('directions to a shop', () => {
  const at = { lat: 27.568, lng: 80.679 };
  it('on the phone, open the maps app at the position with the shop named on the pin', () => {
    expect(onPhone(at, 'Sharma & Sons (Sweets)')).toBe('geo:27.568,80.679?q=27.568,80.679(Sharma%20%26%20Sons%20%28Sweets%29)');
  });
  it('in the browser, open the maps page at the position', () => {
    expect(onWeb(at, 'Sharma Sweets')).toBe('https://www.google.com/maps/search/?api=1&query=27.568,80.679');
  });
});
