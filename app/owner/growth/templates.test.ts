/*
 * Checks the title and body that each campaign builds from the owner's words, the shop's name and
 * the translated templates. Most tables pair typed input with blank input, since a blank must fall
 * back to a phrase that still reads well in its sentence. Others feed in braces and dollar signs,
 * which have to come out exactly as typed. The last block repeats the main cases in Hindi, where
 * the placeholders stand in a different order.
 */
import { translator } from '../../core/i18n';

import { announcePush, announceTemplates, type AnnounceTemplate, birthdayPush, birthdayTemplate, offerPush, referralPush, referralShare, templateSketch, winBackPush } from './templates';

const en = translator('en');
const hi = translator('hi');
/**
 * Taken by position, so this relies on the new-stock template coming first and the timings second.
 */
const [NEW_STOCK, TIMINGS] = announceTemplates(en);
const BIRTHDAY_TEMPLATE = birthdayTemplate(en);

describe('announcePush', () => {
  // With '{when}' typed as the item, the text keeps it and only the template's own {when} becomes
  // 'today'; filling in a single pass is what makes that work. In a plain string replacement "$&"
  // would stand for the matched text, so that row fails if the filling ever stops using a replacer
  // function.
  it.each<[string, AnnounceTemplate | undefined, string, string, { title: string; body: string }]>([
    ['new stock, typed', NEW_STOCK, ' Gulab jamun ', 'Friday', { title: 'Fresh arrivals at Sharma Sweets', body: 'Fresh Gulab jamun is ready now! Drop by before Friday.' }],
    ['new stock, blank: the placeholders', NEW_STOCK, '  ', '', { title: 'Fresh arrivals at Sharma Sweets', body: 'Fresh Kaju katli is ready now! Drop by before Sunday evening.' }],
    ['timings, blank', TIMINGS, '', '', { title: 'Special hours at Sharma Sweets', body: 'We are open for morning 8 AM to 10 PM on this Sunday.' }],
    ['a typed brace is not filled again', NEW_STOCK, '{when}', 'today', { title: 'Fresh arrivals at Sharma Sweets', body: 'Fresh {when} is ready now! Drop by before today.' }],
    ['a dollar sign is only a dollar sign', NEW_STOCK, "$& $' deals", 'today', { title: 'Fresh arrivals at Sharma Sweets', body: "Fresh $& $' deals is ready now! Drop by before today." }],
  ])('%s', (_what, template, item, when, push) => {
    expect(announcePush(template!, 'Sharma Sweets', item, when)).toEqual(push);
  });

  // The shop's name takes the same path as the typed words, so it needs the same care with "$".
  it('puts a shop name with a dollar sign as it is', () => {
    expect(announcePush(NEW_STOCK!, 'Rs$& Store', '', '').title).toBe('Fresh arrivals at Rs$& Store');
  });

  // The sketch goes through the same filling as the real push, with three underscores as the value
  // of both blanks.
  it('sketches each template with blanks', () => {
    expect(announceTemplates(en).map(templateSketch)).toEqual(['Fresh ___ is ready now! Drop by before ___.', 'We are open for ___ on ___.']);
  });
});

describe('birthdayPush', () => {
  // The owner may rewrite this template, so every {gift} and {shop} in it is filled, unlike the
  // other pushes, which fill only the first occurrence. A word the push does not know, such as
  // {name}, stays as typed.
  it.each<[string, string, string, string]>([
    ['the treat in the template', BIRTHDAY_TEMPLATE, 'A free chai', 'Happy birthday! A free chai is waiting for you at Chai Point this week.'],
    ['a blank treat', BIRTHDAY_TEMPLATE, '   ', 'Happy birthday! A birthday treat is waiting for you at Chai Point this week.'],
    ['{gift} twice, other braces as typed', '{gift} and {gift} at {shop} for {name}', 'Cake', 'Cake and Cake at Chai Point for {name}'],
  ])('%s', (_what, template, treat, body) => {
    expect(birthdayPush(template, treat, 'Chai Point', en)).toEqual({ title: 'Happy birthday from Chai Point!', body });
  });
});

