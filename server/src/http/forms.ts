// Owner forms arrive as multipart (the app's formOf): every value is text, a ticked box is
// "on" and a repeated field a list. JSON bodies of the same forms are read the same way.
// Only the form routes take multipart (routesOn's `form`); every other write answers 415 to it.
//
// Each form has its own limits, found by its `screen` field, which the app sends first. A
// form is read part by part as it arrives and refused the moment it passes a limit, so
// nothing that will be refused is held in memory; until its screen is known, a form gets
// only what every form allows.
import Busboy from '@fastify/busboy';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FormScreen, PathFormPath } from '@kovalune/contract';

import { type FormFile, type FormValues, shownFileName } from '../services/formInput';
import { ownerTexts } from '../texts/faces';
import { counted, type Text, text } from '../texts/text';

import { AppError, badRequest } from './errors';
import { PART_HEADER_BYTES, PART_HEADER_LINES, PartHeaders } from './partHeaders';

export interface FormLimits {
  /** Text fields, counting each value of a repeated one. */
  fields: number;
  /** Bytes of one text field. */
  fieldSize: number;
  files: number;
  /** Bytes of one file. */
  fileSize: number;
  /** Bytes of the whole body as sent, part headers and boundaries included. */
  totalSize: number;
}

const KB = 1024;

/**
 * What each owner form takes, by its screen: a little more than its longest honest fill, so a
 * form is never held to more than it can need. Every form of the contract has its line.
 */
export const FORM_LIMITS: Readonly<Record<FormScreen, FormLimits>> = {
  // A dozen short texts each.
  setup: { fields: 10, fieldSize: 1 * KB, files: 0, fileSize: 0, totalSize: 16 * KB },
  cards: { fields: 16, fieldSize: 1 * KB, files: 0, fileSize: 0, totalSize: 16 * KB },
  // Up to four photos of at most 5 MB each, beside the item's text fields (tags and sizes
  // repeat). A fifth photo or a sixth megabyte is refused while it arrives.
  menu: { fields: 80, fieldSize: 2 * KB, files: 4, fileSize: 5 * KB * KB, totalSize: 4 * 5 * KB * KB + 64 * KB },
  // One section of the shop page: its longest field (a list of lines or the story) and up
  // to eight questions with their answers, or the cover photo of at most 5 MB.
  'shop-page': { fields: 60, fieldSize: 4 * KB, files: 1, fileSize: 5 * KB * KB, totalSize: 5 * KB * KB + 64 * KB },
  website: { fields: 8, fieldSize: 1 * KB, files: 0, fileSize: 0, totalSize: 16 * KB },
  // A free time added (service and time) or removed.
  slots: { fields: 8, fieldSize: 1 * KB, files: 0, fileSize: 0, totalSize: 16 * KB },
};

/**
 * Forms with a path of their own carry no `screen`: their limits are the path's. The
 * customer's shop form: its ten fields and a quantity per item touched; a review of 1000
 * characters in an Indian script is about 3 KB.
 */
export const PATH_FORM_LIMITS: Readonly<Record<PathFormPath, FormLimits>> = {
  shop: { fields: 120, fieldSize: 4 * KB, files: 0, fileSize: 0, totalSize: 64 * KB },
};

const ALL = Object.values(FORM_LIMITS);
const pick = (choose: (...n: number[]) => number): FormLimits => ({
  fields: choose(...ALL.map((l) => l.fields)),
  fieldSize: choose(...ALL.map((l) => l.fieldSize)),
  files: choose(...ALL.map((l) => l.files)),
  fileSize: choose(...ALL.map((l) => l.fileSize)),
  totalSize: choose(...ALL.map((l) => l.totalSize)),
});
/** Before the screen field: what every form allows. */
const UNKNOWN_FORM = pick(Math.min);
/** What the parser itself never goes past, whatever the form. */
const LARGEST = pick(Math.max);

