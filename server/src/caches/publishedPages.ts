// The published shop pages each worker keeps, rendered. A page is kept under the version the
// database had moved it to when it was read (and whether the shop was open): every visit
// reads the version first, so a change written on any machine is shown at once everywhere.

/** Pages a worker keeps at most, the last asked for. */
export const KEPT_PAGES = 1000;

export interface KeptPage {
  /** The version and open state it was rendered for. */
  key: string;
  etag: string;
  html: string;
  /** The CSP source of its style sheet. */
  style: string;
}

export class PublishedPages {
  private readonly kept = new Map<string, KeptPage>();

  constructor(private readonly most = KEPT_PAGES) {}

  /** The shop's page as kept for this key; nothing when kept for another or not at all. */
  get(shopId: string, key: string): KeptPage | undefined {
    const page = this.kept.get(shopId);
    if (!page || page.key !== key) return undefined;
    this.kept.delete(shopId);
    this.kept.set(shopId, page);
    return page;
  }

  put(shopId: string, page: KeptPage): void {
    this.kept.delete(shopId);
    this.kept.set(shopId, page);
    while (this.kept.size > this.most) this.kept.delete(this.kept.keys().next().value!);
  }
}
