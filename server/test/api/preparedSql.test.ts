// Every SQL text the service keeps as text is prepared against a freshly migrated database, so
// a misspelt column or a statement left behind by a migration fails here and not on the first
// request that runs it. Named statements record themselves when their module loads; a
// statement written with Kysely's `sql` tag and run by itself (which the lint keeps out of the
// repositories) is read from the source.
import { sql } from 'kysely';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DatabaseHandle, Db } from '../../src/db/database';
import { definedStatements } from '../../src/db/statements';
import { freshDatabase } from '../harness';

const SRC = path.resolve(__dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const at = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(at);
    return e.name.endsWith('.ts') ? [at] : [];
  });
}

interface Statement {
  name: string;
  text: string;
}

/** The local names under which the file imports `name` from a module whose path ends with `from`. */
function importedAs(source: ts.SourceFile, from: string, name: string): Set<string> {
  const names = new Set<string>();
  for (const st of source.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier) || !st.moduleSpecifier.text.endsWith(from)) continue;
    const bindings = st.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const el of bindings.elements) if ((el.propertyName ?? el.name).text === name) names.add(el.name.text);
    }
  }
  return names;
}

/**
 * A statement written with the `sql` tag and run by itself (`sql`…`.execute(db)`), with each
 * `${value}` as the parameter Kysely makes of it; undefined when a part is itself SQL (a
 * fragment, `sql.raw`), which cannot be read from the source. A fragment inside a query of the
 * builder is the builder's, and not read here.
 */
function taggedStatement(node: ts.TaggedTemplateExpression, tags: Set<string>): string | undefined {
  const t = node.template;
  if (ts.isNoSubstitutionTemplateLiteral(t)) return t.text;
  const isSql = (e: ts.Expression): boolean =>
    (ts.isTaggedTemplateExpression(e) && ts.isIdentifier(e.tag) && tags.has(e.tag.text)) ||
    (ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression) && ts.isIdentifier(e.expression.expression) && tags.has(e.expression.expression.text));
  if (t.templateSpans.some((span) => isSql(span.expression))) return undefined;
  return t.templateSpans.reduce((text, span, i) => `${text}$${i + 1}${span.literal.text}`, t.head.text);
}

/**
 * Every statement the file runs straight from the `sql` tag, read from the source. A text
 * that cannot be read so is reported, to be written with namedSql instead.
 */
function sourceTexts(file: string): { found: Statement[]; unread: string[] } {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  // The tag under whatever name the file imports it.
  const tags = importedAs(source, 'kysely', 'sql');
  const found: Statement[] = [];
  const unread: string[] = [];
  const where = (node: ts.Node) => `${path.relative(SRC, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    const run = node.parent;
    if (
      ts.isTaggedTemplateExpression(node) &&
      ts.isIdentifier(node.tag) &&
      tags.has(node.tag.text) &&
      ts.isPropertyAccessExpression(run) &&
      run.name.text === 'execute' &&
      ts.isCallExpression(run.parent)
    ) {
      const text = taggedStatement(node, tags);
      if (text !== undefined) found.push({ name: where(node), text });
      else unread.push(where(node));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { found, unread };
}

const files = sourceFiles(SRC).filter((f) => !f.startsWith(path.join(SRC, 'db') + path.sep));
const fromSource = files.map(sourceTexts);

let handle: DatabaseHandle;
let named: Statement[] = [];

beforeAll(async () => {
  // Importing every repository defines every named statement in it.
  for (const file of sourceFiles(path.join(SRC, 'repositories'))) await import(file);
  named = definedStatements().map((d) => ({ name: path.relative(SRC, d.at), text: d.text }));
  handle = await freshDatabase();
});
afterAll(async () => handle?.close());

/** PostgreSQL's own sentence for a text that does not prepare, or null when it does. */
async function prepareError(db: Db, text: string): Promise<string | null> {
  try {
    await sql`prepare kv_check as ${sql.raw(text)}`.execute(db);
  } catch (e) {
    return (e as Error).message;
  }
  await sql`deallocate kv_check`.execute(db);
  return null;
}

describe('the SQL kept as text', () => {
  it('reads every statement of the sql tag from the source', () => {
    expect(fromSource.flatMap((p) => p.unread)).toEqual([]);
  });

  it('finds the named statements of every file that defines some', () => {
    // Found, not listed: each file that uses namedSql has its statements recorded.
    const using = files.filter((f) => readFileSync(f, 'utf8').includes("from '../db/namedSql'")).map((f) => path.relative(SRC, f));
    const defining = new Set(named.map((n) => n.name.replace(/:\d+$/, '')));
    expect(using.filter((f) => !defining.has(f))).toEqual([]);
    expect(using.length).toBeGreaterThan(0);
  });

  it('prepares every text on a freshly migrated database', async () => {
    const failures: string[] = [];
    // One connection, as a prepared statement lives in the session that made it.
    await handle.db.connection().execute(async (db) => {
      for (const s of [...named, ...fromSource.flatMap((p) => p.found)]) {
        const error = await prepareError(db, s.text);
        if (error) failures.push(`${s.name}: ${error}`);
      }
    });
    expect(failures).toEqual([]);
  });
});
