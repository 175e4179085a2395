// Icon tables. Screens pick icons by name; the path data is artwork copied
// from the icon packages by scripts/extract-artwork.mjs (see ARTWORK.md).

import { DUO_LAYERS, ICON_PATHS, SHOP_DUO_LAYERS, WHATSAPP_PATH } from './artwork';
import { ringPaths } from './ring';

/** One layer of a two-layer icon; the light layer is drawn first. */
export type DuoLayer = { readonly d: string; readonly light: boolean };

export type IconName = keyof typeof ICON_PATHS;
export type DuoName = keyof typeof DUO_LAYERS;
export type ShopDuoName = keyof typeof SHOP_DUO_LAYERS;

/** One path each, in a 256 by 256 view box. */
export const ICONS: Readonly<Record<IconName, string>> = ICON_PATHS;

/** Quick actions of the customer home; 256 view box. */
export const DUO: Readonly<Record<DuoName, readonly DuoLayer[]>> = DUO_LAYERS;

/** Tiles of the owner console; 256 view box. */
export const SHOP_DUO: Readonly<Record<ShopDuoName, readonly DuoLayer[]>> = SHOP_DUO_LAYERS;

/** The six ring segments in a 512 by 512 view box, clockwise from the (lifted) top one. */
export const LOGO: readonly string[] = ringPaths();

/** The WhatsApp glyph in a 24 by 24 view box. */
export const WHATSAPP: string = WHATSAPP_PATH;
