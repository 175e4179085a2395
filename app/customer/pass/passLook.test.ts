/*
 * Checks how passLook turns card records into counts, labels, colours and the points line, without
 * rendering anything. Tables of cases each lay a few overrides over a base card, one base with
 * stamps and one with points only. No translator is passed, so the default returns each key and
 * the expected texts are the English ones.
 */
import { PASS_THEMES, passLook, type PassCard } from './passLook';

/**
 * hasStamp is left out on purpose of these cases: passKind picks points or none only when it is
 * exactly false, so this base is a stamp card.
 */
const CARD: PassCard = { shopName: 'Chai Point', reward: 'Free chai', required: 6, stampsHave: 2, member: true };

describe('passLook', () => {
  // Each row gives a name, the overrides and only the fields that matter to it. Counts are floored
  // and then clamped: 0.4 needed floors to 0 and is raised to 1, while 0 or null needed falls back
  // to 6. Held stamps stay between 0 and needed, so 9 of 6 becomes 6 and -3 becomes 0.
  it.each<[string, Partial<PassCard>, Partial<ReturnType<typeof passLook>>]>([
    ['a member part way', {}, { needed: 6, held: 2, ready: false, pill: '2/6 STAMPS', stamps: 'circles', rewardLabel: 'COLLECT 6 STAMPS FOR' }],
    ['a member with every stamp', { stampsHave: 6 }, { held: 6, ready: true, pill: 'READY ✨', rewardLabel: 'REWARD UNLOCKED' }],
    ['more held than needed is full', { stampsHave: 9 }, { held: 6, ready: true, pill: 'READY ✨' }],
    ['a full card of a stranger is still a preview', { stampsHave: 9, member: false }, { held: 6, ready: false, pill: 'PREVIEW', rewardLabel: 'COLLECT 6 STAMPS FOR' }],
    ['none needed counts as six', { required: 0 }, { needed: 6, pill: '2/6 STAMPS' }],
    ['missing counts as six and none held', { required: null, stampsHave: null }, { needed: 6, held: 0, pill: '0/6 STAMPS' }],
    ['a negative count holds none', { stampsHave: -3 }, { held: 0 }],
    ['ten needed are still circles', { required: 10, stampsHave: 4 }, { needed: 10, stamps: 'circles' }],
    ['twelve needed are a bar', { required: 12, stampsHave: 5 }, { needed: 12, stamps: 'bar', fill: 5 / 12, barLabel: '5 / 12 stamps' }],
    ['one needed at least', { required: 0.4, stampsHave: 1 }, { needed: 1, ready: true }],
    ['a card of one stamp names it once', { required: 1, stampsHave: 0 }, { pill: '0/1 STAMP', barLabel: '0 / 1 stamp', rewardLabel: 'COLLECT 1 STAMP FOR' }],
    ['the card number as read out', { cardNo: '12345678' }, { cardNoText: '1234 5678' }],
  ])('%s', (_case, over, expected) => {
    // toMatchObject ignores fields the row doesn't name, so a new field in the look breaks no row.
    expect(passLook({ ...CARD, ...over })).toMatchObject(expected);
  });

  describe('a shop without a stamp card', () => {
    // The stamp reward is empty here, so the reward text can only come from pointsReward.
    const POINTS: PassCard = { shopName: 'Ganesh Sweets', reward: '', hasStamp: false, hasPoints: true, points: 80, pointsTarget: 200, pointsReward: '250 g kaju katli', member: true };
    // Unlike stamps, a points balance is not capped at the target: 260 of 200 keeps held at 260
    // and only fill stops at 1. A target of 0 falls back to 100, so 50 points fill half the bar.
    it.each<[string, Partial<PassCard>, Partial<ReturnType<typeof passLook>>]>([
      ['draws its points bar towards the reward', {}, { kind: 'points', stamps: 'bar', needed: 200, held: 80, fill: 0.4, barLabel: '80 / 200 points', pill: '80/200 POINTS', rewardLabel: 'COLLECT 200 POINTS FOR', reward: '250 g kaju katli', pointsLine: '', ready: false }],
      ['a stranger sees a preview', { member: false, points: 0 }, { pill: 'PREVIEW', fill: 0, rewardLabel: 'COLLECT 200 POINTS FOR' }],
      ['enough points unlock the reward and keep the whole balance', { points: 260 }, { held: 260, fill: 1, ready: true, pill: 'READY ✨', rewardLabel: 'REWARD UNLOCKED' }],
      ['a stranger with enough points is still a preview', { points: 260, member: false }, { ready: false, pill: 'PREVIEW' }],
      ['a reward of one point names it once', { pointsTarget: 1, points: 0 }, { pill: '0/1 POINT', barLabel: '0 / 1 point', rewardLabel: 'COLLECT 1 POINT FOR' }],
      ['no threshold counts as the form\'s hundred', { pointsTarget: 0, points: 50 }, { needed: 100, fill: 0.5 }],
      ['no points card either: no marks, and a sentence instead of a reward', { hasPoints: false }, { kind: 'none', stamps: 'none', pill: 'MEMBER', rewardLabel: 'LOYALTY CARD', reward: 'This shop has no card on right now.' }],
      ['a shop with both cards draws the stamps with the points line', { hasStamp: true, reward: 'Free chai', required: 6, stampsHave: 2 }, { kind: 'stamps', pill: '2/6 STAMPS', rewardLabel: 'COLLECT 6 STAMPS FOR', reward: 'Free chai', pointsLine: 'Points balance: 80 pts · 200 for 250 g kaju katli' }],
    ])('%s', (_case, over, expected) => {
      expect(passLook({ ...POINTS, ...over })).toMatchObject(expected);
    });
  });

  // Unknown names fall back to red. "toString" is there because a plain lookup would find the
  // method each object inherits; passLook accepts own keys only.
  it.each<[string | null | undefined, keyof typeof PASS_THEMES]>([
    ['red', 'red'],
    ['ink', 'ink'],
    ['brown', 'brown'],
    ['green', 'green'],
    ['blue', 'red'],
    ['toString', 'red'],
    [null, 'red'],
    [undefined, 'red'],
  ])('theme %j draws %s', (theme, drawn) => {
    // toBe compares identity: the look carries the very object from PASS_THEMES, not a copy.
    expect(passLook({ ...CARD, theme }).colors).toBe(PASS_THEMES[drawn]);
  });

  // These are stamp cards that may also have points. Null points read as 0, an empty reward name
  // becomes the word "reward", and a target of 0 drops the part after the dot.
  it.each<[Partial<PassCard>, string]>([
    [{ hasPoints: false, points: 40 }, ''],
    [{ hasPoints: true, points: 40, pointsTarget: 100, pointsReward: 'Free thali' }, 'Points balance: 40 pts · 100 for Free thali'],
    [{ hasPoints: true, points: null, pointsTarget: 100, pointsReward: '' }, 'Points balance: 0 pts · 100 for reward'],
    [{ hasPoints: true, points: 15, pointsTarget: 0 }, 'Points balance: 15 pts'],
  ])('points of %j read %j', (over, line) => {
    expect(passLook({ ...CARD, ...over }).pointsLine).toBe(line);
  });
});
