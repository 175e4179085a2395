/*
 * Turns moments written as India time into periods, and pins down where each one starts and ends,
 * what it is compared with and how it is cut into bars. Spans are half-open in milliseconds, so a
 * period that runs up to now ends one millisecond after it, and the helpers turn that back into
 * the last moment held. The bucket test passes the same plans on to edgesOf and sumOver, which
 * must agree on how buckets are numbered. The best sellers suite stands apart and works on plain
 * maps of quantities.
 */
import { describe, expect, it } from 'vitest';

import { edgesOf, periodsAt, sumOver } from '../../src/rules/insightPeriods';
import { bestSellers } from '../../src/services/insights';

/** A moment written as India time. */
const ist = (local: string) => new Date(`${local}+05:30`).getTime();
/** A span as India times, its end as the last moment it holds. */
const shown = (span: { from: number; to: number }) => [
  new Date(span.from + 330 * 60_000).toISOString().slice(0, 19),
  new Date(span.to - 1 + 330 * 60_000).toISOString().slice(0, 23),
];
/**
 * A key that periodsAt does not return gives undefined behind the `!`, so the test fails at its
 * first read of the plan.
 */
const plan = (now: string, key: string) => periodsAt(ist(now)).find((p) => p.key === key)!;

describe('periods in India time', () => {
  // The previous span stops at the same point of its own period, with now itself included: at
  // 00:05 on 2 March it ends at 00:05 on 1 March. For a month it is capped at the month's end, so
  // 29 March at 00:00, which is 28 days in, gives all of February 2026 and no part of March.
  it.each([
    // now, period, current from, previous from, previous up to and including
    ['2026-03-02T00:05:00', 'today', '2026-03-02T00:00:00', '2026-03-01T00:00:00', '2026-03-01T00:05:00.000'],
    ['2026-03-01T23:50:00', 'today', '2026-03-01T00:00:00', '2026-02-28T00:00:00', '2026-02-28T23:50:00.000'],
    // A Sunday night is still the week that began on the Monday before.
    ['2026-03-01T23:50:00', 'week', '2026-02-23T00:00:00', '2026-02-16T00:00:00', '2026-02-22T23:50:00.000'],
    ['2026-03-02T00:05:00', 'week', '2026-03-02T00:00:00', '2026-02-23T00:00:00', '2026-02-23T00:05:00.000'],
    ['2026-03-02T10:00:00', 'month', '2026-03-01T00:00:00', '2026-02-01T00:00:00', '2026-02-02T10:00:00.000'],
    // February is shorter: from the 29th on, last month "by now" is all of it.
    ['2026-03-28T12:00:00', 'month', '2026-03-01T00:00:00', '2026-02-01T00:00:00', '2026-02-28T12:00:00.000'],
    ['2026-03-29T00:00:00', 'month', '2026-03-01T00:00:00', '2026-02-01T00:00:00', '2026-02-28T23:59:59.999'],
    ['2026-03-31T15:00:00', 'month', '2026-03-01T00:00:00', '2026-02-01T00:00:00', '2026-02-28T23:59:59.999'],
    ['2028-03-30T08:00:00', 'month', '2028-03-01T00:00:00', '2028-02-01T00:00:00', '2028-02-29T23:59:59.999'],
    ['2026-05-31T21:00:00', 'month', '2026-05-01T00:00:00', '2026-04-01T00:00:00', '2026-04-30T23:59:59.999'],
    ['2027-01-15T09:30:00', 'month', '2027-01-01T00:00:00', '2026-12-01T00:00:00', '2026-12-15T09:30:00.000'],
  ])('at %s, %s starts %s; the previous runs from %s to %s', (now, key, from, previousFrom, previousTo) => {
    const p = plan(now, key);
    // Only the start of the current span is compared here; shown cuts starts to whole seconds,
    // while ends keep their milliseconds.
    expect(shown(p.current)[0]).toBe(from);
    expect(shown(p.previous)).toEqual([previousFrom, previousTo]);
  });

  // India is 5 h 30 min ahead, so its midnight on 2 March is 18:30 UTC on 1 March. A day start
  // taken from the UTC date would miss it.
  it('counts in India whatever the moment is in UTC: 00:05 IST is the evening before in UTC', () => {
    const p = plan('2026-03-02T00:05:00', 'today');
    expect(new Date(p.current.from).toISOString()).toBe('2026-03-01T18:30:00.000Z');
  });

  // Month bars hold seven days, and the last takes what is left after the 28th: three days in
  // March, two in April, one in February 2028. February 2026 has nothing left and so only four
  // bars. Each now lies in the last bar, which leaves the first one full length.
  it.each([
    ['today', '2026-03-02T23:00:00', ['12 am', '3 am', '6 am', '9 am', '12 pm', '3 pm', '6 pm', '9 pm'], ['2026-03-02T00:00:00', '2026-03-02T02:59:59.999']],
    ['week', '2026-03-08T23:00:00', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], ['2026-03-02T00:00:00', '2026-03-02T23:59:59.999']],
    ['month', '2026-03-31T23:00:00', ['1–7', '8–14', '15–21', '22–28', '29–31'], ['2026-03-01T00:00:00', '2026-03-07T23:59:59.999']],
    ['month', '2026-02-28T23:00:00', ['1–7', '8–14', '15–21', '22–28'], ['2026-02-01T00:00:00', '2026-02-07T23:59:59.999']],
    ['month', '2028-02-29T23:00:00', ['1–7', '8–14', '15–21', '22–28', '29'], ['2028-02-01T00:00:00', '2028-02-07T23:59:59.999']],
    ['month', '2026-04-30T23:00:00', ['1–7', '8–14', '15–21', '22–28', '29–30'], ['2026-04-01T00:00:00', '2026-04-07T23:59:59.999']],
  ])('%s bars at %s are %j, the first one %j', (key, now, labels, firstSpan) => {
    const p = plan(now, key);
    expect(p.bars.map((b) => b.label)).toEqual(labels);
    expect(shown(p.bars[0]!.span)).toEqual(firstSpan);
    // The bars cover the period so far end to end, without a gap or an overlap.
    expect(p.bars[0]!.span.from).toBe(p.current.from);
    expect(p.bars.at(-1)!.span.to).toBe(p.current.to);
    // slice(1) shifts the index by one, so p.bars[i] is the bar just before b.
    p.bars.slice(1).forEach((b, i) => expect(b.span.from).toBe(p.bars[i]!.span.to));
  });

  it('ends the period and its bars at now: a bar still to come is empty', () => {
    const p = plan('2026-03-04T10:00:00', 'week');
    expect(shown(p.current)).toEqual(['2026-03-02T00:00:00', '2026-03-04T10:00:00.000']);
    // Monday and Tuesday are whole days of 86,400,000 ms. Wednesday runs from midnight to 10:00
    // with that moment included, hence the extra 1. The four days to come keep their place with a
    // length of 0.
    expect(p.bars.map((b) => b.span.to - b.span.from)).toEqual([86_400_000, 86_400_000, 10 * 3_600_000 + 1, 0, 0, 0, 0]);
  });

  it('sums buckets over a span made of them, and only those', () => {
    const plans = periodsAt(ist('2026-03-02T10:00:00'));
    const edges = edgesOf(plans);
    // The copy is needed because sort works in place, and the comparer because the default order
    // is that of text.
    expect(edges).toEqual([...edges].sort((a, b) => a - b));
    // One unit in every bucket: a span's sum is the number of buckets inside it.
    const buckets = new Map(edges.slice(1).map((_, i) => [i + 1, 1]));
    const today = plans[0]!;
    // Buckets are keyed from 1, and bucket i lies between edges[i - 1] and edges[i]. It is inside
    // a span when its upper edge is past the start and not past the end, so counting those edges
    // counts the buckets.
    const inside = (span: { from: number; to: number }) => edges.filter((e) => e > span.from && e <= span.to).length;
    expect(sumOver(edges, buckets, today.current, (a, b) => a + b, 0)).toBe(inside(today.current));
    // A bucket missing from the map adds nothing, so the sum stays at the starting value.
    expect(sumOver(edges, new Map(), today.current, (a, b) => a + b, 0)).toBe(0);
  });
});

