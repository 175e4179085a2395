/*
 * Stops the service `globalSetup` started, found through its state file.
 */
import { stopService } from './service';

export default async function globalTeardown(): Promise<void> {
  stopService();
}