export const FORM_TEXTS = ownerTexts({
  malformed: 'The form could not be read. Please send it again.',
  tooLarge: 'The form is too large.',
  tooManyFields: 'The form has more fields than it takes.',
  fieldTooLong: 'The field "{name}" is too long for this form.',
  noFiles: 'This form takes no files.',
  oneFile: 'This form takes at most 1 file.',
  files: 'This form takes at most {count} files.',
  fileTooLarge: 'Each file on this form can be at most {megabytes} MB.',
  namedFileTooLarge: '"{name}" is too large. Each file on this form can be at most {megabytes} MB.',
});

const tooLarge = (t: Text | string) => new AppError(413, t);

function fileTooLarge(bytes: number, filename: string): Text {
  const megabytes = Math.floor(bytes / (KB * KB));
  return filename ? text(FORM_TEXTS.namedFileTooLarge, { name: shownFileName(filename), megabytes }) : text(FORM_TEXTS.fileTooLarge, { megabytes });
}


function limitsOf(screen: string | undefined): FormLimits {
  return screen !== undefined && Object.hasOwn(FORM_LIMITS, screen) ? FORM_LIMITS[screen as FormScreen] : UNKNOWN_FORM;
}

function addField(fields: Record<string, unknown>, name: string, value: unknown): void {
  const had = fields[name];
  if (had === undefined) fields[name] = value;
  else if (Array.isArray(had)) had.push(value);
  else fields[name] = [had, value];
}

/**
 * Reads a multipart body into text fields and files, within the limits of its form: `fixed`
 * when its path decides them, else those of its `screen`.
 */
export function readMultipart(req: FastifyRequest, payload: NodeJS.ReadableStream, fixed?: FormLimits): Promise<Record<string, unknown>> {
  const cap = fixed ?? LARGEST;
  return new Promise((resolve, reject) => {
    let busboy: ReturnType<typeof Busboy>;
    try {
      busboy = Busboy({
        headers: req.headers as Parameters<typeof Busboy>[0]['headers'],
        limits: {
          fields: cap.fields + 1,
          fieldSize: cap.fieldSize + 1,
          files: cap.files + 1,
          fileSize: cap.fileSize + 1,
          parts: cap.fields + cap.files + 1,
          // Above what the part header check lets through, so the parser never cuts what it let pass.
          headerPairs: 2 * PART_HEADER_LINES,
          headerSize: 2 * PART_HEADER_BYTES,
        },
      });
    } catch {
      // No boundary in the content type.
      reject(badRequest(FORM_TEXTS.malformed));
      return;
    }

    const headers = PartHeaders.of(req.headers['content-type']);
    const fields: Record<string, unknown> = {};
    let limits = fixed ?? UNKNOWN_FORM;
    let fieldCount = 0;
    let fileCount = 0;
    let received = 0;
    let parts = 0;
    let settled = false;

    const stop = (err: Error) => {
      if (settled) return;
      settled = true;
      payload.removeListener('data', count);
      payload.unpipe(busboy);
      // Whatever the parser still says about the rest is of no interest now.
      busboy.removeAllListeners();
      busboy.on('error', () => {});
      reject(err);
    };
    // Until the screen field has come, the largest form's size: a chunk may hold the screen
    // and the start of a photo. What can pile up meanwhile is bounded by the other limits.
    const totalSize = () => (limits === UNKNOWN_FORM ? LARGEST : limits).totalSize;
    const checkDeclared = () => {
      const declared = Number(req.headers['content-length']);
      if (Number.isFinite(declared) && declared > totalSize()) stop(tooLarge(FORM_TEXTS.tooLarge));
    };
    function count(chunk: Buffer) {
      received += chunk.length;
      if (received > totalSize()) return stop(tooLarge(FORM_TEXTS.tooLarge));
      const unread = headers?.push(chunk);
      if (unread) stop(badRequest(unread));
    }

    busboy.on('field', (name, value, _nameTruncated, valueTruncated) => {
      parts++;
      if (++fieldCount > limits.fields) return stop(tooLarge(FORM_TEXTS.tooManyFields));
      if (valueTruncated || Buffer.byteLength(value) > limits.fieldSize) return stop(tooLarge(text(FORM_TEXTS.fieldTooLong, { name })));
      if (name === 'screen' && limits === UNKNOWN_FORM) {
        limits = limitsOf(value);
        checkDeclared();
      }
      addField(fields, name, value);
    });

    busboy.on('file', (name, stream, filename, _encoding, mimetype) => {
      parts++;
      if (++fileCount > limits.files) {
        stream.resume();
        return stop(tooLarge(limits.files === 0 ? FORM_TEXTS.noFiles : counted(limits.files, FORM_TEXTS.oneFile, FORM_TEXTS.files)));
      }
      const chunks: Buffer[] = [];
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > limits.fileSize) {
          stream.resume();
          return stop(tooLarge(fileTooLarge(limits.fileSize, filename)));
        }
        chunks.push(chunk);
      });
      stream.on('end', () => {
        if (!settled) addField(fields, name, { filename, mimetype, data: Buffer.concat(chunks) } satisfies FormFile);
      });
      stream.on('error', () => stop(badRequest(FORM_TEXTS.malformed)));
    });

    busboy.on('partsLimit', () => stop(tooLarge(FORM_TEXTS.tooManyFields)));
    busboy.on('error', () => stop(badRequest(FORM_TEXTS.malformed)));
    busboy.on('finish', () => {
      if (settled) return;
      // A body without a single part (a boundary other than the declared one, or none at all) is no form.
      if (parts === 0) return stop(badRequest(FORM_TEXTS.malformed));
      settled = true;
      resolve(fields);
    });
    payload.on('error', () => stop(badRequest(FORM_TEXTS.malformed)));

    checkDeclared();
    if (settled) return;
    payload.on('data', count);
    payload.pipe(busboy);
  });
}

