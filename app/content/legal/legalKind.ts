import type { LegalKind } from './LegalDocument';

// Route parameters may arrive as arrays or in any case; only the exact word opens the terms, so
// a mistyped link still lands on a document rather than an error.
export function legalKind(kind: unknown): LegalKind {
  return kind === 'terms' ? 'terms' : 'privacy';
}
