// Every named statement's text, recorded once when its module defines it (never per run), so
// a test can prepare them all against a migrated database without a hand-kept list.
export interface DefinedStatement {
  /** Where the statement is defined, as `file:line`. */
  at: string;
  text: string;
}

const defined = new Map<string, DefinedStatement>();

/** Called by namedSql's compiler (through namedSql or namedSqlOf), so the fourth line of the stack is the module that defines the text. */
export function recordStatement(text: string): void {
  const caller = new Error().stack?.split('\n')[4] ?? '';
  const at = /([^\s(]+):(\d+):\d+\)?$/.exec(caller);
  defined.set(text, { at: at ? `${at[1]}:${at[2]}` : 'unknown', text });
}

/** The statements defined so far: those of every module imported by now. */
export function definedStatements(): readonly DefinedStatement[] {
  return [...defined.values()];
}
