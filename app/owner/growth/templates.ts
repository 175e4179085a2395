// The notification each campaign screen composes from what the owner typed.

const or = (text: string, fallback: string) => text.trim() || fallback;

export const ANNOUNCE_TEMPLATES = [
  {
    id: 'new-stock',
    label: 'New stock arrived',
    title: 'Fresh arrivals at {shop}',
    body: 'Fresh {item} is ready now! Drop by before {when}.',
    first: { label: 'Item or update', placeholder: 'Kaju katli' },
    second: { label: 'Valid till', placeholder: 'Sunday evening' },
  },
  {
    id: 'timings',
    label: 'Shop timing update',
    title: 'Special hours at {shop}',
    body: 'We are open for {item} on {when}.',
    first: { label: 'Special hours or update', placeholder: 'morning 8 AM to 10 PM' },
    second: { label: 'Day or date', placeholder: 'this Sunday' },
  },
] as const;

export type AnnounceTemplate = (typeof ANNOUNCE_TEMPLATES)[number];

/**
 * Each named placeholder filled once, at its first occurrence, in one pass: what the owner
 * typed is never read as a placeholder itself, and a "$" in it is only a "$".
 */
function fillFirst(template: string, values: Record<string, string>): string {
  const filled = new Set<string>();
  return template.replace(/\{(\w+)\}/g, (whole, word: string) => {
    if (!(word in values) || filled.has(word)) return whole;
    filled.add(word);
    return values[word]!;
  });
}

export function announcePush(t: AnnounceTemplate, shop: string, item: string, when: string) {
  return {
    title: fillFirst(t.title, { shop }),
    body: fillFirst(t.body, { item: or(item, t.first.placeholder), when: or(when, t.second.placeholder) }),
  };
}

export const BIRTHDAY_TEMPLATE = 'Happy birthday! {gift} is waiting for you at {shop} this week.';

export function birthdayPush(template: string, treat: string, shop: string) {
  return { title: `Happy birthday from ${shop}!`, body: template.split('{gift}').join(or(treat, 'A birthday treat')).split('{shop}').join(shop) };
}

export function winBackPush(incentive: string, validity: string, shop: string) {
  return { title: `We miss you at ${shop}!`, body: `Drop in before ${or(validity, 'this Sunday')} and enjoy ${or(incentive, 'a welcome offer')}.` };
}

export function offerPush(offer: string, validTill: string, shop: string) {
  return {
    title: `${or(offer, 'Special offer')} at ${shop}`,
    body: `Enjoy ${or(offer, 'a special offer')} till ${or(validTill, 'this Sunday')}. Show your Kovalune card at the counter!`,
  };
}

export function referralPush(reward: string, shop: string) {
  return { title: `Invite a friend to ${shop}`, body: `Bring a friend along and ${or(reward, 'collect rewards together')}!` };
}

export function referralShare(reward: string, shop: string, link: string): string {
  return `Join ${shop} on Kovalune — ${or(reward, 'collect rewards together')}: ${link}`;
}

/** How a template card shows its body: the owner's blanks as lines. */
export function templateSketch(t: AnnounceTemplate): string {
  return fillFirst(t.body, { item: '___', when: '___' });
}

export const WHATSAPP_STARTERS = [
  { label: 'Greeting', text: 'Hello {name}, thank you for visiting {shop}! Reply if you need anything.' },
  { label: 'Order update', text: 'Hello {name}, your order from {shop} is ready for pickup.' },
  { label: 'Khata reminder', text: 'Hello {name}, friendly reminder from {shop} regarding your pending khata balance of {due}.' },
  { label: 'Thank you', text: 'Hi {name}, thanks for shopping with {shop} today! See you again soon.' },
] as const;

export type StarterLabel = (typeof WHATSAPP_STARTERS)[number]['label'];

export const OFFER_PRESETS = ['10% off', 'Festival combo', 'Free treat', 'Weekend special'] as const;
