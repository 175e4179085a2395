// The header lines of every part of a multipart body, checked as the body arrives. The
// parser reads a part's headers only up to its limits, and a part whose headers it cut or
// could not read (no `Content-Disposition` left, a line with no name) it drops without a
// word: the form would be saved without that field or photo. Each chunk passes here before
// the parser sees it, so such a part refuses the form first.

import { ownerTexts } from '../texts/faces';

export const PART_HEADER_LINES = 8;
export const PART_HEADER_BYTES = 2 * 1024;

export const PART_HEADER_TEXTS = ownerTexts({
  lines: `A part of the form has more than ${PART_HEADER_LINES} header lines.`,
  size: `A part of the form has headers longer than ${PART_HEADER_BYTES / 1024} KB.`,
  unreadable: 'A part of the form has headers that could not be read.',
});

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const DASH = 0x2d;

/** A form field's own header: `form-data` with the field's name. */
const DISPOSITION = /^\s*form-data\s*(;|$)/i;
const NAMED = /;\s*name\s*=/i;

/** The boundary a multipart content type declares, quoted or not. */
function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m?.[1] ?? m?.[2] ?? null;
}

/** What is wrong with one part's header block, as the parser would read it; null when nothing. */
function problemOf(block: Buffer): string | null {
  // The block starts with the rest of the boundary's line, an empty line to the parser as well.
  const lines = block.toString('latin1').split('\r\n').filter((l) => l !== '');
  let named = 0;
  let disposition = false;
  for (const [i, line] of lines.entries()) {
    if (line.includes('\r') || line.includes('\n')) return PART_HEADER_TEXTS.unreadable;
    // A line that starts with a space goes on with the line before it.
    if (line[0] === ' ' || line[0] === '\t') {
      if (i === 0) return PART_HEADER_TEXTS.unreadable;
      continue;
    }
    const colon = line.indexOf(':');
    if (colon <= 0) return PART_HEADER_TEXTS.unreadable;
    if (++named > PART_HEADER_LINES) return PART_HEADER_TEXTS.lines;
    if (!disposition && line.slice(0, colon).trim().toLowerCase() === 'content-disposition') {
      const value = line.slice(colon + 1);
      if (!DISPOSITION.test(value) || !NAMED.test(value)) return PART_HEADER_TEXTS.unreadable;
      disposition = true;
    }
  }
  return disposition ? null : PART_HEADER_TEXTS.unreadable;
}

/** Follows one multipart body chunk by chunk; `push` gives the sentence that refuses it, once there is one. */
export class PartHeaders {
  private readonly delimiter: Buffer;
  // Read as the parser reads it, as if a line break came before the body's first boundary.
  private pending: Buffer = CRLF;
  private inHeader = false;
  private done = false;

  private constructor(boundary: string) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`, 'latin1');
  }

  /** The check of a body of this content type; null when it declares no boundary (the parser refuses it). */
  static of(contentType: string | undefined): PartHeaders | null {
    const boundary = boundaryOf(contentType ?? '');
    return boundary ? new PartHeaders(boundary) : null;
  }

  push(chunk: Buffer): string | null {
    if (this.done) return null;
    this.pending = this.pending.length > 0 ? Buffer.concat([this.pending, chunk]) : chunk;
    for (;;) {
      if (this.inHeader) {
        const end = this.pending.indexOf(HEADER_END);
        if (end === -1) {
          // Up to three bytes of the blank line may still be on their way.
          return this.pending.length > PART_HEADER_BYTES + 3 ? PART_HEADER_TEXTS.size : null;
        }
        if (end > PART_HEADER_BYTES) return PART_HEADER_TEXTS.size;
        const problem = problemOf(this.pending.subarray(0, end));
        if (problem) return problem;
        this.pending = this.pending.subarray(end + HEADER_END.length);
        this.inHeader = false;
      } else {
        const at = this.pending.indexOf(this.delimiter);
        if (at === -1) {
          // Only what could still become a boundary is kept.
          this.pending = this.pending.subarray(Math.max(0, this.pending.length - this.delimiter.length + 1));
          return null;
        }
        const after = this.pending.subarray(at + this.delimiter.length);
        if (after.length < 2) {
          this.pending = this.pending.subarray(at);
          return null;
        }
        // Two dashes close the body; what follows is no part.
        if (after[0] === DASH && after[1] === DASH) {
          this.done = true;
          this.pending = Buffer.alloc(0);
          return null;
        }
        this.pending = after;
        this.inHeader = true;
      }
    }
  }
}
