/** A card number as it is read out at the counter: four characters, a space, the rest. */
export function cardNoText(cardNo: string | null | undefined): string {
  return cardNo ? `${cardNo.slice(0, 4)} ${cardNo.slice(4)}` : '0000 0000';
}
