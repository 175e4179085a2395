// Compiled by the type check, never run: each marked line must fail to compile, so a field
// renamed or mistyped against the endpoint map is caught on the app's side.
import { api } from '../../core/api';
import { useData } from '../../design/useData';

import { formOf } from './formOf';
import { useAction } from './useAction';
import { useSubmit } from './useSubmit';

export async function wrongCalls(): Promise<void> {
  // @ts-expect-error: no such endpoint
  await api('owner/nothing');
  // @ts-expect-error: a body field the write does not have
  await api('owner/bill/save', { id: 'k1', customerId: 'c1', amount: '10', method: 'paid', total: 10 });
  // @ts-expect-error: a required body field left out
  await api('owner/khata', { id: 'k1', kind: 'pay', amount: '10' });
  // @ts-expect-error: a body field of the wrong type
  await api('auth/send', { phone: '9876543210', agreed: 'yes' });
  const me = await api('me');
  // @ts-expect-error: an answer field the read does not have
  void me.fullName;
  const khata = await api(`owner/khata?id=${encodeURIComponent('c1')}`);
  // @ts-expect-error: one customer's ledger has no list of rows
  void khata.rows;
}

export function WrongHooks(): null {
  const desk = useData('owner/bill');
  // @ts-expect-error: an answer field the read does not have
  void desk.data?.total;
  const { run } = useAction();
  // @ts-expect-error: no such action
  void run('bill/delete', { id: 'b1' });
  // @ts-expect-error: a body field of the wrong type
  void run('taking', { on: 'yes' });
  void run('stamp', { id: 'k1', customerId: 'c1' }, (answer) => {
    // @ts-expect-error: an answer field the action does not have
    void answer.points;
  });
  return null;
}

export function WrongForms(): null {
  // @ts-expect-error: a field the shop form does not have
  void formOf('shop', { shop: 's1', action: 'order', request: 'request-1', requestKey: 'request-1' });
  // @ts-expect-error: a required field of the shop form left out
  void formOf('shop', { shop: 's1', action: 'order' });
  // @ts-expect-error: an action the shop form does not take
  void formOf('shop', { shop: 's1', action: 'buy', request: 'request-1' });
  // @ts-expect-error: a quantity that is neither a number nor text
  void formOf('shop', { shop: 's1', action: 'order', request: 'request-1', qty_tea: true });
  // @ts-expect-error: a field of the cards form on the setup form
  void formOf('setup', { shop: 'Sharma Kirana', kind: 'stamps' });
  // @ts-expect-error: a tick box given as text other than "on"
  void formOf('cards', { kind: 'stamps', active: 'yes' });
  // @ts-expect-error: no such form
  void formOf('profile', {});
  // @ts-expect-error: only the shop page's sections send fields of their own
  void formOf('website', {}, [['extra', 'x']]);
  const { submit } = useSubmit('shop');
  // @ts-expect-error: an owner form sent on the customer's path
  void submit(formOf('setup', { shop: 'Sharma Kirana' }));
  const owner = useSubmit();
  // @ts-expect-error: a form not built for the contract
  void owner.submit(new FormData());
  return null;
}
