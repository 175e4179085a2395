// The shop page editor: the description and stored values, a section's save checked field by
// field against its kind and `max`, and the design (template and main colour).
import {
  isVpa,
  normalisePhone,
  UPI_TEXTS,
  type OwnerActionAnswer,
  type ShopPageAnswer,
  type ShopPageFaq,
  type ShopPageField,
  type ShopPageSection,
  type ShopPageValue,
  type WebsiteDesignForm,
} from '@kovalune/contract';

import type { Db } from '../db/database';
import { saveShopPage, type ShopColumns, shopPageRow } from '../repositories/shopPage';
import type { ShopAccessRow } from '../repositories/shops';
import { ownerTexts } from '../texts/faces';
import { type Say, sentence, type Text } from '../texts/text';

import type { FormFile, FormValues } from './formInput';
import { publishState } from './publishedPage';
import {
  ADDRESS_PARTS,
  FAQ_QUESTION_MAX,
  FULL_ADDRESS,
  LINE_MAX,
  MAX_FAQS,
  MAX_LINES,
  SHOP_COLUMNS,
  SHOP_PAGE_COLORS,
  SHOP_PAGE_SECTIONS,
  SHOP_PAGE_TEMPLATES,
} from './shopPageSections';
import { positionOf, saveCoverPhoto, saveModes, SETTINGS_SECTIONS, settingsValues } from './shopSettings';

/**
 * A label that opens a message goes in as it stands, and one inside a sentence goes in through
 * `lower`. The lower-cased words are registered for select, many and lines fields only
 * (`LOWER_CASED`), so using `lower` for another kind means adding that kind there too.
 */
export const SHOP_PAGE_TEXTS = ownerTexts({
  onOff: '{label} must be on or off.',
  choose: 'Choose {label}.',
  fromList: 'Choose {label} from the list.',
  answerEach: 'Give each question an answer.',
  questionLong: 'A question can be at most {limit} characters.',
  answerLong: 'An answer can be at most {limit} characters.',
  questions: 'Add at most {limit} questions.',
  lines: '{label} can have at most {limit} lines.',
  lineLong: 'Each line of {label} can be at most {limit} characters.',
  needed: '{label} is needed.',
  phone: '{label} must be a 10-digit mobile number.',
  long: '{label} can be at most {limit} characters.',
  pin: 'The PIN code must be 6 digits.',
  number: '{label} must be a number.',
  email: '{label} must be an e-mail address like shop@example.com.',
  web: '{label} must be a web address.',
  time: '{label} must be a time like 09:00.',
  shopName: 'The shop name must be 2 to 120 characters long.',
  ownerOnly: 'Only the owner can change the shop page.',
  noSection: 'This section is not on the shop page.',
  saved: '{title} saved.',
  designSaved: 'Design saved.',
  template: 'Choose one of the templates.',
  color: 'Choose one of the colours.',
});

/**
 * Counts code points, so "😀" is 1 here where `.length` gives 2.
 */
const length = (s: string) => Array.from(s).length;

/** The editor's sections with their words in the owner's language; keys and kept choices as they are. */
function sectionsIn(say: Say): ShopPageSection[] {
  // Builds new objects, because SHOP_PAGE_SECTIONS is shared between requests and saveSection
  // checks against its untranslated options. `optionLabels` runs parallel to `options`, index by
  // index.
  return SHOP_PAGE_SECTIONS.map((s) => ({
    ...s,
    title: say(s.title),
    group: say(s.group),
    fields: s.fields.map((f) => ({ ...f, label: say(f.label), hint: f.hint && say(f.hint), optionLabels: f.options.map((option) => say(option)) })),
  }));
}

/**
 * Values are layered: stored details first, then the shop's own columns, then the settings, so a
 * later layer wins where keys meet.
 */
