// The fake FCM in a process of its own, so answering it takes no CPU from the service being
// measured. Prints its settings as one JSON line, then serves until killed.
import { startFakeFcm } from '../test/fakeFcm';

const fcm = await startFakeFcm();
// Twenty thousand messages would only be kept for nothing.
fcm.received.push = () => 0;
process.stdout.write(`${JSON.stringify(fcm.env)}\n`);
