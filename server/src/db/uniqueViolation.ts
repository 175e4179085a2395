// Telling one unique index's refusal apart from every other database error, alike on
// PostgreSQL and the embedded database (both report the SQLSTATE and the constraint's name).
const UNIQUE_VIOLATION = '23505';

export function isUniqueViolation(error: unknown, constraint: string): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const e = error as { code?: unknown; constraint?: unknown };
  return e.code === UNIQUE_VIOLATION && e.constraint === constraint;
}
