import { startFakeFcm } from '../../server/test/fakeFcm';

import { startService } from './service';

// The service sends its push notifications to a fake FCM that lives as long as the run.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const fcm = await startFakeFcm();
  await startService({ env: fcm.env, fcmUrl: fcm.url });
  return () => fcm.close();
}
