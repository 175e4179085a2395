// What the fake FCM of this run has received.
import { service } from './service';

export interface FcmMessage {
  auth: string | undefined;
  message: { token: string; notification: { title: string; body: string }; data: Record<string, string> };
}

export async function fcmReceived(): Promise<FcmMessage[]> {
  const url = service().fcmUrl;
  if (!url) throw new Error('this run has no fake FCM');
  return (await (await fetch(`${url}/received`)).json()) as FcmMessage[];
}
