// The errors of the HTTP floor (a body that cannot be read, a form too large) carry their
// status; the domain's errors get theirs here. errorAnswer is the one place that turns an
// error into a status and the one sentence the user sees; app.ts's error handler calls it.
import type { ZodError } from 'zod';

import { DomainError, type DomainErrorKind, SIGN_IN_AGAIN } from '../services/errors';

export class AppError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new AppError(400, message);
export const unauthorized = (message = SIGN_IN_AGAIN) => new AppError(401, message);
export const forbidden = (message: string) => new AppError(403, message);
export const conflict = (message: string) => new AppError(409, message);

const DOMAIN_STATUS: Readonly<Record<DomainErrorKind, number>> = {
  refused: 400,
  signedOut: 401,
  forbidden: 403,
  notFound: 404,
};

/** The status and sentence of an error the service means to give, or null for any other. */
export function errorAnswer(err: unknown): { status: number; message: string } | null {
  if (err instanceof AppError) return { status: err.status, message: err.message };
  if (err instanceof DomainError) return { status: DOMAIN_STATUS[err.kind], message: err.message };
  return null;
}

function describeExpected(expected: string): string {
  switch (expected) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'true or false';
    case 'number':
    case 'int':
      return 'a number';
    case 'object':
      return 'an object';
    case 'array':
      return 'a list';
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

/** One sentence naming the first field (or query parameter) that is wrong. */
export function validationMessage(error: ZodError, input: unknown, kind: InputKind = JSON_BODY): string {
  const issue = error.issues[0];
  if (!issue) return 'The request is not valid.';
  if (issue.code === 'unrecognized_keys') {
    return `The ${kind.noun} ${quoted([...issue.path, issue.keys[0] ?? ''].join('.'))} is not known here.`;
  }
  if (issue.path.length === 0) {
    return 'The request body must be a JSON object.';
  }
  const field = `${kind.noun} ${quoted(issue.path.join('.'))}`;
  switch (issue.code) {
    case 'invalid_type': {
      const value = valueAt(input, issue.path);
      if (value === undefined) return `The ${field} is missing.`;
      if (kind.keysRepeat && Array.isArray(value)) return `The ${field} must be given once.`;
      return `The ${field} must be ${describeExpected(issue.expected)}.`;
    }
    case 'too_small':
      return issue.origin === 'string' ? `The ${field} is too short.` : `The ${field} is too small.`;
    case 'too_big':
      return issue.origin === 'string' ? `The ${field} is too long.` : `The ${field} is too large.`;
    case 'invalid_value': {
      // A choice among fixed values (an enum) is checked by value, so a missing or repeated
      // one is told apart here too.
      const value = valueAt(input, issue.path);
      if (value === undefined) return `The ${field} is missing.`;
      if (kind.keysRepeat && Array.isArray(value)) return `The ${field} must be given once.`;
      // A tick box: "on" when ticked, left out when not.
      if (issue.values.length === 1 && issue.values[0] === 'on') return `The ${field} must be "on" or left out.`;
      return `The ${field} must be one of: ${issue.values.map(String).join(', ')}.`;
    }
    case 'custom':
      // A rule of the contract's own that says in its sentence what is wrong.
      return issue.message;
    default:
      return `The ${field} is not valid.`;
  }
}
