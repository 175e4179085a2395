// Owner forms arrive as multipart (the app's formOf): every value is text, a ticked box is
// "on" and a repeated field a list. JSON bodies of the same forms are read the same way.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type FormFields = Record<string, string | string[]>;

/** Requests whose form was read whole; a failure before that lies in what the client sent. */
const formsRead = new WeakSet<FastifyRequest>();

export async function acceptForms(scope: FastifyInstance): Promise<void> {
  await scope.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fields: 200, fieldSize: 64 * 1024, files: 10, fileSize: 5 * 1024 * 1024 },
  });
  // Runs after the form plugin's own hook, which reads the body: reaching it means the form was whole.
  scope.addHook('preValidation', async (req) => {
    formsRead.add(req);
  });
}

/** A plain error thrown while a multipart body was still being read: a malformed form. */
export function isBrokenForm(req: FastifyRequest, err: { statusCode?: number }): boolean {
  const type = req.headers['content-type'];
  return typeof type === 'string' && /^multipart\/form-data/i.test(type) && err.statusCode === undefined && !formsRead.has(req);
}

/** The body as text fields, whichever way it came. */
export function formFields(body: unknown): FormFields {
  const out: FormFields = {};
  if (body == null || typeof body !== 'object') return out;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (Array.isArray(value)) out[key] = value.filter((v) => v != null && typeof v !== 'object').map(String);
    else if (value === true) out[key] = 'on';
    else if (value === false || value == null) continue;
    else if (typeof value === 'object') continue; // a file: read by the routes that take files
    else out[key] = String(value);
  }
  return out;
}

/** A single text field (the first one when repeated). */
export function field(fields: FormFields, name: string): string | undefined {
  const v = fields[name];
  return Array.isArray(v) ? v[0] : v;
}
