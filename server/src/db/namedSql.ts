// Every statement the service keeps as SQL text, with named parameters (`:shopId`) turned
// into `$n` once when the module loads, so running it costs what plain `$n` text costs; each
// text is also prepared once per connection (see prepared.ts). Every name must be a key of the
// parameter type and every key must be used: a name misspelled in the text or a field
// renamed in the type stops the service at start, and the type check catches a value of the
// wrong kind.
import { CompiledQuery } from 'kysely';

import type { Db } from './database';
import { markPrepared } from './prepared';
import { recordStatement } from './statements';

export interface NamedSql<P> {
  text: string;
  /** The rows the statement gives. */
  run<Row>(db: Db, params: P): Promise<Row[]>;
  /** How many rows the statement inserted, updated or deleted. */
  changed(db: Db, params: P): Promise<number>;
}

/** `names` lists every parameter once (the mapped type makes the list complete). */
export function namedSql<P extends object>(text: string, names: { [K in keyof P]-?: true }): NamedSql<P> {
  return compile<P>(text, names);
}

declare const valueType: unique symbol;

/** One parameter of type T in a statement's list of parameters (`param<string>()`). */
export interface Param<T> {
  readonly [valueType]: T;
}

export const param = <T>(): Param<T> => ({}) as Param<T>;

/** The values a list of parameters takes. */
export type ParamsOf<L> = { [K in keyof L]: L[K] extends Param<infer T> ? T : never };

/**
 * A statement whose parameters' names and types both come from one list, for a statement
 * assembled from pieces that each bring their own parameters: the lists are joined with
 * spreads, so no name is written twice.
 */
export function namedSqlOf<L extends Record<string, Param<unknown>>>(text: string, list: L): NamedSql<ParamsOf<L>> {
  return compile<ParamsOf<L>>(text, list);
}

function compile<P extends object>(text: string, names: object): NamedSql<P> {
  const known = new Set(Object.keys(names));
  const order: (keyof P & string)[] = [];
  // A name follows one colon only: `::int` is a cast.
  const compiled = text.replace(/(?<![:\w]):([a-zA-Z]\w*)/g, (_, name: string) => {
    if (!known.has(name)) throw new Error(`SQL names a parameter :${name} that its type does not have`);
    let at = order.indexOf(name as keyof P & string);
    if (at < 0) at = order.push(name as keyof P & string) - 1;
    return `$${at + 1}`;
  });
  const unused = [...known].filter((n) => !order.includes(n as keyof P & string));
  if (unused.length) throw new Error(`SQL does not use the parameters ${unused.join(', ')}`);
  recordStatement(compiled);
  const execute = <Row>(db: Db, params: P) => {
    markPrepared(compiled);
    return db.executeQuery<Row>(CompiledQuery.raw(compiled, order.map((n) => params[n])));
  };
  return {
    text: compiled,
    run: async <Row>(db: Db, params: P) => (await execute<Row>(db, params)).rows,
    changed: async (db: Db, params: P) => Number((await execute(db, params)).numAffectedRows ?? 0n),
  };
}
