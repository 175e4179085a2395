// For the tests of screens that keep writes: the app's one queue is shared by every test of
// a file, so each test leaves it empty.
import type { BillSaveBody } from '@kovalune/contract';

import type { QueuedWrite } from './queuedWrite';
import { writeQueue } from './writeQueue';

export function queuedBill(id: string, over: Partial<BillSaveBody> = {}, label = 'Asha Rao'): QueuedWrite {
  return { action: 'bill/save', body: { shopId: 's1', id, customerId: 'c1', walkName: '', amount: '120', method: 'paid', ...over }, label };
}

/** Sends what still waits (the test's fake service must take it) and forgets what was refused. */
export async function emptyQueue(): Promise<void> {
  await writeQueue.flush();
  for (const write of writeQueue.writes()) await writeQueue.dismiss(write.body.id);
  if (writeQueue.writes().length > 0) throw new Error('A write is still waiting: the fake service did not take it.');
}
