// The customer's deck of cards, the shops directory and rewards across shops.
import type { HomeAnswer, HomeCard, RewardEntry, RewardsAnswer, ShopListing, ShopsAnswer } from '@kovalune/contract';
import type { Db } from '../db/database';
import { cardsOfPerson, directoryOfShops, membershipsOf } from '../repositories/customerReads';

const IST_TIME = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

export function timeInIndia(now: Date): string {
  return IST_TIME.format(now);
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

type PersonCard = Awaited<ReturnType<typeof cardsOfPerson>>[number];

export function homeCard(c: PersonCard): HomeCard {
  const points = Number(c.points);
  const pointsCard = c.points_reward !== null && c.points_needed !== null ? { have: points, need: c.points_needed } : null;
  const base = { key: c.id, shopId: c.shop_id, shop: c.name, logo: c.photo, points: pointsCard };
  if (c.stamp_reward !== null && c.stamps_required !== null) {
    const need = c.stamps_required;
    const have = c.stamps;
    const line = have >= need ? `${c.stamp_reward} is ready` : `${plural(need - have, 'stamp', 'stamps')} to ${c.stamp_reward}`;
    return { ...base, peek: 'Stamp card', value: `${Math.min(have, need)} / ${need}`, line, stamps: { have, need } };
  }
  if (c.points_reward !== null && c.points_needed !== null) {
    const left = c.points_needed - points;
    const line = left <= 0 ? `${c.points_reward} is ready` : `${plural(left, 'point', 'points')} to ${c.points_reward}`;
    return { ...base, peek: 'Points card', value: `${points} pts`, line, stamps: null };
  }
  return { ...base, peek: 'Member card', value: `${points} pts`, line: 'No card is on at this shop right now', stamps: null };
}

export async function home(db: Db, personId: string): Promise<HomeAnswer> {
  const [cards, all] = await Promise.all([cardsOfPerson(db, personId), directoryOfShops(db)]);
  const mine = new Set(cards.map((c) => c.shop_id));
  const rewardOf = new Map(all.cards.filter((c) => c.kind === 'stamp').map((c) => [c.shop_id, c.reward]));
  const near = all.shops
    .filter((s) => !mine.has(s.id))
    .slice(0, 6)
    .map((s) => ({
      id: s.id,
      name: s.name,
      line: [s.type, s.area].filter(Boolean).join(' · ') + (rewardOf.has(s.id) ? ` · ${rewardOf.get(s.id)}` : ''),
    }));
  return { cards: cards.map(homeCard), near };
}

export async function shops(db: Db, personId: string, now: Date): Promise<ShopsAnswer> {
  const [all, memberships] = await Promise.all([directoryOfShops(db), membershipsOf(db, personId)]);
  const mine = new Map(memberships.filter((m) => !m.blocked).map((m) => [m.shop_id, m]));
  const stampCards = new Map(all.cards.filter((c) => c.kind === 'stamp').map((c) => [c.shop_id, c]));
  const pointsCards = new Map(all.cards.filter((c) => c.kind === 'points').map((c) => [c.shop_id, c]));
  const menus = new Map<string, string[]>();
  for (const m of all.menu) menus.set(m.shop_id, [...(menus.get(m.shop_id) ?? []), m.name]);
  const list: ShopListing[] = all.shops.map((s) => {
    const card = stampCards.get(s.id);
    const pointsCard = pointsCards.get(s.id);
    const member = mine.get(s.id);
    return {
      id: s.id,
      name: s.name,
      type: s.type,
      area: s.area,
      photo: s.photo,
      menu: menus.get(s.id) ?? [],
      ...(s.opens ? { opens: s.opens } : {}),
      ...(s.closes ? { closes: s.closes } : {}),
      joined: member !== undefined,
      reward: card?.reward ?? '',
      ...(card?.stamps_required ? { target: card.stamps_required } : {}),
      ...(member ? { progress: member.stamps } : {}),
      ...(pointsCard?.points_needed ? { pointsReward: pointsCard.reward, pointsTarget: pointsCard.points_needed } : {}),
      ...(pointsCard?.points_needed && member ? { points: Number(member.points) } : {}),
      lat: s.lat,
      lng: s.lng,
    };
  });
  return { shops: list, local: timeInIndia(now) };
}

export async function rewards(db: Db, personId: string): Promise<RewardsAnswer> {
  const cards = await cardsOfPerson(db, personId);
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
