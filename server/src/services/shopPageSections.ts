// The shop page as the service describes it to the app: sections, their fields, the
// templates and colours on offer. The app draws its forms from this, so a field added here
// shows in the editor with no app release.
import type { ShopPageSection, ShopPageTemplate } from '@kovalune/contract';
import { VPA_MAX } from '@kovalune/contract';

import { ownerWords } from '../texts/faces';

import { SHOP_TYPES } from './shopSetup';

const field = (key: string, label: string, kind: ShopPageSection['fields'][number]['kind'], more: Partial<ShopPageSection['fields'][number]> = {}) => ({
  key,
  label,
  kind,
  options: [],
  optionLabels: [],
  required: false,
  hint: '',
  max: 0,
  ...more,
});

export const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
export const PAYMENT_WAYS = ['Cash', 'UPI', 'Cards', 'Khata'];
export const PAGE_LANGUAGES = ['English', 'Hindi'];
export const MAX_FAQS = 8;
export const FAQ_QUESTION_MAX = 120;
export const MAX_LINES = 20;
export const LINE_MAX = 120;
export const DELIVERY_NOTE_MAX = 120;
export const FULL_ADDRESS_MAX = 200;

/** The kinds of field whose label a sentence names in lower case. */
export const LOWER_CASED: ReadonlySet<string> = new Set(['select', 'many', 'lines']);

export const SHOP_PAGE_SECTIONS: ShopPageSection[] = [
  {
    key: 'basics',
    title: 'Shop details',
    group: 'About your shop',
    needs: ['name', 'type', 'about'],
    fields: [
      field('name', 'Shop name', 'text', { required: true, hint: 'e.g. Sharma Sweets', max: 120 }),
      field('type', 'Shop type', 'select', { required: true, options: SHOP_TYPES }),
      field('tagline', 'Tagline', 'text', { hint: 'Freshly served every day.', max: 80 }),
      field('about', 'About your shop', 'area', { required: true, hint: 'What you sell and what makes it special', max: 500 }),
      // The words the published page writes around the owner's own, and its `lang`.
      field('language', 'Page language', 'select', { options: PAGE_LANGUAGES }),
    ],
  },
  {
    key: 'contact',
    title: 'Contact',
    group: 'About your shop',
    needs: ['phone'],
    fields: [
      field('phone', 'Shop phone', 'tel', { required: true, hint: '10 digit mobile number', max: 10 }),
      field('whatsapp', 'WhatsApp number', 'tel', { hint: '10 digit mobile number', max: 10 }),
      field('email', 'E-mail', 'email', { hint: 'shop@example.com', max: 120 }),
      field('whatsapp_orders', 'Take orders on WhatsApp', 'check'),
    ],
  },
  {
    key: 'location',
    title: 'Address',
    group: 'About your shop',
    needs: ['street', 'area', 'city'],
    fields: [
      field('street', 'Shop number and street', 'text', { required: true, hint: 'e.g. 12, MG Road', max: 120 }),
      field('area', 'Area or locality', 'text', { required: true, hint: 'e.g. Shivaji Nagar', max: 60 }),
      field('city', 'City', 'text', { required: true, hint: 'e.g. Pune', max: 60 }),
      field('pin', 'PIN code', 'number', { hint: '411005', max: 6 }),
      field('landmark', 'Landmark', 'text', { hint: 'e.g. Opposite the bus stand', max: 80 }),
    ],
  },
  {
    key: 'orders',
    title: 'Ways to order',
    group: 'About your shop',
    needs: [],
    fields: [
      field('pickup', 'Pickup', 'check'),
      field('dine_in', 'At table', 'check'),
      field('delivery', 'Delivery', 'check'),
      field('delivery_note', 'Delivery note', 'text', { hint: 'e.g. Free delivery within 2 km, orders over ₹200', max: DELIVERY_NOTE_MAX }),
    ],
  },
  {
    key: 'cover',
    title: 'Cover photo',
    group: 'About your shop',
    needs: ['cover'],
    fields: [field('cover', 'Cover photo', 'photo', { hint: 'A photo of your shop front or counter' })],
  },
  {
    key: 'place',
    title: 'Place on the map',
    group: 'About your shop',
    needs: ['full_address', 'position'],
    fields: [
      field('full_address', 'Full address', 'text', { hint: 'e.g. 12, Station Road, near the bus stand, Sitapur 261001', max: FULL_ADDRESS_MAX }),
      field('position', 'Map position', 'position', { hint: 'Latitude 6 to 38, longitude 68 to 98' }),
    ],
  },
  {
    key: 'hours',
    title: 'Opening hours',
    group: 'About your shop',
    needs: ['opens', 'closes'],
    fields: [
      field('opens', 'Opens at', 'time', { required: true, hint: '09:00', max: 5 }),
      field('closes', 'Closes at', 'time', { required: true, hint: '21:00', max: 5 }),
      field('days', 'Open on', 'many', { options: WEEK_DAYS }),
      field('holidays', 'Holidays', 'text', { hint: 'e.g. Closed on Diwali', max: 120 }),
    ],
  },
  {
    key: 'story',
    title: 'Our story',
    group: 'Tell customers more',
    needs: ['story'],
    fields: [
      field('story', 'Your story', 'area', { required: true, hint: 'How the shop began, who runs it', max: 1000 }),
      field('highlights', 'Highlights', 'lines', { hint: 'One per line, e.g. Pure ghee sweets' }),
    ],
  },
  {
    key: 'payments',
    title: 'Payments',
    group: 'Tell customers more',
    needs: ['payments'],
    fields: [
      field('payments', 'Ways to pay', 'many', { options: PAYMENT_WAYS }),
      // What customers' UPI apps pay their khata to.
      field('upi_id', 'UPI id', 'upi', { hint: 'e.g. sharmakirana@okaxis', max: VPA_MAX }),
      field('upi_name', 'Name it is paid to', 'text', { hint: 'e.g. Sharma Kirana', max: 100 }),
    ],
  },
  {
    key: 'faqs',
    title: 'Questions and answers',
    group: 'Tell customers more',
    needs: ['faqs'],
    fields: [field('faqs', 'Questions customers ask', 'faqs', { max: 300 })],
  },
  {
    key: 'links',
    title: 'Social links',
    group: 'Tell customers more',
    needs: [],
    fields: [
      field('instagram', 'Instagram page', 'url', { hint: 'https://instagram.com/yourshop', max: 200 }),
      field('facebook', 'Facebook page', 'url', { hint: 'https://facebook.com/yourshop', max: 200 }),
      field('maps', 'Google Maps link', 'url', { hint: 'https://maps.app.goo.gl/…', max: 300 }),
    ],
  },
];

