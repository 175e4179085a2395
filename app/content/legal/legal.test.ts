/*
 * Checks both legal documents against one set of rules: fixed titles in a fixed order, plain-text
 * paragraphs, a contact address in the last section and a readable date. Separate groups cover
 * legalKind's fallback and the contact setting. That setting is read when the module loads, so its
 * tests change the environment first and then load a fresh copy, while the other tests use the
 * copy imported here.
 */
import { CONTACT_URL, LEGAL, legalKind, type LegalKind } from './index';

/**
 * Kept by hand, apart from the documents, so that a section dropped, renamed or moved by accident
 * fails. Order matters beyond looks: the privacy bodies cite sections by position, and 'What shops
 * and customers see of each other' is their section 5.
 */
const PRIVACY_TITLES = [
  'Who runs Kovalune',
  'What information we collect',
  'How we use information',
  'Consent',
  'What shops and customers see of each other',
  'WhatsApp and other messages',
  'Who we share information with',
  'Cookies and storage on your phone',
  'How long we keep information',
  'Your choices and rights',
  'Security',
  'Where information is stored',
  'If there is a data breach',
  'Contact and grievances',
];

/**
 * The contact section has to stay last, because the tests below look for the contact address in
 * the final section.
 */
const TERMS_TITLES = [
  'What these terms are',
  'Who may use Kovalune',
  'Accounts and logging in',
  'What Kovalune does and does not do',
  "Joining a shop's card",
  'Loyalty cards and rewards',
  'Prepaid balances and package passes',
  'Khata and udhaar (credit)',
  'Orders and bookings',
  "The shop owner's duties",
  "The customer's part",
  'Messages on WhatsApp',
  'Plans and fees',
  'Fair use',
  'Content',
  'Availability and changes to the service',
  'Ending an account',
  'Liability',
  'Disputes and governing law',
  'Changes to these terms',
  'Contact',
];

/**
 * Drives the shared checks; a new kind of document is tested only once it has a pair here.
 */
const KINDS: readonly [LegalKind, readonly string[]][] = [
  ['privacy', PRIVACY_TITLES],
  ['terms', TERMS_TITLES],
];

// Characters that would read as markup (headings, emphasis, tags, code, links, tables).
const MARKUP = /[#*<>`_[\]|]/;

describe.each(KINDS)('%s', (kind, titles) => {
  const doc = LEGAL[kind];

  it('has its sections in order', () => {
    // Comparing the whole list catches a missing, extra or renamed section as well as a changed
    // order.
    expect(doc.sections.map((s) => s.title)).toEqual(titles);
  });

  it('has plain-text bodies of whole paragraphs', () => {
    for (const { title, body } of doc.sections) {
      // The contact address is a setting and may carry any character of a URL.
      const text = body.split(CONTACT_URL).join('');
      // The title goes into both objects so that a failure shows which section is at fault, where
      // a bare true or false would not.
      expect({ title, markup: MARKUP.test(text) }).toEqual({ title, markup: false });
      // Splitting on exactly one blank line exposes uneven spacing. Three newlines in a row leave
      // the next part starting with '\n', which the trim check rejects, and four leave an empty
      // part.
      for (const paragraph of body.split('\n\n')) {
        expect({ title, paragraph: paragraph.trim() }).toEqual({ title, paragraph });
        // An empty part equals its own trimmed form, so the check above lets it through and this
        // one is needed.
        expect(paragraph).not.toBe('');
        // Catches a single line break inside a paragraph, as in 'a\nb', which neither the split
        // nor the trim would notice.
        expect(paragraph).not.toContain('\n');
      }
    }
  });

  it('names the product and points its last section to the contact page', () => {
    expect(doc.sections.some((s) => s.body.includes('Kovalune'))).toBe(true);
    // An empty document fails here too, since at(-1) then gives undefined.
    expect(doc.sections.at(-1)?.body).toContain(CONTACT_URL);
  });

  it('carries a display date of day, full month and year', () => {
    // Only the form is checked: a day of one or two digits, the month in full and a four-digit
    // year. '30 Dec 2026' would fail.
    expect(doc.updated).toMatch(/^\d{1,2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/);
  });
});

it('dates both documents the same', () => {
  expect(LEGAL.terms.updated).toBe(LEGAL.privacy.updated);
});

describe('legalKind', () => {
  // Only the exact string 'terms' selects the terms. The ['terms'] row guards the strict
  // comparison: with == the array would be converted to 'terms' and match.
  it.each<[unknown, LegalKind]>([
    ['terms', 'terms'],
    ['privacy', 'privacy'],
    ['TERMS', 'privacy'],
    ['Terms', 'privacy'],
    [' terms', 'privacy'],
    [['terms'], 'privacy'],
    [undefined, 'privacy'],
    [null, 'privacy'],
    ['', 'privacy'],
    [1, 'privacy'],
  ])('%p gives %p', (kind, expected) => {
    expect(legalKind(kind)).toBe(expected);
  });
});

describe('CONTACT_URL', () => {
  // Read while the group is being set up, before a test has changed the variable.
  const saved = process.env.EXPO_PUBLIC_CONTACT_URL;
  // Restores the setting after each case, even a failed one. An unset variable must be deleted,
  // because assigning undefined would store the text 'undefined'.
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_CONTACT_URL;
    else process.env.EXPO_PUBLIC_CONTACT_URL = saved;
  });

  // Loads the legal module as if the app had been built with the given value, and returns the
  // address along with the last section of the terms. The variable has to be set before the load,
  // since CONTACT_URL is computed once and the bodies are built from it at the same time.
  function contactFor(value: string | undefined): { url: string; contact: string | undefined } {
    if (value === undefined) delete process.env.EXPO_PUBLIC_CONTACT_URL;
    else process.env.EXPO_PUBLIC_CONTACT_URL = value;
    // Filled in from inside the callback below, as isolateModules does not pass back what its
    // callback returns.
    let result = { url: '', contact: undefined as string | undefined };
    // Without a separate module registry, require would return the copy already loaded at the top,
    // with its earlier address.
    jest.isolateModules(() => {
      // A fresh copy of the module, read with the setting just made.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const legal = require('./index') as typeof import('./index');
      result = { url: legal.CONTACT_URL, contact: legal.LEGAL.terms.sections.at(-1)?.body };
    });
    return result;
  }

  // Empty and blank values both fall back: '  ' trims to '', and the fallback applies to an empty
  // string as well as to an unset variable. The last row shows that a real address passes through
  // unchanged.
  it.each([
    [undefined, 'https://kovalune.in/contact'],
    ['', 'https://kovalune.in/contact'],
    ['  ', 'https://kovalune.in/contact'],
    ['https://help.example.in/support', 'https://help.example.in/support'],
  ])('from %p is %p and the documents use it', (value, expected) => {
    const { url, contact } = contactFor(value);
    expect(url).toBe(expected);
    // Shows that the address reaches the printed text, not just the exported constant.
    expect(contact).toContain(expected);
  });
});
