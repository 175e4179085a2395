/*
 * Checks the khata's plain functions with made-up rows and entries, without rendering a screen:
 * totals, search and sorting, the wording of rows and entries, and the cleaning of a typed amount.
 * Amounts go in as paise and come out as rupee text, so 12050 reads ₹120.5. Texts run through the
 * English or Hindi translator, or through a function that returns the key itself, which checks the
 * choice of sentence apart from its translation.
 */
import type { KhataEntryKind, KhataRow } from '@kovalune/contract';
import { isAmount } from '@kovalune/contract/app';

import { translator } from '../../core/i18n';

import { amountText } from './amountText';
import { balanceText } from './balanceText';
import { entryAmount, entryTitle } from './entryText';
import { khataSummary } from './khataSummary';
import { entriesText, unpaidText } from './rowText';
import { shownRows, type KhataSort } from './shownRows';

function row(id: string, name: string, balance: number, age: number, phone = '9876543210'): KhataRow {
  return { id, name, phone, balance, age, count: 1 };
}

describe('khataSummary', () => {
  it('sums what is owed, counts who owes and who is late', () => {
    // 500 + 1200 = 1700. B at 0 is neither summed nor counted, and of the two who owe, A at 40
    // days is past the limit of 30.
    const summary = khataSummary([row('a', 'A', 500, 40), row('b', 'B', 0, 0), row('c', 'C', 1200, 10)]);
    expect(summary).toEqual({ toCollect: 1700, onKhata: 2, late: 1 });
  });

  it('leaves out balances in the customer\'s favour, also when they are old', () => {
    // A is dropped before the late count, so its 45 days do not matter; B at exactly 30 shows that
    // the limit itself already counts as late.
    expect(khataSummary([row('a', 'A', -300, 45), row('b', 'B', 100, 30)])).toEqual({ toCollect: 100, onKhata: 1, late: 1 });
  });

  it('is all zero for an empty khata', () => {
    expect(khataSummary([])).toEqual({ toCollect: 0, onKhata: 0, late: 0 });
  });
});

describe('shownRows', () => {
  // By amount (1200, 500, 0) and by age (40, 3, 0) the order is a, r, m. The small first letter of
  // asha matters for Name: by character code it would sort after Mohan and Ravi.
  const rows = [row('r', 'Ravi', 500, 3, '9000000001'), row('a', 'asha', 1200, 40, '9000000002'), row('m', 'Mohan', 0, 0, '9111100000')];
  const ids = (found: KhataRow[]) => found.map((r) => r.id).join('');

  it.each<[string, KhataSort, string]>([
    ['', 'Highest amount first', 'arm'],
    ['', 'Oldest unpaid first', 'arm'],
    ['', 'Name', 'amr'],
    ['  RAVI ', 'Name', 'r'],
    ['91111', 'Highest amount first', 'm'],
    ['900000000', 'Name', 'ar'],
    ['nobody', 'Name', ''],
  ])('search %j sorted by %s gives %s', (search, sort, shown) => {
    expect(ids(shownRows(rows, search, sort))).toBe(shown);
  });

  it('matches across the name and the phone as one text', () => {
    // Name and phone are joined by one space, so this search spans the end of one and the start of
    // the other.
    expect(ids(shownRows(rows, 'mohan 911', 'Name'))).toBe('m');
  });
});

describe('row texts', () => {
  it.each<[number, string]>([
    [1, '1 entry'],
    [0, '0 entries'],
    [4, '4 entries'],
  ])('%d entries', (count, text) => {
    expect(entriesText(count, translator('en'))).toBe(text);
  });

  // A balance of 0 or less is answered before the age is read, so -200 with 5 days still has
  // nothing pending.
  it.each<[number, number, string]>([
    [500, 12, 'Unpaid for 12 days'],
    [500, 1, 'Unpaid for 1 day'],
    [0, 0, 'Nothing pending'],
    [-200, 5, 'Nothing pending'],
  ])('balance %d unpaid %d days', (balance, age, text) => {
    expect(unpaidText({ balance, age }, translator('en'))).toBe(text);
  });

  it("reads in the owner's language", () => {
    expect(entriesText(4, translator('hi'))).toBe('4 एंट्री');
    expect(unpaidText({ balance: 500, age: 12 }, translator('hi'))).toBe('12 दिन से बाकी');
    expect(unpaidText({ balance: 0, age: 0 }, translator('hi'))).toBe('कुछ बाकी नहीं');
  });
});

describe('entries', () => {
  // The refund rows have a positive delta: the kind must be looked at before the sign, or Cash
  // would be shown as the note of an addition. The two bill-cancel rows differ in their note alone
  // and give the same title.
  it.each<[KhataEntryKind, number, string, string, string]>([
    ['add', 12000, 'Sweets for Diwali', 'Sweets for Diwali', '+₹120'],
    ['add', 12050, '', 'Added to khata', '+₹120.5'],
    ['pay', -5000, 'UPI', 'Payment by UPI', '\u2212₹50'],
    ['pay', -5000, '', 'Payment', '\u2212₹50'],
    ['bill', 5000, 'Bill', 'Bill', '+₹50'],
    ['bill-cancel', -5000, 'Bill cancelled', 'Bill cancelled', '\u2212₹50'],
    ['bill-cancel', -5000, 'cancelled bill', 'Bill cancelled', '\u2212₹50'],
    ['refund', 5000, 'Cash', 'Refund by Cash', '+₹50'],
    ['refund', 5000, '', 'Refund', '+₹50'],
  ])('a %s entry of %d with note %j reads %j, %j', (kind, delta, note, title, amount) => {
    expect(entryTitle({ kind, delta, note }, (key) => key)).toBe(title);
    expect(entryAmount(delta)).toBe(amount);
  });

  it.each<[KhataEntryKind, number, string, string]>([
    ['pay', -5000, 'Cash', 'कैश से भुगतान'],
    ['refund', 5000, 'Cash', 'कैश से रिफ़ंड'],
    ['add', 12000, 'Sweets for Diwali', 'Sweets for Diwali'],
    ['add', 12000, '', 'खाते में जोड़ा गया'],
    ['bill-cancel', -5000, 'Bill cancelled', 'बिल रद्द हुआ'],
    ['bill', 5000, 'Bill', 'बिल'],
  ])("a %s entry with note %j reads %j in Hindi: the way paid translated, the owner's note as typed", (kind, delta, note, title) => {
    expect(entryTitle({ kind, delta, note }, translator('hi'))).toBe(title);
  });
});

describe('balanceText', () => {
  // Credit is told by the word and not by a sign: -10000 is negated before it is formatted, which
  // gives ₹100.
  it.each<[number, string]>([
    [12050, '₹120.5'],
    [0, '₹0'],
    [-10000, '₹100 credit'],
  ])('%d paise reads %j', (paise, text) => {
    expect(balanceText(paise, translator('en'))).toBe(text);
  });

  it("says credit in the owner's language", () => {
    expect(balanceText(-10000, translator('hi'))).toBe('₹100 जमा');
  });
});

describe('entry amount', () => {
  it.each([
    ['12.50', '12.50'],
    ['₹1,200', '1200'],
    ['1 2a.5', '12.5'],
    ['1.2.3', '1.2.3'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept);
  });

  // amountText lets 1.2.3 through unchanged, as the table above shows; refusing it is left to
  // isAmount.
  it.each<[string, boolean]>([
    ['', false],
    ['.', false],
    ['0', false],
    ['1.2.3', false],
    ['12.50', true],
  ])('Save entry with %j is enabled: %s', (amount, enabled) => {
    expect(isAmount(amountText(amount))).toBe(enabled);
  });
});