export async function shopPageAnswer(db: Db, shop: ShopAccessRow, publicUrl: string, say: Say): Promise<ShopPageAnswer> {
  const [{ shop: row, details }, publish] = await Promise.all([shopPageRow(db, shop.id), publishState(db, shop.id, publicUrl)]);
  const values: Record<string, ShopPageValue> = {};
  for (const [k, v] of Object.entries(details)) if (isValue(v)) values[k] = v;
  // The shop's own row is where these live; the directory reads them from there.
  const own: Record<string, string | null> = { name: row.name, type: row.type, area: row.area, phone: row.phone, opens: row.opens, closes: row.closes };
  // An empty column also removes a detail of the same key, so an old copy in the details can't
  // show in its place.
  for (const [k, v] of Object.entries(own)) {
    if (v) values[k] = v;
    else delete values[k];
  }
  Object.assign(values, settingsValues(row, publicUrl));
  return {
    shopId: shop.id,
    owner: shop.role === 'owner',
    sections: sectionsIn(say),
    values,
    templates: SHOP_PAGE_TEMPLATES.map((t) => ({ ...t, name: say(t.name) })),
    colors: SHOP_PAGE_COLORS.map(([name, value]): [string, string] => [say(name), value]),
    ...publish,
  };
}

function isValue(v: unknown): v is ShopPageValue {
  return typeof v === 'string' || typeof v === 'boolean' || Array.isArray(v);
}

/**
 * Told apart with `'error' in read`. A null value is no failure: saveSection turns it into a key
 * to clear.
 */
type Read = { value: ShopPageValue | null } | { error: Text | string };

/**
 * A form name sent once arrives as a string and sent several times as an array. `list` evens that
 * out, and `one` takes the first value, or '' when there is none.
 */
