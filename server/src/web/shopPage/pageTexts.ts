// The page's own fixed words, in English and in Hindi for a shop that chose Hindi. The shop's
// own texts (name, about, menu) are shown as the owner wrote them.

export type PageLanguage = 'en' | 'hi';

/**
 * `satisfies` makes the compiler demand an entry for both languages while keeping the exact keys
 * of each. Code that picks an entry by a PageLanguage sees a union of the two, so a word it reads
 * has to exist in both or it does not compile.
 */
export const PAGE_TEXTS = {
  en: {
    openNow: 'Open now',
    closed: 'Closed',
    hours: 'Opening hours',
    openOn: 'Open on',
    about: 'About us',
    menu: 'Menu',
    soldOut: 'Sold out',
    visit: 'Visit us',
    directions: 'Directions',
    call: 'Call',
    whatsapp: 'WhatsApp',
    reviews: 'Reviews',
    // Only a count of exactly one takes the singular: 1 gives "1 review", 0 gives "0 reviews".
    reviewCount: (n: number) => (n === 1 ? '1 review' : `${n} reviews`),
    reply: 'Reply from the shop',
    loyalty: 'Get the loyalty card',
    loyaltyLine: 'Scan the code at the counter or tap the button to add the card to your phone.',
    getCard: 'Get the loyalty card',
    madeWith: 'Made with Kovalune',
    notFoundTitle: 'Page not found',
    notFound: 'This shop page is not on Kovalune, or its owner has hidden it.',
  },
  hi: {
    openNow: 'अभी खुला है',
    closed: 'बंद है',
    hours: 'खुलने का समय',
    openOn: 'खुले रहने के दिन',
    about: 'हमारे बारे में',
    menu: 'मेन्यू',
    soldOut: 'ख़त्म',
    visit: 'हमारा पता',
    directions: 'रास्ता देखें',
    call: 'कॉल करें',
    whatsapp: 'व्हाट्सऐप',
    reviews: 'समीक्षाएँ',
    reviewCount: (n: number) => `${n} समीक्षाएँ`,
    reply: 'दुकान का जवाब',
    loyalty: 'लॉयल्टी कार्ड पाएँ',
    loyaltyLine: 'काउंटर पर कोड स्कैन करें या बटन दबाकर कार्ड अपने फ़ोन में जोड़ें।',
    getCard: 'लॉयल्टी कार्ड पाएँ',
    madeWith: 'Kovalune से बना',
    notFoundTitle: 'पेज नहीं मिला',
    notFound: 'यह दुकान का पेज Kovalune पर नहीं है, या इसके मालिक ने इसे छिपा दिया है।',
  },
} satisfies Record<PageLanguage, Record<string, string | ((n: number) => string)>>;

/**
 * Taken from the English entry, so a word added there joins this type by itself.
 */
export type PageTexts = (typeof PAGE_TEXTS)['en'];
