// What a member holds at a shop has one writer: a statement elsewhere that sets a balance
// column or adds a khata entry would be a second owner of the money, with its own idea of
// the balance after.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '../../src');
const BALANCE_COLUMNS = ['stamps', 'points', 'prepaid_paise', 'pass_visits', 'due_paise', 'visits', 'last_visit_at', 'last_code_stamp_day'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const at = path.join(dir, e.name);
    // A migration shapes the columns once; it is not a write of the service.
    if (e.isDirectory()) return e.name === 'migrations' ? [] : sourceFiles(at);
    return e.name.endsWith('.ts') ? [at] : [];
  });
}

/** Whether the source sets a balance column of memberships or adds a khata entry. */
function writesMoney(source: string): boolean {
  if (/insert\s+into\s+khata_entries|insertInto\(\s*'khata_entries'/.test(source)) return true;
  const setsBalance = new RegExp(`\\b(${BALANCE_COLUMNS.join('|')})\\s*[:=][^=]`);
  for (const m of source.matchAll(/updateTable\(\s*'memberships'\s*\)|update\s+memberships\b/g)) {
    const rest = source.slice(m.index);
    // To the end of the statement: the builder's execute, or the end of the SQL text.
    const end = rest.search(/\.execute|`/);
    if (setsBalance.test(rest.slice(0, end < 0 ? undefined : end))) return true;
  }
  return false;
}

describe('the writer of balances', () => {
  it('is repositories/balances.ts alone', () => {
    const writers = sourceFiles(SRC)
      .filter((f) => writesMoney(readFileSync(f, 'utf8')))
      .map((f) => path.relative(SRC, f));
    expect(writers).toEqual(['repositories/balances.ts']);
  });
});