const list = (v: string | string[] | undefined): string[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
const one = (v: string | string[] | undefined): string => (Array.isArray(v) ? (v[0] ?? '') : (v ?? ''));

const T = SHOP_PAGE_TEXTS;
/** A field's label as a sentence names it among others, lower-cased in English. */
const lower = (f: ShopPageField) => sentence(f.label.toLowerCase());

/** One field's value as sent, checked against its kind; null when left empty. */
function readField(f: ShopPageField, fields: FormValues): Read {
  const raw = fields[f.key];
  switch (f.kind) {
    case 'check': {
      const v = one(raw);
      // A box left unticked isn't sent at all, so off is stored as a cleared key and never as
      // false.
      if (v === '') return { value: null };
      return v === 'on' ? { value: true } : { error: sentence(T.onOff, { label: sentence(f.label) }) };
    }
    case 'select': {
      const v = one(raw).trim();
      if (v === '') return f.required ? { error: sentence(T.choose, { label: lower(f) }) } : { value: null };
      // Compared with the kept choice, not its translated label, so the form has to send "Sweets"
      // whatever language the owner reads.
      return f.options.includes(v) ? { value: v } : { error: sentence(T.fromList, { label: lower(f) }) };
    }
    case 'many': {
      // Blanks and repeats go before the check: "Mon", " Mon " and "" become one "Mon".
      const chosen = [...new Set(list(raw).map((v) => v.trim()).filter(Boolean))];
      if (chosen.some((v) => !f.options.includes(v))) return { error: sentence(T.fromList, { label: lower(f) }) };
      return { value: chosen.length ? chosen : null };
    }
    case 'faqs': {
      // These come from the names `question` and `answer`, not from the field's own key. The two
      // are paired by position, so unequal counts are refused rather than matched wrongly.
      const questions = list(fields.question);
      const answers = list(fields.answer);
      if (questions.length !== answers.length) return { error: T.answerEach };
      const pairs: ShopPageFaq[] = [];
      for (let i = 0; i < questions.length; i++) {
        const q = questions[i]!.trim();
        const a = answers[i]!.trim();
        // A row with both halves blank is skipped, and one with a single half filled fails the
        // whole field.
        if (!q && !a) continue;
        if (!q || !a) return { error: T.answerEach };
        if (length(q) > FAQ_QUESTION_MAX) return { error: sentence(T.questionLong, { limit: FAQ_QUESTION_MAX }) };
        if (length(a) > f.max) return { error: sentence(T.answerLong, { limit: f.max }) };
        pairs.push({ q, a });
      }
      // Counted after blank rows are dropped, so ten rows with three left blank count as seven and
      // pass the limit of 8.
      if (pairs.length > MAX_FAQS) return { error: sentence(T.questions, { limit: MAX_FAQS }) };
      return { value: pairs.length ? pairs : null };
    }
    case 'position': {
      // Reads `lat` and `lng` from the form, while an error ends up under the field's own key. An
      // empty position has both as null, so testing `lat` is enough.
      const read = positionOf(fields);
      if ('error' in read) return { error: read.error };
      return { value: read.lat === null ? null : [String(read.lat), String(read.lng)] };
    }
    case 'lines': {
      const lines = one(raw)
        .split(/\r?\n/)
        .map((l) => l.trim())
        .filter(Boolean);
      // Blank lines are already gone, so only written ones count towards the limit.
      if (lines.length > MAX_LINES) return { error: sentence(T.lines, { label: sentence(f.label), limit: MAX_LINES }) };
      if (lines.some((l) => length(l) > LINE_MAX)) return { error: sentence(T.lineLong, { label: lower(f), limit: LINE_MAX }) };
      return { value: lines.length ? lines : null };
    }
    default:
      // Multipart sends every line break as CRLF: kept as the one break that was typed.
      return readText(f, f.kind === 'area' ? one(raw).replace(/\r\n?/g, '\n').trim() : one(raw).trim().replace(/\s+/g, ' '));
  }
}

/**
 * The order matters: empty is settled first, so the patterns below see only real text, and phones
 * are normalised before the length check, which would refuse a number typed with its country code.
 */
function readText(f: ShopPageField, text: string): Read {
  if (text === '') return f.required ? { error: sentence(T.needed, { label: sentence(f.label) }) } : { value: null };
  // A number pasted as +91 98765 43210 is longer than its ten digits, and still one.
  if (f.kind === 'tel') {
    const phone = normalisePhone(text);
    return phone ? { value: phone } : { error: sentence(T.phone, { label: sentence(f.label) }) };
  }
  // A `max` of 0, the default in `field`, means no limit.
  if (f.max > 0 && length(text) > f.max) return { error: sentence(T.long, { label: sentence(f.label), limit: f.max }) };
  switch (f.kind) {
    case 'number':
      // Digits stay text. A PIN can't start with 0: 411005 passes, 011005 doesn't.
      if (f.key === 'pin') return /^[1-9]\d{5}$/.test(text) ? { value: text } : { error: T.pin };
      return /^\d+$/.test(text) ? { value: text } : { error: sentence(T.number, { label: sentence(f.label) }) };
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) ? { value: text } : { error: sentence(T.email, { label: sentence(f.label) }) };
    case 'url': {
      const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
      try {
        const u = new URL(withScheme);
        // The parser also accepts schemes such as `mailto:` and bare hosts such as "localhost";
        // both fall through to the error below.
        if ((u.protocol === 'https:' || u.protocol === 'http:') && u.hostname.includes('.')) return { value: u.toString() };
      } catch {
        // answered below
      }
      return { error: sentence(T.web, { label: sentence(f.label) }) };
    }
    case 'upi':
      return isVpa(text) ? { value: text } : { error: UPI_TEXTS.notVpa };
    case 'time': {
      // Hours run 0 to 23 and the hour is padded: "9:05" is kept as "09:05", and "24:00" is
      // refused.
      const m = /^(\d{1,2}):(\d{2})$/.exec(text);
      if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return { error: sentence(T.time, { label: sentence(f.label) }) };
      return { value: `${m[1]!.padStart(2, '0')}:${m[2]}` };
    }
    default:
      // Only the lower bound is checked here; the upper one is the field's `max`, tested above.
      if (f.key === 'name' && length(text) < 2) return { error: T.shopName };
      return { value: text };
  }
}

/** The address line customers see: the full address when given, else made from the address section's parts. */
function addressLine(details: Record<string, unknown>): string {
  const part = (k: string) => (typeof details[k] === 'string' ? (details[k] as string) : '');
  if (part(FULL_ADDRESS)) return part(FULL_ADDRESS);
  // Relies on the order of ADDRESS_PARTS. "12, MG Road", "Pune" and "411005" give "12, MG Road,
  // Pune 411005"; a missing part leaves no stray comma or space.
  const [street, city, pin] = ADDRESS_PARTS.map(part);
  return [street, [city, pin].filter(Boolean).join(' ')].filter(Boolean).join(', ');
}

