// The bill desk: payment options from the customer's real state, saving a bill exactly once
// with its effect on the card and the khata, and cancelling within 15 minutes.
import type {
  BillCustomersAnswer,
  BillDeskAnswer,
  BillOptionsAnswer,
  BillSaveAnswer,
  BillSaveBody,
  BillStampsAnswer,
  OwnerActionAnswer,
  PaymentOption,
} from '@kovalune/contract';
import { type BillMethod, billKindOf, indiaDay, indiaDayStart, parseRupees, rupees, spaced, withinCancelWindow } from '@kovalune/contract';

import type { Db } from '../db/database';
import { isUniqueViolation } from '../db/uniqueViolation';
import { newId } from '../ids';
import { changeBalances } from '../repositories/balances';
import { lockBill, markReversed, ORDER_BILLED_INDEX, orderToRingUp, recentBills, searchMembers, standingVisitFrom, takenSince, writeBill } from '../repositories/bills';
import { cardsOf } from '../repositories/cards';
import { findMember, findMemberWithCards, lockMember, lockMemberWithCards, type MemberWithCards } from '../repositories/memberships';
import type { ShopAccessRow } from '../repositories/shops';
import { type BillEffect, billEffect, type CardRules } from '../rules/billEffect';
import { type Holdings, methodBar } from '../rules/billMethods';
import { madeBy } from '../rules/madeBy';
import { stampCardOf } from '../rules/stampCard';
import { ownerTexts } from '../texts/faces';
import { counted, type Say, type Text, text } from '../texts/text';

import type { PushState } from './campaigns';
import { refused } from './errors';
import { ORDER_TEXTS } from './orders';
import { NOT_A_CUSTOMER } from './ownerTexts';
import { becameComplete, queueUpdate, type Update, UPDATE_TEXTS } from './updates';
import { fingerprint, replayOf } from './writeOnce';

/** Unlocked reads of a member that other writes keep changing, before the save locks it. */
const OPTIMISTIC_ATTEMPTS = 3;

export const BILL_TEXTS = ownerTexts({
  walkIn: 'Choose a customer for this payment method.',
  blocked: 'This customer is blocked, so khata is not allowed.',
  prepaid: 'The prepaid balance of {balance} does not cover {amount}.',
  pass: 'No package pass visits are left.',
  rewardNotReady: 'The reward is not ready yet.',
  notFound: 'This bill was not found.',
  cancelled: 'This bill is already cancelled.',
  late: 'A bill can be cancelled only within 15 minutes.',
  ownerCredit: 'Only the owner can cancel a khata bill.',
  used: "This bill's stamps or points were already used, so it cannot be cancelled.",
  busy: 'The bill could not be saved just now. Please try again.',
  orderNotDone: 'Only a finished order can be rung up.',
  orderBilled: 'This order is already rung up. Cancel its bill first to ring it up again.',
  blockedNote: 'No stamps for a blocked customer',
  saved: 'Bill saved.',
  cancelledNow: 'Bill cancelled.',
  walkInLabel: 'Walk-in',
  blockedSub: '{phone} · blocked',
});

/** The bill desk's payment options, as the desk shows them. */
const OPTION_TEXTS = ownerTexts({
  paid: 'Paid',
  cashOrUpi: 'Cash or UPI',
  chooseCustomer: 'Choose a customer first',
  khata: 'Khata',
  fromPrepaid: 'From prepaid',
  pass: 'Package pass',
  give: 'Give {reward}',
  oneStamp: 'Uses one full card of 1 stamp',
  stamps: 'Uses one full card of {count} stamps',
  onePoint: 'Uses 1 point',
  points: 'Uses {count} points',
  notBlocked: 'Not for a blocked customer',
  addPending: 'Add to khata · {amount} pending',
  addCredit: 'Add to khata · {amount} credit',
  add: 'Add to khata',
  short: 'Balance {amount} is not enough',
  balance: 'Balance {amount}',
  noPass: 'No package pass',
  oneVisit: '1 visit left',
  visits: '{count} visits left',
});

/**
 * Turns the shop's card rows into the rules a bill is worked out by. A card that is on but has a
 * null or zero threshold gives no rule, which is what lets the ! marks below hold. Only the first
 * enabled stamp card is looked at: if it has no stamps_required, no later one is tried.
 */
