// What a customer pays for a menu item: its offer price while it has one below the list price.

export function customerPrice(item: { price_paise: string | bigint; offer_paise: string | bigint | null }): bigint {
  const price = BigInt(item.price_paise);
  const offer = item.offer_paise === null ? null : BigInt(item.offer_paise);
  return offer !== null && offer > 0n && offer < price ? offer : price;
}
