/*
 * Checks how orders are counted, sorted into tabs and described on a card, in English and in
 * Hindi. Labels are made first and then turned back into tabs, so the two directions are tested as
 * a pair. The translator is passed in directly, without drawing any component.
 */
import type { ShopOrder } from '@kovalune/contract';

import { translator } from '../../core/i18n';

import { orderLine, ordersOfTab, STEP_BUTTON, tabLabels, tabOfLabel } from './orderTabs';

// The translation rule reads no session here.
jest.mock('../../core/session', () => ({ useSession: () => null }));

/**
 * Builds an order with plain defaults. `over` is spread last, so its values win.
 */
const order = (id: string, status: ShopOrder['status'], over: Partial<ShopOrder> = {}): ShopOrder => ({
  id,
  name: 'Asha',
  phone: '9876543210',
  mode: 'pickup',
  status,
  minutes: 5,
  total: 5500,
  customerId: '',
  billed: false,
  items: '2 × Chai',
  ...over,
});

describe('the status tabs', () => {
  // The cancelled order comes before the done one, so the Done tab's result also shows that the
  // sent order is kept.
  const orders = [order('a', 'New'), order('b', 'Preparing'), order('c', 'New'), order('d', 'Cancelled'), order('e', 'Done')];

  it('counts the first three statuses and not Done', () => {
    expect(tabLabels(orders)).toEqual(['New 2', 'Preparing 1', 'Ready 0', 'Done']);
  });

  it('chooses the status by the label\'s place', () => {
    const labels = tabLabels(orders);
    expect(labels.map((label) => tabOfLabel(label, labels))).toEqual(['New', 'Preparing', 'Ready', 'Done']);
  });

  it('names the tabs in the language of t and still finds each tab by its label', () => {
    const labels = tabLabels(orders, translator('hi'));
    expect(labels).toEqual(['नए 2', 'बन रहे 1', 'तैयार 0', 'पूरा हुआ']);
    // The tabs come back as English statuses although the labels are Hindi, since only the
    // position counts.
    expect(labels.map((label) => tabOfLabel(label, labels))).toEqual(['New', 'Preparing', 'Ready', 'Done']);
  });

  it('lists each status in the order sent, Done with the cancelled ones', () => {
    expect(ordersOfTab(orders, 'New').map((o) => o.id)).toEqual(['a', 'c']);
    expect(ordersOfTab(orders, 'Ready')).toEqual([]);
    expect(ordersOfTab(orders, 'Done').map((o) => o.id)).toEqual(['d', 'e']);
  });
});

describe('an order card', () => {
  // Undefined means no step button: Done and Cancelled have no entry in `STEP_BUTTON`. The
  // cancelled order still has 5 minutes, which its line leaves out.
  it.each([
    [order('a', 'New'), 'Pickup, 5 min ago', 'Accept and prepare'],
    [order('a', 'Preparing', { mode: 'delivery' }), 'Delivery, 5 min ago', 'Mark ready'],
    [order('a', 'Ready', { mode: 'table', minutes: 0 }), 'At table, 0 min ago', 'Mark done'],
    [order('a', 'Done'), 'Pickup, 5 min ago', undefined],
    [order('a', 'Cancelled', { mode: 'table' }), 'At table, declined', undefined],
  ])('%j reads %s with the step %s', (o, line, step) => {
    expect(orderLine(o)).toBe(line);
    expect(STEP_BUTTON[o.status]).toBe(step);
  });
});

describe('an order card in the language of t', () => {
  it.each([
    [order('a', 'New'), 'खुद ले जाएं, 5 मिनट पहले'],
    [order('a', 'Cancelled', { mode: 'table' }), 'टेबल पर, मना किया'],
  ])('%j reads %s', (o, line) => {
    expect(orderLine(o, translator('hi'))).toBe(line);
  });
});