/**
 * Checks a whole section before writing, so one bad field saves nothing and the errors come back
 * together, keyed by field. The cover leaves early because it depends on the uploaded file.
 */
export async function saveSection(
  db: Db,
  shop: ShopAccessRow,
  sectionKey: string,
  fields: FormValues,
  files: FormFile[],
  publicUrl: string,
  now: Date,
  say: Say,
): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(SHOP_PAGE_TEXTS.ownerOnly) };
  const section = SHOP_PAGE_SECTIONS.find((s) => s.key === sectionKey);
  if (!section) return { ok: false, message: say(SHOP_PAGE_TEXTS.noSection) };
  // The modes and the cover are the shop's own columns, each with a rule of its own.
  if (section.key === SETTINGS_SECTIONS.cover) return saveCoverPhoto(db, shop.id, fields, files, now, say);
  const errors: Record<string, string> = {};
  const set: Record<string, ShopPageValue> = {};
  const cleared: string[] = [];
  for (const f of section.fields) {
    const read = readField(f, fields);
    if ('error' in read) errors[f.key] = say(read.error);
    else if (read.value === null) cleared.push(f.key);
    else set[f.key] = read.value;
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  // saveModes reads the form again and doesn't measure the delivery note, so it must come after
  // the loop above.
  if (section.key === SETTINGS_SECTIONS.modes) return saveModes(db, shop.id, fields, now, say);

  // Holds only the columns this section has fields for: saving the address section sets `area` and
  // doesn't mention `name` or `phone`.
  const columns: ShopColumns = {};
  for (const key of SHOP_COLUMNS) {
    if (!section.fields.some((f) => f.key === key)) continue;
    const v = set[key];
    const text = typeof v === 'string' ? v : '';
    if (key === 'opens' || key === 'closes') columns[key] = text || null;
    else columns[key] = text;
  }
  const position = section.fields.find((f) => f.kind === 'position');
  if (position) {
    // Kept in the shop's own columns, where the directory's distance order reads it.
    const at = set[position.key];
    // The position is always cleared from the details, even when one was sent, so the columns hold
    // the only copy. An empty position sets both to null.
    delete set[position.key];
    if (!cleared.includes(position.key)) cleared.push(position.key);
    columns.lat = Array.isArray(at) ? Number(at[0]) : null;
    columns.lng = Array.isArray(at) ? Number(at[1]) : null;
  }
  // No section holds the whole address: one has the parts, another the full line. The function is
  // therefore handed over instead of a line made from `set`, which would lack the other section's
  // values.
  const touchesAddress = section.fields.some((f) => f.key === FULL_ADDRESS || (ADDRESS_PARTS as readonly string[]).includes(f.key));
  await saveShopPage(db, shop.id, set, cleared, columns, touchesAddress ? addressLine : null, now);
  return { ok: true, message: say(SHOP_PAGE_TEXTS.saved, { title: section.title }) };
}

/**
 * Template and colour are stored beside the section values, with nothing cleared and no columns or
 * address line touched.
 */
export async function saveDesign(db: Db, shop: ShopAccessRow, form: WebsiteDesignForm, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(SHOP_PAGE_TEXTS.ownerOnly) };
  const errors: Record<string, string> = {};
  if (!SHOP_PAGE_TEMPLATES.some((t) => t.key === form.template)) errors.template = say(SHOP_PAGE_TEXTS.template);
  // Case is ignored in the match and upper case is stored, as in the palette: "#d43f25" is kept as
  // "#D43F25".
  if (!SHOP_PAGE_COLORS.some(([, value]) => value.toLowerCase() === form.color.toLowerCase())) errors.color = say(SHOP_PAGE_TEXTS.color);
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  await saveShopPage(db, shop.id, { template: form.template, color: form.color.toUpperCase() }, [], {}, null, now);
  return { ok: true, message: say(SHOP_PAGE_TEXTS.designSaved) };
}