function rulesOf(cards: Awaited<ReturnType<typeof cardsOf>>): CardRules {
  const on = stampCardOf(cards);
  const stamp = on?.stamps_required ? on : undefined;
  const points = cards.find((c) => c.kind === 'points' && c.enabled && c.points_needed && c.points_per_hundred);
  return {
    ...(stamp ? { stamp: { required: stamp.stamps_required!, reward: stamp.reward } } : {}),
    ...(points ? { points: { needed: points.points_needed!, perHundred: points.points_per_hundred!, reward: points.reward } } : {}),
  };
}

/**
 * The day's takings start at midnight in India, whatever time zone the server runs in. At 20:00
 * UTC it is already 01:30 the next day there, so the day began at 18:30 UTC.
 */
function midnightInIndia(now: Date): Date {
  return indiaDayStart(indiaDay(now));
}

export async function billDesk(db: Db, shop: ShopAccessRow, now: Date, say: Say): Promise<BillDeskAnswer> {
  const [bills, today] = await Promise.all([recentBills(db, shop.id), takenSince(db, shop.id, midnightInIndia(now))]);
  // A reward bill shows 0, since its row still holds the amount typed with it. Amounts become
  // plain numbers because JSON cannot carry a bigint.
  return {
    shopId: shop.id,
    walkCode: say(BILL_TEXTS.walkInLabel),
    bills: bills.map((b) => ({
      id: b.id,
      customer_label: b.customer_label,
      method: b.method,
      created_at: b.created_at.toISOString(),
      amount_paise: b.method === 'reward' ? 0 : Number(b.amount_paise),
      reversed: b.reversed_at !== null,
      ...(b.result_note ? { result_note: b.result_note } : {}),
      ...(b.method === 'reward' ? { reward: b.reward_name } : {}),
      by: madeBy(b),
    })),
    today: Number(today),
    now: now.getTime(),
    role: shop.role,
  };
}

export async function findCustomers(db: Db, shop: ShopAccessRow, query: string, say: Say): Promise<BillCustomersAnswer> {
  const rows = await searchMembers(db, shop.id, query.trim());
  // Blocked customers are still found, with the block named beside their number, since their paid
  // bills can be recorded.
  return { customers: rows.map((r) => ({ id: r.id, name: r.name, sub: r.blocked ? say(BILL_TEXTS.blockedSub, { phone: spaced(r.phone) }) : spaced(r.phone) })) };
}

export async function stampPreview(db: Db, shop: ShopAccessRow, customerId: string): Promise<BillStampsAnswer> {
  const [member, cards] = await Promise.all([findMember(db, shop.id, customerId), cardsOf(db, shop.id)]);
  const rules = rulesOf(cards);
  // Null both for someone who is not a member here and for a shop without a usable stamp card.
  if (!member || !rules.stamp) return { stamps: null };
  return { stamps: { stamps: member.stamps, target: rules.stamp.required } };
}

/**
 * What the desk may offer at this moment. Nothing is locked or held, so saveBill judges the method
 * again when the bill is written. Both ask methodBar, so the same state gives the same verdict. A
 * bad amount or an unknown customer is thrown here, while saveBill answers them with ok: false.
 */