/** Multipart bodies in `scope` (the form routes' own) are read as forms, within `fixed` limits when given. */
export function acceptMultipart(scope: FastifyInstance, fixed?: FormLimits): void {
  scope.addContentTypeParser('multipart/form-data', (req: FastifyRequest, payload: NodeJS.ReadableStream) => readMultipart(req, payload, fixed));
}

/** The body as text fields, whichever way it came, checked against its form's limits. */
export function formValues(body: unknown, fixed?: FormLimits): FormValues {
  const out: FormValues = {};
  if (body == null || typeof body !== 'object') return out;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    // Files sent under one name: read by the routes that take files, as a single one is.
    if (Array.isArray(value) && value.length > 0 && value.every((v) => v != null && typeof v === 'object')) continue;
    else if (Array.isArray(value)) out[key] = value.filter((v) => v != null && typeof v !== 'object').map(String);
    else if (value === true) out[key] = 'on';
    // An empty value is a field left out, as the app's forms leave out empty values.
    else if (value === false || value == null || value === '') continue;
    else if (typeof value === 'object') continue; // a file: read by the routes that take files
    else out[key] = String(value);
  }
  // A multipart form was held to these while it was read; a JSON one is held to them here.
  const screen = out.screen;
  const limits = fixed ?? limitsOf(Array.isArray(screen) ? undefined : screen);
  const values = Object.entries(out).flatMap(([name, v]) => (Array.isArray(v) ? v : [v]).map((one) => [name, one] as const));
  if (values.length > limits.fields) throw tooLarge(FORM_TEXTS.tooManyFields);
  const long = values.find(([, one]) => Buffer.byteLength(one) > limits.fieldSize);
  if (long) throw tooLarge(text(FORM_TEXTS.fieldTooLong, { name: long[0] }));
  return out;
}

function isFormFile(v: unknown): v is FormFile {
  return v != null && typeof v === 'object' && Buffer.isBuffer((v as FormFile).data);
}

/** The files sent under `name`, in the order they came (a text field of that name is not a file). */
export function formFiles(body: unknown, name: string): FormFile[] {
  const v = body != null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return (Array.isArray(v) ? v : [v]).filter(isFormFile);
}
