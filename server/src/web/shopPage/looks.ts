// The templates' looks come from the contract, the same the editor's design view previews.
export { type PageLook as Look, pageLookOf as lookOf } from '@kovalune/contract/rules/pageLooks';

/** A main colour as the page may write it into its style sheet: #RRGGBB only. */
export function safeColor(color: string, fallback: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? color.toUpperCase() : fallback;
}
