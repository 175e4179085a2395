/*
 * Checks the account's text and form rules as plain functions, with no screen rendered. The card
 * line is built from phone, role and plan and goes through the app's translator in English and
 * Hindi. The staff form is covered in the order its number field works: typed text is first cut
 * down to digits, then the result decides whether Add is enabled.
 */
import { lastTenDigits } from '@kovalune/contract/app';

import { translator } from '../../core/i18n';

import { shopCardLine } from './shopCardLine';
import { canAdd } from './staffForm';

describe('the shop card line', () => {
  // Only paid matters to the line; used and limit just complete the shape.
  const plan = (paid: boolean) => ({ paid, used: 3, limit: 100 });
  // The staff row carries a paid plan and still reads Staff, which fixes that role is looked at
  // before plan. Without a phone the separator goes too.
  it.each<[string, Parameters<typeof shopCardLine>[0], string]>([
    ['staff', { phone: '9876543210', role: 'staff', plan: plan(true) }, '+91 98765 43210 · Staff'],
    ['an owner on a paid plan', { phone: '9876543210', role: 'owner', plan: plan(true) }, '+91 98765 43210 · Paid plan'],
    ['an owner on the free plan', { phone: '9876543210', role: 'owner', plan: plan(false) }, '+91 98765 43210 · Free plan'],
    ['an owner without a plan', { phone: '9876543210', role: 'owner', plan: null }, '+91 98765 43210 · Free plan'],
    ['a number with its country code', { phone: '919876543210', role: 'owner', plan: plan(false) }, '+91 98765 43210 · Free plan'],
    ['no phone, staff', { phone: '', role: 'staff', plan: null }, 'Staff'],
    ['no phone, free plan', { phone: '', role: 'owner', plan: plan(false) }, 'Free plan'],
  ])('reads for %s', (_case, home, line) => {
    expect(shopCardLine(home, translator('en'))).toBe(line);
  });

  it("names the role and the plan in the owner's language", () => {
    expect(shopCardLine({ phone: '', role: 'staff', plan: null }, translator('hi'))).toBe('स्टाफ़');
    expect(shopCardLine({ phone: '9876543210', role: 'owner', plan: plan(true) }, translator('hi'))).toBe('+91 98765 43210 · पेड प्लान');
  });
});

describe('the staff form', () => {
  // The number field keeps what lastTenDigits keeps of every change.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['98765-4321', '987654321'],
    ['abc', ''],
  ])('keeps of %p the digits %p', (typed, kept) => {
    expect(lastTenDigits(typed)).toBe(kept);
  });

  // Nine digits are too few, and a name of spaces counts as empty.
  it.each([
    ['Ravi', '9876543210', true],
    ['Ravi', '987654321', false],
    ['   ', '9876543210', false],
    ['', '', false],
  ])('Add for %p and %p is enabled: %p', (name, phone, enabled) => {
    expect(canAdd(name, phone)).toBe(enabled);
  });
});
