/*
 * Joins each document's sections with the shared date in one table, and re-exports the contact
 * address, the types and legalKind, which turns any route value into a key of that table.
 */
import type { LegalDocument, LegalKind } from './LegalDocument';
import { PRIVACY_SECTIONS } from './privacy';
import { TERMS_SECTIONS } from './terms';

export { CONTACT_URL } from './contact';
export { legalKind } from './legalKind';
export type { LegalDocument, LegalKind, LegalSection } from './LegalDocument';

// Both documents are revised together, so they share one date.
const UPDATED = '30 December 2026';

/**
 * The Record type demands an entry for every LegalKind, so a kind added to the union does not
 * compile until its document is added here.
 */
export const LEGAL: Readonly<Record<LegalKind, LegalDocument>> = {
  privacy: { updated: UPDATED, sections: PRIVACY_SECTIONS },
  terms: { updated: UPDATED, sections: TERMS_SECTIONS },
};
