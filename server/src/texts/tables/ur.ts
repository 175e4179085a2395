import type { TextTable } from '.';

// The customer's templates (see faces.ts); an owner's template left out reads in English.
export const ur: TextTable = {};