export async function paymentOptions(db: Db, shop: ShopAccessRow, customerId: string, amountText: string, say: Say): Promise<BillOptionsAnswer> {
  const amount = parseRupees(amountText);
  if ('error' in amount) throw refused(amount.error);
  const T = OPTION_TEXTS;
  const paid: PaymentOption = { key: 'paid', name: say(T.paid), note: say(T.cashOrUpi), disabled: false };
  // An empty customerId means a walk-in, here as in saveBill. Without a member there is no khata,
  // prepaid balance or pass to draw on, so only paid stays open and no lookup is made.
  if (customerId === '') {
    const reason = say(T.chooseCustomer);
    return {
      options: [
        paid,
        { key: 'credit', name: say(T.khata), note: reason, disabled: true },
        { key: 'prepaid', name: say(T.fromPrepaid), note: reason, disabled: true },
        { key: 'pass', name: say(T.pass), note: reason, disabled: true },
      ],
    };
  }
  const [member, cards] = await Promise.all([findMember(db, shop.id, customerId), cardsOf(db, shop.id)]);
  if (!member) throw refused(NOT_A_CUSTOMER);
  const rules = rulesOf(cards);
  const holdings = holdingsOf(member);
  // Gives null when the method may be used, else the reason it may not.
  const bar = (method: BillMethod) => methodBar(method, rules, holdings, amount.paise);
  const prepaid = holdings.prepaid;
  // Above zero the customer owes the shop, below zero the shop holds credit for them. The notes
  // show this figure as it stands before the bill: -5000 reads as a credit of 5000 paise.
  const due = BigInt(member.due_paise);
  const options: PaymentOption[] = [];
  // A reward that is not ready is left out altogether, unlike khata, prepaid and pass, which stay
  // in the list disabled. Ready rewards come ahead of paid.
  if (rules.stamp && bar('reward') === null) {
    const required = rules.stamp.required;
    options.push({ key: 'reward', name: say(T.give, { reward: rules.stamp.reward }), note: say(counted(required, T.oneStamp, T.stamps)), disabled: false });
  }
  if (rules.points && bar('points-reward') === null) {
    options.push({ key: 'points-reward', name: say(T.give, { reward: rules.points.reward }), note: say(counted(rules.points.needed, T.onePoint, T.points)), disabled: false });
  }
  options.push(paid);
  options.push(
    bar('credit') === 'blocked'
      ? { key: 'credit', name: say(T.khata), note: say(T.notBlocked), disabled: true }
      : {
          key: 'credit',
          name: say(T.khata),
          note: due > 0n ? say(T.addPending, { amount: rupees(due) }) : due < 0n ? say(T.addCredit, { amount: rupees(-due) }) : say(T.add),
          disabled: false,
        },
  );
  const prepaidShort = bar('prepaid') !== null;
  options.push({
    key: 'prepaid',
    name: say(T.fromPrepaid),
    note: say(prepaidShort ? T.short : T.balance, { amount: rupees(prepaid) }),
    disabled: prepaidShort,
  });
  // The number of visits shown is the one before this bill takes its own.
  const noPass = bar('pass') !== null;
  options.push({
    key: 'pass',
    name: say(T.pass),
    note: noPass ? say(T.noPass) : say(counted(member.pass_visits, T.oneVisit, T.visits)),
    disabled: noPass,
  });
  return { options };
}

/**
 * The same rules as rulesOf, read from the card columns that come with the member's row. A save
 * thus judges the bill by the member and the cards of one read. A null reward means there is no
 * such card, and a null or zero threshold drops the rule as it does there.
 */
function rulesOfMember(m: MemberWithCards): CardRules {
  return {
    ...(m.stamp_reward !== null && m.stamps_required ? { stamp: { required: m.stamps_required, reward: m.stamp_reward } } : {}),
    ...(m.points_reward !== null && m.points_needed && m.points_per_hundred
      ? { points: { needed: m.points_needed, perHundred: m.points_per_hundred, reward: m.points_reward } }
      : {}),
  };
}

/**
 * Points and prepaid paise come from the database as text and become bigint, so sums on them stay
 * exact at any size.
 */
function holdingsOf(m: { blocked: boolean; stamps: number; points: string; prepaid_paise: string; pass_visits: number }): Holdings {
  return { blocked: m.blocked, stamps: m.stamps, points: BigInt(m.points), prepaid: BigInt(m.prepaid_paise), passVisits: m.pass_visits };
}

/** The refusal of a bill for this member, or null when it can be saved. */
export function billRefusal(method: BillMethod, amount: bigint, member: MemberWithCards): Text | string | null {
  const holdings = holdingsOf(member);
  // There is no default case on purpose of the types: under strict null checks, a new reason from
  // methodBar fails to compile here until it has its own message.
  switch (methodBar(method, rulesOfMember(member), holdings, amount)) {
    case null:
      return null;
    case 'blocked':
      return BILL_TEXTS.blocked;
    case 'prepaidShort':
      return text(BILL_TEXTS.prepaid, { balance: rupees(holdings.prepaid), amount: rupees(amount) });
    case 'noPass':
      return BILL_TEXTS.pass;
    case 'rewardNotReady':
      return BILL_TEXTS.rewardNotReady;
  }
}

