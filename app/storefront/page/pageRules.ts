// The shop page editor's rules: when a section is complete, how ready the page is, the
// sections under their headings, the design view's starting choices and each field's entry.
import type { ShopPageAnswer, ShopPageFaq, ShopPageField, ShopPageSection, ShopPageValue } from '@kovalune/contract';
import { PAGE_LOOKS, type PageLook } from '@kovalune/contract/rules/pageLooks';

import { colors } from '../../design/theme';
import type { FormValue, SectionEntries } from '../../design/write';

/** A value counts as filled unless absent, false, 0, an empty text or an empty list. */
export function isFilled(value: ShopPageValue | number | null | undefined): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

export function isComplete(section: ShopPageSection, values: ShopPageAnswer['values']): boolean {
  return (section.needs ?? []).every((key) => isFilled(values?.[key]));
}

export function readiness(sections: readonly ShopPageSection[], values: ShopPageAnswer['values']) {
  const complete = sections.filter((s) => isComplete(s, values)).length;
  const total = sections.length;
  return { complete, total, percent: Math.round((complete / Math.max(1, total)) * 100) };
}

/** Sections under their headings, in the order the headings first occur. */
export function grouped(sections: readonly ShopPageSection[]): { group: string; sections: ShopPageSection[] }[] {
  const out: { group: string; sections: ShopPageSection[] }[] = [];
  for (const s of sections) {
    const at = out.find((g) => g.group === s.group);
    if (at) at.sections.push(s);
    else out.push({ group: s.group, sections: [s] });
  }
  return out;
}

export type TemplateLook = PageLook & { bestFor: string };

/** The published page's colours, with what each template suits. */
export const TEMPLATE_LOOKS: Readonly<Record<string, TemplateLook>> = {
  warm: { ...PAGE_LOOKS.warm, bestFor: 'Sweets, kirana' },
  bold: { ...PAGE_LOOKS.bold, bestFor: 'Cafe, fast food' },
  clean: { ...PAGE_LOOKS.clean, bestFor: 'Salon, clothes' },
  night: { ...PAGE_LOOKS.night, bestFor: 'Restaurant, bakery' },
};

/** A template's look by its key; a key without a look of its own takes warm's. */
export function lookOf(key: string): TemplateLook {
  return TEMPLATE_LOOKS[key] ?? TEMPLATE_LOOKS.warm!;
}

const text = (v: ShopPageValue | undefined) => (typeof v === 'string' ? v : '');

/** The design view's starting template and colour. */
export function startingDesign(answer: Pick<ShopPageAnswer, 'values' | 'templates' | 'colors'>): { template: string; color: string } {
  return {
    template: text(answer.values?.template) || answer.templates?.[0]?.key || 'warm',
    color: text(answer.values?.color) || answer.colors?.[0]?.[1] || colors.red,
  };
}

type T = (key: string) => string;
const english: T = (key) => key;

/** What the preview shows of the stored details; what stands in for a missing one in the language of `t`. */
export function previewTexts(values: ShopPageAnswer['values'], t: T = english) {
  return {
    name: text(values?.name) || t('Your shop'),
    tagline: text(values?.tagline) || t('Freshly served every day.'),
    story: text(values?.about) || text(values?.story),
    visit: [text(values?.street), text(values?.city), text(values?.pin)].filter(Boolean).join(', '),
  };
}

/** One field's entry while its form is open. */
export type Entry = string | boolean | string[] | ShopPageFaq[];

export const MAX_FAQS = 8;

export function entryOf(field: ShopPageField, value: ShopPageValue | undefined): Entry {
  switch (field.kind) {
    case 'check':
      return value === true;
    case 'many':
      return Array.isArray(value) ? (value as string[]).filter((v) => typeof v === 'string') : [];
    case 'faqs':
      return Array.isArray(value) ? (value as ShopPageFaq[]).filter((p) => p && typeof p === 'object').map((p) => ({ q: p.q ?? '', a: p.a ?? '' })) : [];
    case 'lines':
      return Array.isArray(value) ? (value as string[]).join('\n') : text(value);
    case 'position':
      return Array.isArray(value) && value.length === 2 ? (value as string[]).map(String) : ['', ''];
    default:
      return typeof value === 'string' ? value : '';
  }
}

/** The section's own fields, in field order: what each field sends (the form's control fields go before them). */
export function sectionRecord(section: ShopPageSection, entries: Record<string, Entry>): SectionEntries {
  const out: [string, FormValue][] = [];
  for (const f of section.fields) {
    const e = entries[f.key];
    if (f.kind === 'faqs') {
      for (const pair of (e as ShopPageFaq[] | undefined) ?? []) {
        out.push(['question', pair.q]);
        out.push(['answer', pair.a]);
      }
    } else if (f.kind === 'check') {
      if (e === true) out.push([f.key, true]);
    } else if (f.kind === 'position') {
      const [lat = '', lng = ''] = (e as string[] | undefined) ?? [];
      out.push(['lat', lat.trim()]);
      out.push(['lng', lng.trim()]);
    } else if (f.kind === 'photo') {
      // Sent on its own, as the file itself, when picked.
    } else if (f.kind === 'many') {
      out.push([f.key, (e as string[] | undefined) ?? []]);
    } else {
      out.push([f.key, typeof e === 'string' ? e : '']);
    }
  }
  return out;
}

/** What sharing the published page sends: the shop's name and the page's address. */
export function publishShareText(name: string, pageUrl: string, t: T = english): string {
  return name ? t('{name} on Kovalune: {url}').replace('{name}', name).replace('{url}', pageUrl) : pageUrl;
}
