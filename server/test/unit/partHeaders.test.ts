/*
 * Feeds multipart bodies to PartHeaders and checks which part headers pass and which message
 * refuses the others. The bodies are pushed in order, in pieces of a given size, up to the first
 * refusal. The outcome must not depend on where the pieces are cut, since a request can arrive
 * split anywhere.
 */
import { describe, expect, it } from 'vitest';

import { PART_HEADER_TEXTS, PartHeaders } from '../../src/http/partHeaders';

const BOUNDARY = 'xYz-boundary';
const CONTENT_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;
const part = (head: string, value: string) => `--${BOUNDARY}\r\n${head}\r\n\r\n${value}\r\n`;
/**
 * latin1 writes one byte per character, so lengths counted on the strings are lengths in bytes.
 */
const body = (...parts: string[]) => Buffer.from(`${parts.join('')}--${BOUNDARY}--\r\n`, 'latin1');
const named = (name: string) => `Content-Disposition: form-data; name="${name}"`;

/** The first refusal of the body fed in pieces of `size` bytes, or null. */
function checked(payload: Buffer, size: number, contentType = CONTENT_TYPE): string | null {
  const check = PartHeaders.of(contentType);
  // Without this, a boundary that was not read could pass for a body let through.
  if (!check) throw new Error('no boundary read');
  // With the largest size the loop runs once, as subarray stops at the end of the payload.
  for (let at = 0; at < payload.length; at += size) {
    const problem = check.push(payload.subarray(at, at + size));
    if (problem) return problem;
  }
  return null;
}

// Every body is fed whole, in pieces that split every header and boundary somewhere, and byte by byte.
const PIECES = [Number.MAX_SAFE_INTEGER, 7, 1];

describe('part headers', () => {
  // A folded line counts with the one it continues: 1 + 1 + 6 makes eight. For the 2 KB case, 13
  // is the length of the filename text around the f's and 2 that of a line end, so the total is
  // 2048.
  it.each<[string, Buffer]>([
    ['plain fields', body(part(named('screen'), 'cards'), part(named('reward'), 'Free chai'))],
    ['a file with its type, a value holding blank lines and dashes', body(part(`${named('photo')}; filename="a.png"\r\nContent-Type: image/png`, `\r\n\r\n--\r\n-${BOUNDARY.slice(0, 4)}`))],
    ['eight header lines, one folded', body(part(`${named('a')}\r\nX-A: 1\r\n  and more\r\n${Array.from({ length: 6 }, (_, i) => `X-${i}: ${i}`).join('\r\n')}`, 'v'))],
    ['an empty value and a preamble', Buffer.concat([Buffer.from('preamble, not a part\r\n'), body(part(named('a'), ''), part(named('b'), 'x'))])],
    ['headers of exactly 2 KB', body(part(`${named('a')}; filename="${'f'.repeat(2048 - 2 - named('a').length - 13)}"`, 'v'))],
  ])('lets through %s', (_, payload) => {
    for (const size of PIECES) expect(checked(payload, size), `pieces of ${size}`).toBeNull();
  });

  // The headers that never end are refused without a blank line being seen. Several rows put the
  // fault in the second part, so a good first part must not end the checking.
  it.each<[string, Buffer, string]>([
    ['nine header lines', body(part(named('a'), 'v'), part(`${named('b')}\r\n${Array.from({ length: 8 }, (_, i) => `X-${i}: ${i}`).join('\r\n')}`, 'v')), PART_HEADER_TEXTS.lines],
    ['headers of 2 KB and one byte', body(part(`${named('a')}; filename="${'f'.repeat(2049 - 2 - named('a').length - 13)}"`, 'v')), PART_HEADER_TEXTS.size],
    ['headers that never end', Buffer.from(`--${BOUNDARY}\r\n${named('a')}; filename="${'f'.repeat(5000)}`), PART_HEADER_TEXTS.size],
    ['a line with no name', body(part(`${named('a')}\r\nno colon here`, 'v')), PART_HEADER_TEXTS.unreadable],
    ['a line that starts with its colon', body(part(`${named('a')}\r\n: value`, 'v')), PART_HEADER_TEXTS.unreadable],
    ['a folded first line', body(part(` ${named('a')}`, 'v')), PART_HEADER_TEXTS.unreadable],
    ['a lone carriage return', body(part(`${named('a')}\rX-B: 1`, 'v')), PART_HEADER_TEXTS.unreadable],
    ['no Content-Disposition', body(part(named('a'), 'v'), part('Content-Type: text/plain', 'v')), PART_HEADER_TEXTS.unreadable],
    ['an empty header block', body(part(named('a'), 'v'), `--${BOUNDARY}\r\n\r\nv\r\n`), PART_HEADER_TEXTS.unreadable],
  ])('refuses %s', (_, payload, message) => {
    for (const size of PIECES) expect(checked(payload, size), `pieces of ${size}`).toBe(message);
  });

  it('reads a quoted boundary, and nothing after the closing one', () => {
    // The part added after the closing boundary has a line without a colon, which would be refused
    // if it were read.
    const payload = Buffer.concat([body(part(named('a'), 'v')), Buffer.from(`--${BOUNDARY}\r\nno colon\r\n\r\n`)]);
    for (const size of PIECES) expect(checked(payload, size, `multipart/form-data; boundary="${BOUNDARY}"; charset=utf-8`)).toBeNull();
  });

  it('has no check for a type without a boundary, which the parser refuses itself', () => {
    expect(PartHeaders.of('multipart/form-data')).toBeNull();
    expect(PartHeaders.of(undefined)).toBeNull();
  });
});
