/*
 * Checks the path from a typed phone number to a link: cutting it to ten digits, building dial and
 * chat links from them, and filling the invitation text.
 */
import { translator } from '../../core/i18n';
import { dialLink, whatsappLink } from '../../design/contactLinks';

import { inviteMessage, lastTenDigits } from './contactLinks';

describe('lastTenDigits', () => {
  // The first number has twelve digits and loses its 91, the second has eleven and loses its 0.
  // Shorter input is kept unpadded.
  it.each<[string, string]>([
    ['+91 98765-43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['98765', '98765'],
    ['abc', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(lastTenDigits(typed)).toBe(kept);
  });
});

describe('contact links', () => {
  it('dials with the country code', () => {
    expect(dialLink('9876543210')).toBe('tel:+919876543210');
  });

  it('opens a bare chat without text, and encodes a message for the link', () => {
    expect(whatsappLink('9876543210')).toBe('https://wa.me/919876543210');
    // The shop name holds an & and the link a ? and an =, which would break the query if sent
    // unencoded.
    const link = whatsappLink('9876543210', inviteMessage("Ram & Sons", 'https://k.example/join/ab12?x=1', translator('en')));
    expect(link.startsWith('https://wa.me/919876543210?text=')).toBe(true);
    expect(new URL(link).searchParams.get('text')).toBe("Hi! Join Ram & Sons's card here: https://k.example/join/ab12?x=1");
  });

  it("invites in the owner's language, the shop's name and link filled in", () => {
    expect(inviteMessage('Ram & Sons', 'https://k.example/join/ab12', translator('hi'))).toBe('नमस्ते! Ram & Sons का कार्ड यहां लें: https://k.example/join/ab12');
  });
});