/** What a bill tells its customer: the amount put on their khata, a card it completed. */
function billUpdates(shop: ShopAccessRow, member: MemberWithCards, change: { stamps: number; points: bigint; due: bigint }, at: Date): Update[] {
  const updates: Update[] = [];
  const to = { personId: member.person_id, shopId: shop.id, at };
  const rules = rulesOfMember(member);
  // The member still holds the balances from before the bill, so the change is added here: 20,000
  // paise due and a bill of 5000 tells the customer 25,000.
  if (change.due > 0n) updates.push({ ...to, kind: 'khata', text: UPDATE_TEXTS.khataAdded(change.due, BigInt(member.due_paise) + change.due) });
  // The count before and the count after both go in, so the test is whether this bill completed
  // the card, not whether the card is full.
  if (rules.stamp && becameComplete(member.stamps, member.stamps + change.stamps, rules.stamp.required)) {
    updates.push({ ...to, kind: 'card', text: UPDATE_TEXTS.cardComplete(rules.stamp.reward, shop.name) });
  }
  const points = BigInt(member.points);
  if (rules.points && becameComplete(points, points + change.points, BigInt(rules.points.needed))) {
    updates.push({ ...to, kind: 'card', text: UPDATE_TEXTS.cardComplete(rules.points.reward, shop.name) });
  }
  return updates;
}

/**
 * Saves the bill under the key body.id, which a client's retry must send again unchanged. The
 * checks that need no member come first, then trySave reads the member, judges the bill and writes
 * it. A refusal goes through refuse, which first looks for an earlier success under the same key
 * and content.
 */
