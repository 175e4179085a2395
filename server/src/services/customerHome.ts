// The customer's deck of cards, the shops directory and rewards across shops.
import { type HomeAnswer, type HomeCard, indiaClock24, type JsonText, type Place, readNear, type RewardEntry, type RewardsAnswer, type ShopsAnswer, type ShopsQuery } from '@kovalune/contract';

import type { ShopDirectory } from '../caches/shopDirectory';
import type { Db } from '../db/database';
import { homeRow, type ListedShop } from '../repositories/listings';
import { cardsOfPerson, type PersonCard } from '../repositories/memberships';
import { customerTexts } from '../texts/faces';
import { counted, type Say } from '../texts/text';

// The directory asks on every request; the answer changes once a minute.
let lastMinute = NaN;
let lastTime = '';

export function timeInIndia(now: Date): string {
  const minute = Math.floor(now.getTime() / 60_000);
  if (minute !== lastMinute) {
    lastTime = indiaClock24(now);
    lastMinute = minute;
  }
  return lastTime;
}

const CARD_TEXTS = customerTexts({
  ready: '{reward} is ready',
  oneStamp: '1 stamp to {reward}',
  stamps: '{count} stamps to {reward}',
  onePoint: '1 point to {reward}',
  points: '{count} points to {reward}',
  stampCard: 'Stamp card',
  both: 'Stamps and points',
  pointsCard: 'Points card',
  memberCard: 'Member card',
  pts: '{points} pts',
  noCard: 'No card is on at this shop right now',
});

/** One card of the deck, its lines in the request's language. */
export function homeCard(c: PersonCard, say: Say): HomeCard {
  const points = Number(c.points);
  const pointsCard = c.points_reward !== null && c.points_needed !== null ? { have: points, need: c.points_needed } : null;
  const base = { key: c.id, shopId: c.shop_id, shop: c.name, logo: c.photo, points: pointsCard };
  if (c.stamp_reward !== null && c.stamps_required !== null) {
    const need = c.stamps_required;
    const have = c.stamps;
    const value = `${Math.min(have, need)} / ${need}`;
    const reward = c.stamp_reward;
    const line = have >= need ? say(CARD_TEXTS.ready, { reward }) : say(counted(need - have, CARD_TEXTS.oneStamp, CARD_TEXTS.stamps, { reward }));
    if (!pointsCard) return { ...base, peek: say(CARD_TEXTS.stampCard), value, line, stamps: { have, need } };
    // The stamps are drawn and the points beside them; the line tells of a points reward
    // that is ready while the stamps are still short of theirs.
    const pointsReady = have < need && points >= pointsCard.need;
    return { ...base, peek: say(CARD_TEXTS.both), value, line: pointsReady ? say(CARD_TEXTS.ready, { reward: c.points_reward ?? '' }) : line, stamps: { have, need } };
  }
  if (c.points_reward !== null && c.points_needed !== null) {
    const left = c.points_needed - points;
    const reward = c.points_reward;
    const line = left <= 0 ? say(CARD_TEXTS.ready, { reward }) : say(counted(left, CARD_TEXTS.onePoint, CARD_TEXTS.points, { reward }));
    return { ...base, peek: say(CARD_TEXTS.pointsCard), value: say(CARD_TEXTS.pts, { points }), line, stamps: null };
  }
  return { ...base, peek: say(CARD_TEXTS.memberCard), value: say(CARD_TEXTS.pts, { points }), line: say(CARD_TEXTS.noCard), stamps: null };
}

/** Shops the home suggests. */
export const HOME_SUGGESTIONS = 6;

export async function home(
  db: Db,
  directory: ShopDirectory,
  personId: string,
  nearText: string | undefined,
  publicUrl: string,
  say: Say,
): Promise<HomeAnswer> {
  const place = placeOf(nearText);
  const { cards, version, areas, held } = await homeRow(db, personId, publicUrl);
  const nearest = place ? await directory.nearestTo(db, place, BigInt(version)) : [];
  // The nearest with a place first when the phone sent its own; then the busiest near the
  // person's shops, as the directory lists them after the own shops. A shop they hold a card
  // of, blocked or not, is not suggested.
  const others = nearest.length >= HOME_SUGGESTIONS + held.length ? { shops: [] } : await directory.othersFor(db, areas, BigInt(version));
  const skip = new Set(held);
  const near: HomeAnswer['near'] = [];
  const suggest = (s: ListedShop, metres?: number) => {
    if (near.length === HOME_SUGGESTIONS || skip.has(s.id)) return;
    skip.add(s.id);
    const line = [s.type, s.area].filter(Boolean).join(' · ') + (s.reward !== null ? ` · ${s.reward}` : '');
    near.push(metres === undefined ? { id: s.id, name: s.name, line } : { id: s.id, name: s.name, line, distance: Math.round(metres) });
  };
  for (const s of nearest) suggest(s, s.metres);
  for (const s of others.shops) suggest(s);
  return { cards: cards.map((c) => homeCard(c, say)), near };
}

/** The position of a `near` query the contract's schema has already let through. */
function placeOf(near: string | undefined): Place | undefined {
  if (near === undefined) return undefined;
  const read = readNear(near);
  return 'refused' in read ? undefined : read;
}

/** The directory (the nearest first when `near` holds the phone's position), or with `q` every shop of the system that matches it. */
export async function shops(db: Db, directory: ShopDirectory, personId: string, query: ShopsQuery, now: Date): Promise<JsonText<ShopsAnswer>> {
  const text = query.q?.trim().replace(/\s+/g, ' ') ?? '';
  const place = placeOf(query.near);
  const list = text
    ? await directory.searchFor(db, personId, text)
    : place
      ? await directory.nearFor(db, personId, place)
      : await directory.listFor(db, personId);
  return `{"shops":${list},"local":${JSON.stringify(timeInIndia(now))}}` as JsonText<ShopsAnswer>;
}

export async function rewards(db: Db, personId: string, publicUrl: string): Promise<RewardsAnswer> {
  const cards = await cardsOfPerson(db, personId, publicUrl);
  const list: RewardEntry[] = [];
  for (const c of cards) {
    if (c.stamp_reward !== null && c.stamps_required !== null) {
      list.push({ id: `${c.id}:stamp`, shop: c.name, logo: c.photo, title: c.stamp_reward, left: Math.max(0, c.stamps_required - c.stamps), unit: 'stamps' });
    }
    if (c.points_reward !== null && c.points_needed !== null) {
      list.push({ id: `${c.id}:points`, shop: c.name, logo: c.photo, title: c.points_reward, left: Math.max(0, c.points_needed - Number(c.points)), unit: 'points' });
    }
  }
  return { rewards: list };
}