describe('best sellers', () => {
  const items = (...list: [string, number][]) => new Map(list.map(([name, q]) => [name, { name, quantity: BigInt(q) }]));

  // Shares are rounded one by one and need not add up to 100: 5 of 8 is 62.5 and gives 63, 1 of 8
  // is 12.5 and gives 13, in all 102. In the last case E and F tie at 10, and F drops out by name
  // but still counts in the total of 100.
  it.each<[string, Map<string, { name: string; quantity: bigint }>, { name: string; share: number }[]]>([
    ['nothing ordered', items(), []],
    ['one item', items(['Chai', 4]), [{ name: 'Chai', share: 100 }]],
    [
      'shares rounded half up, most first, ties by name',
      items(['Samosa', 1], ['Chai', 5], ['Bun', 1], ['Poha', 1]),
      [
        { name: 'Chai', share: 63 },
        { name: 'Bun', share: 13 },
        { name: 'Poha', share: 13 },
        { name: 'Samosa', share: 13 },
      ],
    ],
    [
      'the top five of more, shares of all that was ordered',
      items(['A', 30], ['B', 20], ['C', 15], ['D', 15], ['E', 10], ['F', 10]),
      [
        { name: 'A', share: 30 },
        { name: 'B', share: 20 },
        { name: 'C', share: 15 },
        { name: 'D', share: 15 },
        { name: 'E', share: 10 },
      ],
    ],
  ])('%s', (_case, list, best) => {
    expect(bestSellers(list)).toEqual(best);
  });
});