export async function saveBill(db: Db, shop: ShopAccessRow, by: string, body: BillSaveBody, push: PushState, now: Date, say: Say): Promise<BillSaveAnswer> {
  const amount = parseRupees(body.amount);
  if ('error' in amount) return { ok: false, message: say(amount.error) };
  const paise = amount.paise;
  const method = body.method;
  // The bill row stores this kind, not the method the desk sent; the separate reward value tells a
  // stamp reward from a points reward.
  const kind = billKindOf(method);
  const walkIn = body.customerId === '';
  // Tidied before the fingerprint is taken, so a retry that differs only in spacing still counts
  // as the same bill: "  Asha   Rao " becomes "Asha Rao". A walk-name sent along with a customer
  // is dropped.
  const walkName = walkIn ? body.walkName.trim().replace(/\s+/g, ' ').slice(0, 24) : '';
  const orderId = body.orderId ?? null;
  // Ties the key to what the bill says, so the same key with other content is not taken for a
  // repeat. The amount goes in as parsed paise, and the order only when there is one.
  const fp = fingerprint('bill/save', { customerId: body.customerId, walkName, amount: paise.toString(), method, ...(orderId ? { orderId } : {}) });

  // A repeat of a bill that went through answers as it did, even where the bill itself
  // would now be refused (the prepaid it used is spent, say).
  const refuse = async (message: Text | string, q: Db = db): Promise<BillSaveAnswer> => (await replayOf<BillSaveAnswer>(q, shop.id, body.id, fp, say)) ?? { ok: false, message: say(message) };
  if (walkIn && method !== 'paid') return refuse(BILL_TEXTS.walkIn);
  // A read without a lock, so two desks can both pass it for one order; the unique index then
  // stops the second write and the catch below gives the same refusal. A retry of a bill that was
  // saved also finds its order billed here, and refuse then returns the first answer.
  if (orderId) {
    const order = await orderToRingUp(db, shop.id, orderId);
    if (!order) return refuse(ORDER_TEXTS.notFound);
    if (order.status !== 'Done') return refuse(BILL_TEXTS.orderNotDone);
    if (order.billed) return refuse(BILL_TEXTS.orderBilled);
  }

  // Set once the bill's updates are queued: the sender is woken after their commit.
  let queued = false;
  // Called with an answer already awaited, so any transaction behind it has committed. Woken
  // sooner, the sender could look before the queued rows can be seen and find nothing.
  const told = (answer: BillSaveAnswer) => {
    if (queued) push.wake();
    return answer;
  };
  try {
    // The fast path reads the member without a lock, and the write goes through only while
    // the member is still as read; when another write came between, it is read again. A
    // member that keeps changing (a rush of bills for one customer) is then locked instead,
    // so every bill gets its turn.
    for (let attempt = 0; attempt < OPTIMISTIC_ATTEMPTS; attempt++) {
      // A refusal is an answer too and ends the loop. Only null, a member changed by another
      // write, leads to a fresh read.
      const answer = await trySave(db, false);
      if (answer) return told(answer);
    }
    // The read and the write share this transaction, so the lock on the member lasts until the
    // bill is in.
    return told(await db.transaction().execute(async (trx) => (await trySave(trx, true)) ?? { ok: false, message: say(BILL_TEXTS.busy) }));
  } catch (error) {
    // Another bill rang up the same order a moment before; the database let one stand.
    if (isUniqueViolation(error, ORDER_BILLED_INDEX)) return refuse(BILL_TEXTS.orderBilled);
    throw error;
  }

  /** The answer, or null when the member changed between the read and the write. */
  async function trySave(q: Db, lock: boolean): Promise<BillSaveAnswer | null> {
    const member = walkIn ? null : ((await (lock ? lockMemberWithCards : findMemberWithCards)(q, shop.id, body.customerId)) ?? null);
    // q is passed on so that the search for an earlier answer runs in the open transaction, if
    // there is one.
    if (!walkIn && !member) return refuse(NOT_A_CUSTOMER, q);
    const refusal = member ? billRefusal(method, paise, member) : null;
    if (refusal) return refuse(refusal, q);

    // A blocked customer's bill is recorded but earns nothing.
    const reward = method === 'reward' ? 'stamp' : method === 'points-reward' ? 'points' : null;
    // Worked out only after billRefusal has passed the method, so a reward that is not ready never
    // gets this far. The balances given are those before the bill.
    const effect: BillEffect = !member
      ? { stampsDelta: 0, pointsDelta: 0n, notes: [], rewardName: '' }
      : member.blocked
        ? { stampsDelta: 0, pointsDelta: 0n, notes: [text(BILL_TEXTS.blockedNote)], rewardName: '' }
        : billEffect(rulesOfMember(member), { stamps: member.stamps, points: BigInt(member.points) }, paise, reward);
    // Kept with the bill as written, in the language of the desk that saved it.
    const note = effect.notes.map((n) => say(n)).join(' · ');
    // Each attempt makes its own id, and only that of the attempt that writes is kept.
    const billId = newId();
    // Stored with the bill, and the desk's list shows this stored label. A member without a name
    // appears by phone number, a walk-in without one under the walk-in label.
    const label = member ? member.name || spaced(member.phone) : walkName || say(BILL_TEXTS.walkInLabel);
    // Built before the write because it is stored with the key: a later repeat gets this same
    // answer, bill id included.
    const answer: BillSaveAnswer = {
      ok: true,
      message: say(BILL_TEXTS.saved),
      // A reward bill collects nothing: the amount typed with it is kept on the bill only.
      bill: { id: billId, customer_label: label, amount_paise: kind === 'reward' ? 0 : Number(paise), ...(note ? { result_note: note } : {}) },
    };
    // A blocked customer's bill and a walk-in's do not count as visits, so they leave the visit
    // count and the last visit alone.
    const visit = member ? !member.blocked : false;
    const due = method === 'credit' ? paise : 0n;
    const updates = member && push.configured ? billUpdates(shop, member, { stamps: effect.stampsDelta, points: effect.pointsDelta, due }, now) : [];
    // A bill that tells its customer something is written with its updates in one
    // transaction; the rest keep the bill's one statement.
    if (updates.length > 0 && !q.isTransaction) return q.transaction().execute((trx) => trySave(trx, lock));
    // Claims the key and writes the bill, the balance changes and the khata entry together, or
    // writes nothing. The member goes in as read, for the check that it has not changed since.
    // Changes are signed: a prepaid bill of 5000 paise gives prepaid -5000, a pass bill gives
    // passVisits -1, and a khata bill raises due by the full amount.
    const claimed = await writeBill(q, {
      shopId: shop.id,
      key: body.id,
      fingerprint: fp,
      answer,
      now,
      by,
      member,
      change: {
        stamps: effect.stampsDelta,
        points: effect.pointsDelta,
        prepaid: method === 'prepaid' ? -paise : 0n,
        passVisits: method === 'pass' ? -1 : 0,
        due,
        ...(visit ? { visits: 1, lastVisit: now } : {}),
      },
      khataEntryId: method === 'credit' ? newId() : null,
      bill: {
        id: billId,
        membershipId: member?.id ?? null,
        label,
        method: kind,
        amountPaise: paise,
        note,
        visit,
        reward,
        rewardName: effect.rewardName,
        orderId,
      },
    });
    if (claimed) {
      // Queued only after the bill is claimed, and in the same transaction, so a customer is not
      // told of a bill that was not saved.
      for (const u of updates) await queueUpdate(q, push, u);
      queued ||= updates.length > 0;
      return answer;
    }
    // Not written: either the key was taken (by this bill, or by other content), or the
    // member changed since the read.
    return replayOf<BillSaveAnswer>(q, shop.id, body.id, fp, say);
  }
}