export const SHOP_PAGE_TEMPLATES: ShopPageTemplate[] = [
  { key: 'warm', name: 'Warm' },
  { key: 'bold', name: 'Bold' },
  { key: 'clean', name: 'Clean' },
  { key: 'night', name: 'Night' },
];

export const SHOP_PAGE_COLORS: [string, string][] = [
  ['Kovalune red', '#D43F25'],
  ['Saffron', '#E8833A'],
  ['Leaf green', '#2F8F4E'],
  ['Peacock blue', '#1F6F8B'],
  ['Plum', '#7A3E6C'],
  ['Cocoa', '#6B4330'],
];

// What the editor shows is written in the owner's language: titles, labels and hints, and
// the labels lower-cased where a sentence names a choice ("Choose shop type from the list.").
ownerWords(
  SHOP_PAGE_SECTIONS.flatMap((s) => [
    s.title,
    s.group,
    // A hint that is only an example value (a number, an address) reads the same everywhere.
    ...s.fields.flatMap((f) => [f.label, ...(f.hint.includes(' ') ? [f.hint] : []), ...(LOWER_CASED.has(f.kind) ? [f.label.toLowerCase()] : [])]),
  ]),
);
ownerWords([...SHOP_PAGE_TEMPLATES.map((t) => t.name), ...SHOP_PAGE_COLORS.map(([name]) => name)]);
// The choices are kept as they stand and shown in the owner's words.
ownerWords(SHOP_PAGE_SECTIONS.flatMap((s) => s.fields.flatMap((f) => f.options)));

/** Values kept in the shop's own row, where the directory and shop page read them. */
export const SHOP_COLUMNS = ['name', 'type', 'area', 'phone', 'opens', 'closes'] as const;
export const ADDRESS_PARTS = ['street', 'city', 'pin'] as const;
/** The address written whole, which customers see instead of the line made from the parts. */
export const FULL_ADDRESS = 'full_address';
