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
  type ShopPageValue,
  type WebsiteDesignForm,
} from '@kovalune/contract';

import type { Db } from '../db/database';
import { saveShopPage, type ShopColumns, shopPageRow } from '../repositories/shopPage';
import type { ShopAccessRow } from '../repositories/shops';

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

export const SHOP_PAGE_TEXTS = {
  ownerOnly: 'Only the owner can change the shop page.',
  noSection: 'This section is not on the shop page.',
  saved: (title: string) => `${title} saved.`,
  designSaved: 'Design saved.',
  template: 'Choose one of the templates.',
  color: 'Choose one of the colours.',
};

const length = (s: string) => Array.from(s).length;

export async function shopPageAnswer(db: Db, shop: ShopAccessRow, publicUrl: string): Promise<ShopPageAnswer> {
  const [{ shop: row, details }, publish] = await Promise.all([shopPageRow(db, shop.id), publishState(db, shop.id, publicUrl)]);
  const values: Record<string, ShopPageValue> = {};
  for (const [k, v] of Object.entries(details)) if (isValue(v)) values[k] = v;
  // The shop's own row is where these live; the directory reads them from there.
  const own: Record<string, string | null> = { name: row.name, type: row.type, area: row.area, phone: row.phone, opens: row.opens, closes: row.closes };
  for (const [k, v] of Object.entries(own)) {
    if (v) values[k] = v;
    else delete values[k];
  }
  Object.assign(values, settingsValues(row, publicUrl));
  return { shopId: shop.id, owner: shop.role === 'owner', sections: SHOP_PAGE_SECTIONS, values, templates: SHOP_PAGE_TEMPLATES, colors: SHOP_PAGE_COLORS, ...publish };
}

function isValue(v: unknown): v is ShopPageValue {
  return typeof v === 'string' || typeof v === 'boolean' || Array.isArray(v);
}

type Read = { value: ShopPageValue | null } | { error: string };

const list = (v: string | string[] | undefined): string[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
const one = (v: string | string[] | undefined): string => (Array.isArray(v) ? (v[0] ?? '') : (v ?? ''));

/** One field's value as sent, checked against its kind; null when left empty. */
function readField(f: ShopPageField, fields: FormValues): Read {
  const raw = fields[f.key];
  switch (f.kind) {
    case 'check': {
      const v = one(raw);
      if (v === '') return { value: null };
      return v === 'on' ? { value: true } : { error: `${f.label} must be on or off.` };
    }
    case 'select': {
      const v = one(raw).trim();
      if (v === '') return f.required ? { error: `Choose ${f.label.toLowerCase()}.` } : { value: null };
      return f.options.includes(v) ? { value: v } : { error: `Choose ${f.label.toLowerCase()} from the list.` };
    }
    case 'many': {
      const chosen = [...new Set(list(raw).map((v) => v.trim()).filter(Boolean))];
      if (chosen.some((v) => !f.options.includes(v))) return { error: `Choose ${f.label.toLowerCase()} from the list.` };
      return { value: chosen.length ? chosen : null };
    }
    case 'faqs': {
      const questions = list(fields.question);
      const answers = list(fields.answer);
      if (questions.length !== answers.length) return { error: 'Give each question an answer.' };
      const pairs: ShopPageFaq[] = [];
      for (let i = 0; i < questions.length; i++) {
        const q = questions[i]!.trim();
        const a = answers[i]!.trim();
        if (!q && !a) continue;
        if (!q || !a) return { error: 'Give each question an answer.' };
        if (length(q) > FAQ_QUESTION_MAX) return { error: `A question can be at most ${FAQ_QUESTION_MAX} characters.` };
        if (length(a) > f.max) return { error: `An answer can be at most ${f.max} characters.` };
        pairs.push({ q, a });
      }
      if (pairs.length > MAX_FAQS) return { error: `Add at most ${MAX_FAQS} questions.` };
      return { value: pairs.length ? pairs : null };
    }
    case 'position': {
      const read = positionOf(fields);
      if ('error' in read) return { error: read.error };
      return { value: read.lat === null ? null : [String(read.lat), String(read.lng)] };
    }
    case 'lines': {
      const lines = one(raw)
        .split(/\r?\n/)
        .map((l) => l.trim())
        .filter(Boolean);
      if (lines.length > MAX_LINES) return { error: `${f.label} can have at most ${MAX_LINES} lines.` };
      if (lines.some((l) => length(l) > LINE_MAX)) return { error: `Each line of ${f.label.toLowerCase()} can be at most ${LINE_MAX} characters.` };
      return { value: lines.length ? lines : null };
    }
    default:
      // Multipart sends every line break as CRLF: kept as the one break that was typed.
      return readText(f, f.kind === 'area' ? one(raw).replace(/\r\n?/g, '\n').trim() : one(raw).trim().replace(/\s+/g, ' '));
  }
}

function readText(f: ShopPageField, text: string): Read {
  if (text === '') return f.required ? { error: `${f.label} is needed.` } : { value: null };
  // A number pasted as +91 98765 43210 is longer than its ten digits, and still one.
  if (f.kind === 'tel') {
    const phone = normalisePhone(text);
    return phone ? { value: phone } : { error: `${f.label} must be a 10-digit mobile number.` };
  }
  if (f.max > 0 && length(text) > f.max) return { error: `${f.label} can be at most ${f.max} characters.` };
  switch (f.kind) {
    case 'number':
      if (f.key === 'pin') return /^[1-9]\d{5}$/.test(text) ? { value: text } : { error: 'The PIN code must be 6 digits.' };
      return /^\d+$/.test(text) ? { value: text } : { error: `${f.label} must be a number.` };
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) ? { value: text } : { error: `${f.label} must be an e-mail address like shop@example.com.` };
    case 'url': {
      const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
      try {
        const u = new URL(withScheme);
        if ((u.protocol === 'https:' || u.protocol === 'http:') && u.hostname.includes('.')) return { value: u.toString() };
      } catch {
        // answered below
      }
      return { error: `${f.label} must be a web address.` };
    }
    case 'upi':
      return isVpa(text) ? { value: text } : { error: UPI_TEXTS.notVpa };
    case 'time': {
      const m = /^(\d{1,2}):(\d{2})$/.exec(text);
      if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return { error: `${f.label} must be a time like 09:00.` };
      return { value: `${m[1]!.padStart(2, '0')}:${m[2]}` };
    }
    default:
      if (f.key === 'name' && length(text) < 2) return { error: 'The shop name must be 2 to 120 characters long.' };
      return { value: text };
  }
}

