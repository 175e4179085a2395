// The shape both shipped documents share; bodies are plain text, paragraphs split by one blank line.
export type LegalSection = { readonly title: string; readonly body: string };

export type LegalDocument = {
  readonly updated: string;
  readonly sections: readonly LegalSection[];
};

export type LegalKind = 'privacy' | 'terms';
