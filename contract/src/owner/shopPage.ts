// The shop's own web page: the sections and fields the service describes, the stored
// details, the templates and colours on offer, and the two forms that save them.
import { z } from 'zod';

/**
 * The kinds of field the app draws; any other kind is a one-line text. A `photo` is sent as
 * the form's `photo` file (or `remove` to take it off) and its value is the photo's address;
 * a `position` is sent as `lat` and `lng` and its value is [latitude, longitude].
 */
export type ShopPageFieldKind =
  | 'text'
  | 'area'
  | 'tel'
  | 'number'
  | 'email'
  | 'url'
  | 'check'
  | 'select'
  | 'many'
  | 'faqs'
  | 'lines'
  | 'time'
  | 'upi'
  | 'photo'
  | 'position';

export interface ShopPageField {
  key: string;
  label: string;
  kind: ShopPageFieldKind;
  /** The choices of `select` and `many`, as they are kept; empty for the others. */
  options: string[];
  /** Each choice as the owner reads it, in the language asked for, in the order of `options`. */
  optionLabels: string[];
  required: boolean;
  /** Placeholder text. */
  hint: string;
  /** The most characters the field takes (of each answer, for `faqs`). */
  max: number;
}

export interface ShopPageSection {
  key: string;
  title: string;
  /** The heading the section is listed under. */
  group: string;
  /** Field keys that must be filled for the section to count as complete. */
  needs: string[];
  fields: ShopPageField[];
}

export interface ShopPageFaq {
  q: string;
  a: string;
}

export type ShopPageValue = string | boolean | string[] | ShopPageFaq[];

export interface ShopPageTemplate {
  key: string;
  name: string;
}

export interface ShopPageAnswer {
  shopId: string;
  /** Only the owner saves. */
  owner: boolean;
  sections: ShopPageSection[];
  values: Record<string, ShopPageValue>;
  templates: ShopPageTemplate[];
  /** [label, colour value] pairs. */
  colors: [string, string][];
  /** Whether the shop's web page is open to everyone. */
  published: boolean;
  /** The page's public address; empty until it is first published. */
  pageUrl: string;
}

/** The owner opens or hides the shop's web page. */
export const ShopPagePublishBody = z.object({
  shopId: z.string().max(64).optional(),
  published: z.boolean(),
});
export type ShopPagePublishBody = z.infer<typeof ShopPagePublishBody>;

const ShopPageFormFields = z.strictObject({
  screen: z.literal('shop-page'),
  shop: z.string().max(64).optional(),
  section: z.string().min(1, 'Choose a section.').max(40),
  /** The section's own fields, each a text or, repeated, a list. */
  fields: z.record(z.string(), z.union([z.string(), z.array(z.string())])).default({}),
});
const NAMED = new Set(['screen', 'shop', 'section']);

/** Every field but the form's named ones gathered under `fields`. */
function gatherSectionFields(input: unknown): unknown {
  if (input == null || typeof input !== 'object' || Array.isArray(input)) return input;
  const out: Record<string, unknown> = {};
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input)) {
    if (NAMED.has(key)) out[key] = value;
    else if (key !== 'fields') fields[key] = value;
  }
  return { ...out, fields };
}

/**
 * One section as it arrives: `section` names it and the section's own fields follow, each a
 * text or, repeated, a list (`many` choices, `question` and `answer` pairs). Which fields a
 * section takes is the service's description, so they come apart, under `fields`, to be
 * read against that.
 */
export const ShopPageForm = z.preprocess(gatherSectionFields, ShopPageFormFields);
export type ShopPageForm = z.output<typeof ShopPageForm>;
/** The named fields of a section's form as the app sends them; the section's own follow them. */
export type ShopPageFormSent = Omit<z.input<typeof ShopPageFormFields>, 'fields'>;

/** The design of the page: a template and a main colour. */
export const WebsiteDesignForm = z.strictObject({
  screen: z.literal('website'),
  shop: z.string().max(64).optional(),
  template: z.string().max(40).default(''),
  color: z.string().max(40).default(''),
});
export type WebsiteDesignForm = z.infer<typeof WebsiteDesignForm>;