/** The address line customers see: the full address when given, else made from the address section's parts. */
function addressLine(details: Record<string, unknown>): string {
  const part = (k: string) => (typeof details[k] === 'string' ? (details[k] as string) : '');
  if (part(FULL_ADDRESS)) return part(FULL_ADDRESS);
  const [street, city, pin] = ADDRESS_PARTS.map(part);
  return [street, [city, pin].filter(Boolean).join(' ')].filter(Boolean).join(', ');
}

export async function saveSection(
  db: Db,
  shop: ShopAccessRow,
  sectionKey: string,
  fields: FormValues,
  files: FormFile[],
  publicUrl: string,
  now: Date,
): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: SHOP_PAGE_TEXTS.ownerOnly };
  const section = SHOP_PAGE_SECTIONS.find((s) => s.key === sectionKey);
  if (!section) return { ok: false, message: SHOP_PAGE_TEXTS.noSection };
  // The modes and the cover are the shop's own columns, each with a rule of its own.
  if (section.key === SETTINGS_SECTIONS.cover) return saveCoverPhoto(db, shop.id, fields, files, now);
  const errors: Record<string, string> = {};
  const set: Record<string, ShopPageValue> = {};
  const cleared: string[] = [];
  for (const f of section.fields) {
    const read = readField(f, fields);
    if ('error' in read) errors[f.key] = read.error;
    else if (read.value === null) cleared.push(f.key);
    else set[f.key] = read.value;
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  if (section.key === SETTINGS_SECTIONS.modes) return saveModes(db, shop.id, fields, now);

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
    delete set[position.key];
    if (!cleared.includes(position.key)) cleared.push(position.key);
    columns.lat = Array.isArray(at) ? Number(at[0]) : null;
    columns.lng = Array.isArray(at) ? Number(at[1]) : null;
  }
  const touchesAddress = section.fields.some((f) => f.key === FULL_ADDRESS || (ADDRESS_PARTS as readonly string[]).includes(f.key));
  await saveShopPage(db, shop.id, set, cleared, columns, touchesAddress ? addressLine : null, now);
  return { ok: true, message: SHOP_PAGE_TEXTS.saved(section.title) };
}

export async function saveDesign(db: Db, shop: ShopAccessRow, form: WebsiteDesignForm, now: Date): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: SHOP_PAGE_TEXTS.ownerOnly };
  const errors: Record<string, string> = {};
  if (!SHOP_PAGE_TEMPLATES.some((t) => t.key === form.template)) errors.template = SHOP_PAGE_TEXTS.template;
  if (!SHOP_PAGE_COLORS.some(([, value]) => value.toLowerCase() === form.color.toLowerCase())) errors.color = SHOP_PAGE_TEXTS.color;
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  await saveShopPage(db, shop.id, { template: form.template, color: form.color.toUpperCase() }, [], {}, null, now);
  return { ok: true, message: SHOP_PAGE_TEXTS.designSaved };
}
