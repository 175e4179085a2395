// The "Your shops" picker lists shops by position as well as name, so two shops of the
// same name stay apart; the position is read back from the picked text.
import type { ShopRef } from '@kovalune/contract';

export function shopOptions(shops: readonly ShopRef[]): string[] {
  return shops.map((shop, i) => `${i + 1}. ${shop.name}`);
}

/** The option of the chosen shop, found by id; none when it is not in the list. */
export function chosenOption(shops: readonly ShopRef[], chosen: ShopRef): string | null {
  const index = shops.findIndex((shop) => shop.id === chosen.id);
  return index < 0 ? null : `${index + 1}. ${chosen.name}`;
}

/** The shop an option names, or none when the list changed meanwhile. */
export function shopOfOption(shops: readonly ShopRef[], option: string): ShopRef | null {
  const number = /^\d+/.exec(option);
  if (!number) return null;
  return shops[Number(number[0]) - 1] ?? null;
}
