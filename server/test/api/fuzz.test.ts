// Every endpoint of the contract, sent what a hostile or broken client sends: NUL characters
// in any text, query parameters repeated, listed or unknown, broken and oversized multipart,
// and tick boxes with something else in them. No answer may be a server error, and none a
// success: each input is refused with a sentence.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';

import { forms, pathForms, readQueries, writes } from '@kovalune/contract';

import { FORM_LIMITS, FORM_TEXTS, PATH_FORM_LIMITS } from '../../src/http/forms';
import { NUL_REFUSED } from '../../src/http/hostileInput';
import { PART_HEADER_TEXTS } from '../../src/http/partHeaders';
import { counted } from '../../src/texts/text';
import { english, makeShop, startService, type TestService } from '../harness';

let s: TestService;
/**
 * These are request headers, not a record of the owner. send spreads them into each request, so
 * the cases below are sent as a signed-in shop owner.
 */
let owner: Record<string, string>;
// The describe.each bodies run while the tests are collected, before this hook. So s and owner are
// unset there and may be read only inside an it; what a describe body works out must come from the
// schemas and limits alone.
beforeAll(async () => {
  s = await startService();
  owner = (await makeShop(s, '9940000001', { name: 'Fuzzed Stores' })).owner;
});
afterAll(() => s.close());

/** The object a schema checks: a form that gathers some fields first (quantities, a section's own) checks them after. */
const objectOf = (schema: z.ZodType) => ((schema as unknown as { out?: z.ZodType }).out ?? schema) as unknown as z.ZodObject;
/** A part gathered from other fields (a record, filled in when none came) is no field a client sends by name. */
const isGathered = (field: z.ZodType) => {
  // A field with a default is a wrapper, so its own type reads "default" and hides the record
  // inside. One layer is taken off before the type is compared; without that, a defaulted record
  // would count as a field a client can name.
  const inner = field.def.type === 'default' ? ((field as unknown as z.ZodDefault).def.innerType as z.ZodType) : field;
  return inner.def.type === 'record';
};
/**
 * The cases below are generated from these names, so a field added to a schema is covered without
 * a change here. A shape holding a text and a defaulted record gives the text's name alone.
 */
const keysOf = (schema: z.ZodType) => Object.entries(objectOf(schema).shape).flatMap(([k, field]) => (isGathered(field as z.ZodType) ? [] : [k]));
/**
 * Asks the router whether the route is registered and sends nothing, so the answer does not depend
 * on a handler or on a valid body.
 */
const served = (method: 'GET' | 'POST', path: string) => s.app.hasRoute({ method, url: `/api/mobile/${path}` });

/**
 * The message stays unknown because an answer need not be JSON or carry a message; the
 * expectations have to cope with undefined.
 */
interface Answer {
  status: number;
  message: unknown;
}

/**
 * The caller's headers are spread after the owner's, so a case can replace one of them. The
 * payload is left out only when undefined: an empty string still goes out as a body, which the
 * "empty body" cases need.
 */
async function send(method: 'GET' | 'POST', url: string, opts: { headers?: Record<string, string>; payload?: string | Buffer } = {}): Promise<Answer> {
  const r = await s.app.inject({ method, url: `/api/mobile/${url}`, headers: { ...owner, ...opts.headers }, ...(opts.payload !== undefined ? { payload: opts.payload } : {}) });
  let message: unknown;
  try {
    // A body that is not JSON makes this throw. The catch turns that into a missing message, so
    // the test fails on its expectation, with the status shown, and not on a parse error.
    message = (r.json() as { message?: unknown }).message;
  } catch {
    message = undefined;
  }
  return { status: r.statusCode, message };
}

/** A refusal: a client error with a sentence, never a success and never a server error. */
function expectRefused(a: Answer, message?: string | RegExp) {
  // The second argument is printed when the check fails, so a wrong status shows the message that
  // came with it.
  expect(a.status, JSON.stringify(a)).toBeGreaterThanOrEqual(400);
  expect(a.status, JSON.stringify(a)).toBeLessThan(500);
  // With no message given, the answer must still end in a full stop, which a missing message does
  // not. In the other branch a string has to be contained in the answer, not equal to it, while a
  // RegExp is matched as written.
  if (message === undefined) expect(a.message).toMatch(/\.$/);
  else expect(a.message).toMatch(message);
}

