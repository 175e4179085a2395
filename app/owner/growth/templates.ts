// The notification each campaign screen composes from what the owner typed, in the owner's
// language: the templates are English texts read through `t`, placeholders kept.

type T = (key: string) => string;

const or = (text: string, fallback: string) => text.trim() || fallback;

type Blank = { label: string; placeholder: string };
export type AnnounceTemplate = { id: string; label: string; title: string; body: string; first: Blank; second: Blank };

export function announceTemplates(t: T): readonly AnnounceTemplate[] {
  return [
    {
      id: 'new-stock',
      label: t('New stock arrived'),
      title: t('Fresh arrivals at {shop}'),
      body: t('Fresh {item} is ready now! Drop by before {when}.'),
      first: { label: t('Item or update'), placeholder: t('Kaju katli') },
      second: { label: t('Valid till'), placeholder: t('Sunday evening') },
    },
    {
      id: 'timings',
      label: t('Shop timing update'),
      title: t('Special hours at {shop}'),
      body: t('We are open for {item} on {when}.'),
      first: { label: t('Special hours or update'), placeholder: t('morning 8 AM to 10 PM') },
      second: { label: t('Day or date'), placeholder: t('this Sunday') },
    },
  ];
}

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

export function announcePush(template: AnnounceTemplate, shop: string, item: string, when: string) {
  return {
    title: fillFirst(template.title, { shop }),
    body: fillFirst(template.body, { item: or(item, template.first.placeholder), when: or(when, template.second.placeholder) }),
  };
}

/** The birthday push the owner starts from and may rewrite; {gift} and {shop} are filled in. */
export const birthdayTemplate = (t: T) => t('Happy birthday! {gift} is waiting for you at {shop} this week.');

export function birthdayPush(template: string, treat: string, shop: string, t: T) {
  return {
    title: t('Happy birthday from {shop}!').split('{shop}').join(shop),
    body: template.split('{gift}').join(or(treat, t('A birthday treat'))).split('{shop}').join(shop),
  };
}

export function winBackPush(incentive: string, validity: string, shop: string, t: T) {
  return {
    title: fillFirst(t('We miss you at {shop}!'), { shop }),
    body: fillFirst(t('Drop in before {when} and enjoy {incentive}.'), { when: or(validity, t('this Sunday')), incentive: or(incentive, t('a welcome offer')) }),
  };
}

export function offerPush(offer: string, validTill: string, shop: string, t: T) {
  return {
    title: fillFirst(t('{offer} at {shop}'), { offer: or(offer, t('Special offer')), shop }),
    body: fillFirst(t('Enjoy {offer} till {when}. Show your Kovalune card at the counter!'), { offer: or(offer, t('a special offer')), when: or(validTill, t('this Sunday')) }),
  };
}

export function referralPush(reward: string, shop: string, t: T) {
  return {
    title: fillFirst(t('Invite a friend to {shop}'), { shop }),
    body: fillFirst(t('Bring a friend along and {reward}!'), { reward: or(reward, t('collect rewards together')) }),
  };
}

export function referralShare(reward: string, shop: string, link: string, t: T): string {
  return fillFirst(t('Join {shop} on Kovalune — {reward}: {link}'), { shop, reward: or(reward, t('collect rewards together')), link });
}

/** How a template card shows its body: the owner's blanks as lines. */
export function templateSketch(template: AnnounceTemplate): string {
  return fillFirst(template.body, { item: '___', when: '___' });
}

export type WhatsAppStarter = { label: string; text: string };

export function whatsappStarters(t: T): readonly WhatsAppStarter[] {
  return [
    { label: t('Greeting'), text: t('Hello {name}, thank you for visiting {shop}! Reply if you need anything.') },
    { label: t('Order update'), text: t('Hello {name}, your order from {shop} is ready for pickup.') },
    { label: t('Khata reminder'), text: t('Hello {name}, friendly reminder from {shop} regarding your pending khata balance of {due}.') },
    { label: t('Thank you'), text: t('Hi {name}, thanks for shopping with {shop} today! See you again soon.') },
  ];
}

/** The offers a chip fills in, each the offer's own words. */
export const offerPresets = (t: T): readonly string[] => [t('10% off'), t('Festival combo'), t('Free treat'), t('Weekend special')];