describe('winBackPush', () => {
  // Spaces around the typed words are cut, so ' Friday ' gives "before Friday and" with single
  // spaces.
  it.each<[string, string, string]>([
    ['10% off your next bill', 'this Sunday', 'Drop in before this Sunday and enjoy 10% off your next bill.'],
    ['  ', '', 'Drop in before this Sunday and enjoy a welcome offer.'],
    [' a free samosa ', ' Friday ', 'Drop in before Friday and enjoy a free samosa.'],
  ])('%j till %j', (incentive, validity, body) => {
    expect(winBackPush(incentive, validity, 'Chai Point', en)).toEqual({ title: 'We miss you at Chai Point!', body });
  });
});

describe('offerPush', () => {
  // A blank offer has two fallbacks: 'Special offer' opens the title, while 'a special offer' sits
  // in the middle of the body's sentence.
  it.each<[string, string, { title: string; body: string }]>([
    ['10% off', 'this Sunday', { title: '10% off at Chai Point', body: 'Enjoy 10% off till this Sunday. Show your Kovalune card at the counter!' }],
    ['', '', { title: 'Special offer at Chai Point', body: 'Enjoy a special offer till this Sunday. Show your Kovalune card at the counter!' }],
  ])('%j till %j', (offer, till, push) => {
    expect(offerPush(offer, till, 'Chai Point', en)).toEqual(push);
  });
});

describe('referral', () => {
  // The reward has to read well in both texts, after "and" in the push and before the link in the
  // shared message; its fallback is the same phrase in both.
  it.each<[string, string, string]>([
    ['you both get 10% off', 'Bring a friend along and you both get 10% off!', 'Join Chai Point on Kovalune — you both get 10% off: https://kovalune.in/join/ab'],
    [' ', 'Bring a friend along and collect rewards together!', 'Join Chai Point on Kovalune — collect rewards together: https://kovalune.in/join/ab'],
  ])('%j', (reward, body, share) => {
    expect(referralPush(reward, 'Chai Point', en)).toEqual({ title: 'Invite a friend to Chai Point', body });
    expect(referralShare(reward, 'Chai Point', 'https://kovalune.in/join/ab', en)).toBe(share);
  });
});

// The pushes are built while the table itself is being made, so the test body only compares them.
describe('in Hindi', () => {
  // The owner's own words and the shop's name go in as typed; the rest is the language's.
  it.each<[string, { title: string; body: string }, { title: string; body: string }]>([
    [
      'an announcement, blank: the Hindi placeholders',
      announcePush(announceTemplates(hi)[0]!, 'शर्मा स्वीट्स', '', ''),
      { title: 'शर्मा स्वीट्स में नया माल', body: 'ताज़ा काजू कतली अभी तैयार है! रविवार शाम से पहले ज़रूर आएं।' },
    ],
    [
      'a birthday with the treat typed',
      birthdayPush(birthdayTemplate(hi), 'Free $& chai', 'Chai Point', hi),
      { title: 'Chai Point की ओर से जन्मदिन मुबारक!', body: 'जन्मदिन मुबारक! इस हफ़्ते Chai Point पर आपके लिए Free $& chai रखा है।' },
    ],
    ['a win-back, blank', winBackPush(' ', '', 'Chai Point', hi), { title: 'Chai Point में आपकी याद आ रही है!', body: 'इस रविवार से पहले आएं और पाएं एक खास ऑफ़र।' }],
    [
      'an offer typed with a brace',
      offerPush('{shop} deal', 'Friday', 'Chai Point', hi),
      { title: 'Chai Point पर {shop} deal', body: 'Friday तक पाएं {shop} deal। काउंटर पर अपना Kovalune कार्ड दिखाएं!' },
    ],
  ])('%s', (_what, push, expected) => {
    expect(push).toEqual(expected);
  });

  // The Hindi sentence puts {shop} after the brand name; placeholders are matched by name, so the
  // order in a translation is free.
  it('shares the referral link in the language, the link as it is', () => {
    expect(referralShare('', 'Chai Point', 'https://kovalune.in/join/ab', hi)).toBe('Kovalune पर Chai Point से जुड़ें — साथ में रिवॉर्ड पाएं: https://kovalune.in/join/ab');
  });
});
