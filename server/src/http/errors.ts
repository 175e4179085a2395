// The errors of the HTTP floor (a body that cannot be read, a form too large) carry their
// status; the domain's errors get theirs here. errorAnswer is the one place that turns an
// error into a status and the one sentence the user sees, in the request's language;
// app.ts's error handler calls it.
import type { ZodError } from 'zod';

import { AMOUNT_TEXTS, NEAR_TEXTS, PLACE_TEXTS, UPI_TEXTS } from '@kovalune/contract';

import { DomainError, type DomainErrorKind, SIGN_IN_AGAIN } from '../services/errors';
import { ownerTexts } from '../texts/faces';
import type { Language } from '../texts/language';
import { render, type Text, text } from '../texts/text';

export class AppError extends Error {
  constructor(
    readonly status: number,
    readonly text: Text | string,
  ) {
    super(render('en', text));
  }
}

export const badRequest = (t: Text | string) => new AppError(400, t);
export const unauthorized = (t: Text | string = SIGN_IN_AGAIN) => new AppError(401, t);
export const forbidden = (t: Text | string) => new AppError(403, t);
export const conflict = (t: Text | string) => new AppError(409, t);

const DOMAIN_STATUS: Readonly<Record<DomainErrorKind, number>> = {
  refused: 400,
  signedOut: 401,
  forbidden: 403,
  notFound: 404,
};

/** The status and sentence of an error the service means to give, or null for any other. */
export function errorAnswer(err: unknown, language: Language): { status: number; message: string } | null {
  if (err instanceof AppError) return { status: err.status, message: render(language, err.text) };
  if (err instanceof DomainError) return { status: DOMAIN_STATUS[err.kind], message: render(language, err.text) };
  return null;
}

// The sentences of a wrong input. A field and a query parameter are worded apart, as a
// language may word the two differently around the same key.
export const VALIDATION_TEXTS = ownerTexts({
  invalid: 'The request is not valid.',
  notJson: 'The request body must be a JSON object.',
  notForm: 'The request body must be a form.',
  unknownField: 'The field {key} is not known here.',
  unknownParameter: 'The query parameter {key} is not known here.',
  missingField: 'The field {key} is missing.',
  missingParameter: 'The query parameter {key} is missing.',
  onceField: 'The field {key} must be given once.',
  onceParameter: 'The query parameter {key} must be given once.',
  typeField: 'The field {key} must be {expected}.',
  typeParameter: 'The query parameter {key} must be {expected}.',
  shortField: 'The field {key} is too short.',
  shortParameter: 'The query parameter {key} is too short.',
  smallField: 'The field {key} is too small.',
  smallParameter: 'The query parameter {key} is too small.',
  longField: 'The field {key} is too long.',
  longParameter: 'The query parameter {key} is too long.',
  largeField: 'The field {key} is too large.',
  largeParameter: 'The query parameter {key} is too large.',
  tickField: 'The field {key} must be "on" or left out.',
  tickParameter: 'The query parameter {key} must be "on" or left out.',
  oneOfField: 'The field {key} must be one of: {values}.',
  oneOfParameter: 'The query parameter {key} must be one of: {values}.',
  notValidField: 'The field {key} is not valid.',
  notValidParameter: 'The query parameter {key} is not valid.',
});

// The contract's own sentences: the rules the app and the service share (an amount, a place,
// a UPI id) refuse in them, and the service answers them through its tables too.
for (const texts of [AMOUNT_TEXTS, NEAR_TEXTS, PLACE_TEXTS, UPI_TEXTS]) ownerTexts(texts);

const EXPECTED_TEXTS = ownerTexts({
  text: 'text',
  boolean: 'true or false',
  number: 'a number',
  object: 'an object',
  list: 'a list',
});

function describeExpected(expected: string): Text | string {
  switch (expected) {
    case 'string':
      return text(EXPECTED_TEXTS.text);
    case 'boolean':
      return text(EXPECTED_TEXTS.boolean);
    case 'number':
    case 'int':
      return text(EXPECTED_TEXTS.number);
    case 'object':
      return text(EXPECTED_TEXTS.object);
    case 'array':
      return text(EXPECTED_TEXTS.list);
    default:
      return expected;
  }
}

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let v = input;
  for (const key of path) v = v != null && typeof v === 'object' ? (v as Record<PropertyKey, unknown>)[key] : undefined;
  return v;
}

/** How the input being checked came: a JSON body, a form or a query string. */
export interface InputKind {
  /** What one of its keys is called in a sentence. */
  noun: 'field' | 'query parameter';
  /** A key given twice arrives as a list (query strings, multipart forms). */
  keysRepeat: boolean;
}

export const JSON_BODY: InputKind = { noun: 'field', keysRepeat: false };

/** A key as a sentence quotes it: a long one cut short. */
const quoted = (key: string) => `"${key.length > 40 ? `${key.slice(0, 40)}…` : key}"`;

type Worded = { [K in keyof typeof VALIDATION_TEXTS]: K extends `${infer Stem}Field` ? Stem : never }[keyof typeof VALIDATION_TEXTS];

/** One sentence naming the first field (or query parameter) that is wrong. */
export function validationMessage(error: ZodError, input: unknown, kind: InputKind = JSON_BODY): Text {
  const issue = error.issues[0];
  const worded = (what: Worded, key: string, values: Record<string, Text | string> = {}) =>
    text(VALIDATION_TEXTS[`${what}${kind.noun === 'field' ? 'Field' : 'Parameter'}`], { key: quoted(key), ...values });
  if (!issue) return text(VALIDATION_TEXTS.invalid);
  if (issue.code === 'unrecognized_keys') return worded('unknown', [...issue.path, issue.keys[0] ?? ''].join('.'));
  if (issue.path.length === 0) return text(VALIDATION_TEXTS.notJson);
  const key = issue.path.join('.');
  switch (issue.code) {
    case 'invalid_type': {
      const value = valueAt(input, issue.path);
      if (value === undefined) return worded('missing', key);
      if (kind.keysRepeat && Array.isArray(value)) return worded('once', key);
      return worded('type', key, { expected: describeExpected(issue.expected) });
    }
    case 'too_small':
      return worded(issue.origin === 'string' ? 'short' : 'small', key);
    case 'too_big':
      return worded(issue.origin === 'string' ? 'long' : 'large', key);
    case 'invalid_value': {
      // A choice among fixed values (an enum) is checked by value, so a missing or repeated
      // one is told apart here too.
      const value = valueAt(input, issue.path);
      if (value === undefined) return worded('missing', key);
      if (kind.keysRepeat && Array.isArray(value)) return worded('once', key);
      // A tick box: "on" when ticked, left out when not.
      if (issue.values.length === 1 && issue.values[0] === 'on') return worded('tick', key);
      return worded('oneOf', key, { values: issue.values.map(String).join(', ') });
    }
    case 'custom':
      // A rule of the contract's own that says in its sentence what is wrong.
      return text(issue.message);
    default:
      return worded('notValid', key);
  }
}