const json = (body: unknown) => ({ headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

/**
 * The value must not occur in any field's value, or the parser would end the part there.
 */
const BOUNDARY = 'fuzzBoundary';
/**
 * The empty line ends the headers, and the last CRLF belongs to the boundary that follows, not to
 * the value. Names and values go in unescaped, which lets a NUL through as it is.
 */
const part = (name: string, value: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * The filename is what makes this part a file and not a field. The test of an oversized file
 * expects photo.jpg in its sentence, so the two must change together.
 */
const filePart = (name: string, bytes: number) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${'x'.repeat(bytes)}\r\n`;
/**
 * Fields are a list of pairs and not an object, so their order is kept and a name could be
 * repeated.
 */
const multipart = (fields: [string, string][], boundary = BOUNDARY) => ({
  headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  payload: `${fields.map(([n, v]) => part(n, v)).join('')}--${BOUNDARY}--\r\n`,
});
/**
 * Body and content type are given separately so that they can disagree: a type without a boundary,
 * or a body cut short under a correct type.
 */
const rawMultipart = (payload: string, contentType = `multipart/form-data; boundary=${BOUNDARY}`) => ({ headers: { 'content-type': contentType }, payload });

/** The form with its last part's headers made more than the parser reads whole, and what refuses it. */
function partsNotReadWhole(whole: string): [string, ReturnType<typeof rawMultipart>, string][] {
  // The new lines go in just before the last part's Content-Disposition, so they join that part's
  // header block. Eight notes and the disposition line make nine; in the other case the note's
  // value alone is 2048 characters, so its name takes the block past 2 KB.
  const last = whole.lastIndexOf('Content-Disposition');
  const before = (lines: string) => rawMultipart(`${whole.slice(0, last)}${lines}\r\n${whole.slice(last)}`);
  return [
    ['nine header lines', before(Array.from({ length: 8 }, (_, i) => `X-Note-${i}: ${i}`).join('\r\n')), PART_HEADER_TEXTS.lines],
    ['headers over 2 KB', before(`X-Note: ${'n'.repeat(2048)}`), PART_HEADER_TEXTS.size],
  ];
}

/** Query strings no read takes, for a read whose parameters are `keys`. */
function hostileQueries(keys: string[]): [string, string, string | RegExp][] {
  // A read without parameters is still tried, with the made-up name x. That decides the sentence
  // expected for a repeat: a known name "must be given once", while x is "not known here".
  const names = keys.length > 0 ? keys : ['x'];
  return [
    ...names.flatMap((k): [string, string, string | RegExp][] => [
      [`"${k}" given twice`, `${k}=a&${k}=b`, keys.includes(k) ? `The query parameter "${k}" must be given once.` : /is not known here\.$/],
      // Named as a parameter the read does not take, or as the required one left out.
      [`"${k}" as a list`, `${k}[]=a&${k}[]=b`, new RegExp(`^The query parameter "${k}(\\[\\])?" is (not known here|missing)\\.$`)],
      [`a NUL in "${k}"`, `${k}=a%00b`, NUL_REFUSED],
    ]),
    ['a NUL in a parameter\'s name', 'a%00b=1', NUL_REFUSED],
  ];
}

describe.each(Object.keys(readQueries))('the read %s', (path) => {
  const keys = keysOf(readQueries[path as keyof typeof readQueries]);

  // An unrouted path would answer 404, which lies inside the 400 to 499 that expectRefused takes,
  // so the route is checked by itself.
  it('is routed by the service', () => {
    expect(served('GET', path)).toBe(true);
  });

  it.each(hostileQueries(keys))('refuses %s', async (_, query, message) => {
    expectRefused(await send('GET', `${path}?${query}`), message);
  });

  it('refuses a NUL in the shop header', async () => {
    // inject hands the headers to the app without a socket or an HTTP parser in between, so the
    // NUL reaches the service's own check.
    expectRefused(await send('GET', path, { headers: { 'x-shop': 'shop\u0000' } }), NUL_REFUSED);
  });
});

describe.each(Object.keys(writes))('the write %s', (path) => {
  const keys = keysOf(writes[path as keyof typeof writes].body);
  const refused = async (url: string, req: Parameters<typeof send>[2], message?: string | RegExp) => expectRefused(await send('POST', url, req), message);

  // A write of the contract the service does not route would answer the app's bare 404.
  it('is routed by the service', () => {
    expect(served('POST', path)).toBe(true);
  });

  // The single-field cases leave the other fields out and still expect the NUL sentence, so the
  // NUL check has to come before any complaint about missing fields. The nested case needs that
  // check to walk through lists and objects, and the field-name case needs it to look at keys as
  // well as values.
  it.each([
    ['every field', Object.fromEntries(keys.map((k) => [k, 'a\u0000b']))],
    ...keys.map((k): [string, Record<string, unknown>] => [`"${k}"`, { [k]: 'x\u0000' }]),
    ['a field\'s name', { 'a\u0000b': 'x' }],
    ['a text deep in a list', { [keys[0]!]: [[[{ deeper: ['\u0000'] }]]] }],
  ])('refuses a NUL in %s', async (_, body) => {
    await refused(path, json(body), NUL_REFUSED);
  });

  // A name the write does not know gets the same sentence however often it is given. The body is
  // an empty object, so the query has to be judged before the fields are.
  it.each([
    ['a query parameter', 'x=1'],
    ['a query parameter given twice', 'x=1&x=2'],
  ])('refuses %s', async (_, query) => {
    await refused(`${path}?${query}`, json({}), 'The query parameter "x" is not known here.');
  });

  // Whole and broken forms must get the same sentence, which shows that the content type decides
  // and not the parsing. The cut at 30 characters keeps the 16 of the boundary line and then
  // "Content-Dispos". The last case declares 61,865,984 bytes and sends one tiny part.
  it.each([
    ['a well-formed form', multipart(keys.map((k) => [k, '1']))],
    ['a form without a boundary', rawMultipart(part('a', 'b'), 'multipart/form-data')],
    ['a form cut in a part', rawMultipart(part(keys[0]!, 'value').slice(0, 30))],
    ['a form of 59 MB declared', { headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': String(59 * 1024 * 1024) }, payload: part('a', 'b') }],
  ])('refuses multipart, %s, without reading it', async (_, req) => {
    await refused(path, req, 'This kind of request body is not accepted.');
  });
});

// These forms share one address, owner/native, and the screen field says which form is meant. The
// limits are looked up by the same name.
describe.each(Object.keys(forms))('the %s form', (screen) => {
  const form = objectOf(forms[screen as keyof typeof forms].form);
  // screen is taken out because withScreen puts it in front; otherwise it would be sent twice, the
  // second time with a test value.
  const keys = keysOf(form).filter((k) => k !== 'screen');
  const limits = FORM_LIMITS[screen as keyof typeof FORM_LIMITS];
  const post = (req: { headers?: Record<string, string>; payload?: string }) => send('POST', 'owner/native', req);
  const withScreen = (fields: [string, string][]): [string, string][] => [['screen', screen], ...fields];
  // A complete form with x in each field. The broken forms below are cut from it, and their
  // offsets rely on the screen part being first and on the last value being x.
  const whole = multipart(withScreen(keys.map((k) => [k, 'x']))).payload;

  it('is routed by the service', () => {
    expect(served('POST', 'owner/native')).toBe(true);
  });

  it.each([
    ...keys.map((k): [string, [string, string][]] => [`"${k}"`, withScreen([[k, 'x\u0000']])]),
    ['a field\'s name', withScreen([['a\u0000b', 'x']])],
  ])('refuses a NUL in %s, multipart or JSON', async (_, fields) => {
    expectRefused(await post(multipart(fields)), NUL_REFUSED);
    expectRefused(await post(json(Object.fromEntries(fields))), NUL_REFUSED);
  });

  // The header cut searches from 60 because the screen part's own name=" starts at 48; it finds
  // the next part's and keeps two letters of that name. The value cut ends right after the last x,
  // before its CRLF and the closing boundary. With the other boundary, the body changes while the
  // header still declares the old one.
  it.each([
    ['no boundary in its type', rawMultipart(whole, 'multipart/form-data')],
    ['another boundary than the one declared', rawMultipart(whole.replaceAll(BOUNDARY, 'otherBoundary'))],
    ['no closing boundary', rawMultipart(whole.slice(0, whole.lastIndexOf(`--${BOUNDARY}--`)))],
    ['a part cut in its headers', rawMultipart(whole.slice(0, whole.indexOf('name="', 60) + 8))],
    ['a part cut in its value', rawMultipart(whole.slice(0, whole.lastIndexOf('\r\nx') + 3))],
    ['an empty body', rawMultipart('')],
    ['JSON that is cut off', { headers: { 'content-type': 'application/json' }, payload: `{"screen":"${screen}",` }],
  ])('answers 400 for a form with %s', async (_, req) => {
    const a = await post(req);
    expect(a.status).toBe(400);
    expectRefused(a);
  });

  it.each(partsNotReadWhole(whole))('answers 400 for a form with a part of %s', async (_, req, message) => {
    // toEqual compares the whole sentence, where expectRefused would accept it as part of a longer
    // one.
    expect(await post(req)).toEqual({ status: 400, message });
  });

  // The screen part counts as a field, so limits.fields extras make one too many. The 150 fields
  // come to 9,600 KB, and either the field's or the form's size sentence will do.
  it.each([
    ['a field one byte over its size', withScreen([[keys[0]!, 'x'.repeat(limits.fieldSize + 1)]]), english(FORM_TEXTS.fieldTooLong, { name: keys[0]! })],
    ['one field more than it takes', withScreen(Array.from({ length: limits.fields }, (_, i): [string, string] => [`extra${i}`, 'x'])), FORM_TEXTS.tooManyFields],
    ['150 fields of 64 KB', withScreen(Array.from({ length: 150 }, (_, i): [string, string] => [`extra${i}`, 'x'.repeat(64 * 1024)])), /too long for this form|too large/],
  ])('answers 413 for %s', async (_, fields, message) => {
    const a = await post(multipart(fields));
    expect(a.status).toBe(413);
    expectRefused(a, message);
  });

  // A form that takes no files has its own sentence, and the oversized file is tried only where
  // files are taken. Ten files of 4.9 MB come to about 49 MB; which limit stops them may differ by
  // form, so their text is left open. The size in the sentence is rounded down to whole megabytes.
  it('answers 413 for one file more than it takes, a file over its size, and ten files under 5 MB', async () => {
    const files = (n: number, bytes: number) => rawMultipart(`${part('screen', screen)}${Array.from({ length: n }, () => filePart('photo', bytes)).join('')}--${BOUNDARY}--\r\n`);
    const refusals = [
      [files(limits.files + 1, 10), limits.files === 0 ? FORM_TEXTS.noFiles : english(counted(limits.files, FORM_TEXTS.oneFile, FORM_TEXTS.files))],
      [files(10, 4.9 * 1024 * 1024), /./],
      ...(limits.files > 0 ? [[files(1, limits.fileSize + 1), english(FORM_TEXTS.namedFileTooLarge, { name: 'photo.jpg', megabytes: Math.floor(limits.fileSize / (1024 * 1024)) })] as const] : []),
    ] as const;
    for (const [req, message] of refusals) {
      const a = await post(req);
      expect(a.status).toBe(413);
      expectRefused(a, message);
    }
  });

  it('answers 413 to a size declared over the form\'s total, before reading it', async () => {
    // The body sent is one short part, so a 413 can come only from the declared length.
    const a = await post({ headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': String(limits.totalSize + 1) }, payload: `${part('screen', screen)}--${BOUNDARY}--\r\n` });
    expect(a.status).toBe(413);
    expectRefused(a, FORM_TEXTS.tooLarge);
  });

  // A tick box is recognised by behaviour: it takes "on" and refuses "yes". A free text takes both
  // and drops out, as does a field that refuses "on". A form without tick boxes gives an empty
  // list and no cases.
  const ticks = keys.filter((k) => form.shape[k as keyof typeof form.shape]?.safeParse('on').success && !form.shape[k as keyof typeof form.shape]?.safeParse('yes').success);
  // The values are near misses in case, spacing and repetition, so the match has to be exact. The
  // two long ones are 1,024 and 102,400 characters, and the title gives their length in place of
  // the text.
  it.each(ticks.flatMap((k) => ['yes', 'ON', 'true', '1', 'off', ' on', 'on'.repeat(512), 'on'.repeat(50 * 1024)].map((v) => [k, v.length > 20 ? `${v.length} characters` : v, v])))(
    'refuses the tick box "%s" holding %s',
    async (k, _, value) => {
      const fields = withScreen(keys.map((f): [string, string] => [f, f === k ? value : 'x']));
      expectRefused(await post(multipart(fields)));
    },
  );
});

// Each of these forms is posted to its own path, so no screen field is added, and the counts below
// have no extra part to allow for.
describe.each(Object.keys(pathForms))('the form of %s', (path) => {
  const form = pathForms[path as keyof typeof pathForms].form;
  const keys = keysOf(form);
  const limits = PATH_FORM_LIMITS[path as keyof typeof PATH_FORM_LIMITS];
  const post = (req: { headers?: Record<string, string>; payload?: string }) => send('POST', path, req);
  const whole = multipart(keys.map((k): [string, string] => [k, 'x'])).payload;

  it('is routed by the service', () => {
    expect(served('POST', path)).toBe(true);
  });

  it.each<[string, [string, string][]]>([
    ...keys.map((k): [string, [string, string][]] => [`"${k}"`, [[k, 'x\u0000']]]),
    ['a field\'s name', [['a\u0000b', 'x']]],
  ])('refuses a NUL in %s, multipart or JSON', async (_, fields) => {
    expectRefused(await post(multipart(fields)), NUL_REFUSED);
    expectRefused(await post(json(Object.fromEntries(fields))), NUL_REFUSED);
  });

  it.each([
    ['no boundary in its type', rawMultipart(whole, 'multipart/form-data')],
    ['another boundary than the one declared', rawMultipart(whole.replaceAll(BOUNDARY, 'otherBoundary'))],
    ['no closing boundary', rawMultipart(whole.slice(0, whole.lastIndexOf(`--${BOUNDARY}--`)))],
    ['a part cut in its value', rawMultipart(whole.slice(0, whole.lastIndexOf('\r\nx') + 3))],
    ['an empty body', rawMultipart('')],
    ['JSON that is cut off', { headers: { 'content-type': 'application/json' }, payload: '{"shop":' }],
  ])('answers 400 for a form with %s', async (_, req) => {
    const a = await post(req);
    expect(a.status).toBe(400);
    expectRefused(a);
  });

  it.each(partsNotReadWhole(whole))('answers 400 for a form with a part of %s', async (_, req, message) => {
    expect(await post(req)).toEqual({ status: 400, message });
  });

  // With no screen part, it takes limits.fields + 1 fields to go one over. The numbered names also
  // keep them distinct, since Object.fromEntries would fold repeated names into one and the JSON
  // body would fall under the limit.
  it.each([
    ['a field one byte over its size', [[keys[0]!, 'x'.repeat(limits.fieldSize + 1)]] as [string, string][], english(FORM_TEXTS.fieldTooLong, { name: keys[0]! })],
    ['one field more than it takes', Array.from({ length: limits.fields + 1 }, (_, i): [string, string] => [`qty_${i}`, '1']), FORM_TEXTS.tooManyFields],
  ])('answers 413 for %s', async (_, fields, message) => {
    const a = await post(multipart(fields));
    expect(a.status).toBe(413);
    expectRefused(a, message);
    // The same held to the same limits when it comes as JSON.
    expectRefused(await post(json(Object.fromEntries(fields))), message);
  });

  // These forms take no file at all, so ten bytes are enough for a refusal. The second request
  // sends a small valid body under a declared length one over the total.
  it('answers 413 to a file, and to a size declared over the form\'s total, before reading it', async () => {
    const file = await post(rawMultipart(`${part(keys[0]!, 'x')}${filePart('photo', 10)}--${BOUNDARY}--\r\n`));
    expect(file.status).toBe(413);
    expectRefused(file, FORM_TEXTS.noFiles);
    const big = await post({ headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': String(limits.totalSize + 1) }, payload: `${part(keys[0]!, 'x')}--${BOUNDARY}--\r\n` });
    expect(big.status).toBe(413);
    expectRefused(big, FORM_TEXTS.tooLarge);
  });
});