/**
 * Undoes a bill by applying its stored deltas in reverse. The refusals all come before the first
 * write, so returning one leaves the data as it was.
 */
export async function cancelBill(db: Db, shop: ShopAccessRow, by: string, billId: string, now: Date, say: Say): Promise<OwnerActionAnswer> {
  return db.transaction().execute(async (trx): Promise<OwnerActionAnswer> => {
    // The bill is locked before its state is read, so of two cancellations at once the second
    // waits and then finds it already cancelled. Without this the balances could be given back
    // twice.
    const bill = await lockBill(trx, shop.id, billId);
    if (!bill) return { ok: false, message: say(BILL_TEXTS.notFound) };
    if (bill.reversed_at) return { ok: false, message: say(BILL_TEXTS.cancelled) };
    if (!withinCancelWindow(bill.created_at.getTime(), now.getTime())) return { ok: false, message: say(BILL_TEXTS.late) };
    if (bill.method === 'credit' && shop.role !== 'owner') return { ok: false, message: say(BILL_TEXTS.ownerCredit) };
    // A walk-in's bill has no member; it is only marked cancelled, with no balances to put back.
    const member = bill.membership_id ? await lockMember(trx, shop.id, bill.membership_id) : undefined;
    // A stamp this bill gave may have gone into a reward since: with 0 stamps left, taking back 1
    // gives -1 and the cancellation is refused. A reward bill holds a negative delta, so
    // cancelling it adds the stamps back. Prepaid and pass need no such check, as a bill only ever
    // takes from them.
    const stampsAfter = member ? member.stamps - bill.stamps_delta : 0;
    const pointsAfter = member ? BigInt(member.points) - BigInt(bill.points_delta) : 0n;
    if (stampsAfter < 0 || pointsAfter < 0n) return { ok: false, message: say(BILL_TEXTS.used) };
    // Marked cancelled first, so the walk back to the last visit that stands skips this bill
    // along with any cancelled before it.
    await markReversed(trx, bill.id, by, now);
    if (member) {
      // The save stamps the bill and the visit with the same moment, so equal times mean no later
      // visit has replaced this one. After a later visit, last_visit_at is left as it is.
      const lastVisitWasThis = member.last_visit_at?.getTime() === bill.created_at.getTime();
      const lastVisit = bill.visit && lastVisitWasThis ? await standingVisitFrom(trx, member.id, bill.created_at) : member.last_visit_at;
      // Only a khata bill was saved with a khata entry, so only its cancellation lowers the due
      // and passes a bill-cancel entry along.
      const credit = bill.khata_entry_id !== null;
      // Each stored delta is negated: a bill that gave 1 stamp and took 5000 prepaid paise now
      // gives -1 stamp and +5000. lastVisit is passed only when it was looked up anew; otherwise
      // it is the very same value as on the member and is left out.
      await changeBalances(
        trx,
        { shopId: shop.id, membershipId: member.id, by, at: now },
        {
          stamps: -bill.stamps_delta,
          points: -BigInt(bill.points_delta),
          prepaid: -BigInt(bill.prepaid_delta),
          passVisits: -bill.pass_delta,
          visits: bill.visit ? -1 : 0,
          ...(lastVisit !== member.last_visit_at ? { lastVisit } : {}),
          ...(credit ? { due: -BigInt(bill.amount_paise) } : {}),
        },
        credit ? { kind: 'bill-cancel', note: 'Bill cancelled', billId: bill.id } : undefined,
      );
    }
    return { ok: true, message: say(BILL_TEXTS.cancelledNow) };
  });
}
