// The service's API as the journeys need it for set-up: sign-ins and shops made directly,
// so each journey only walks through the screens it is about.
import { codeFor, logLines, service } from './service';

const api = (path: string) => `${service().url}/api/mobile/${path}`;

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(api(path), { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return res.json() as Promise<Record<string, any>>;
}

export async function get(path: string, headers: Record<string, string>) {
  return (await fetch(api(path), { headers })).json() as Promise<Record<string, any>>;
}

export interface Tokens {
  access: string;
  refresh: string;
}

let nextPhone = 9_600_000_000 + Math.floor(Math.random() * 90_000_000);
/** A number no earlier journey of this run has used. */
export const freshPhone = () => String(nextPhone++);

/** Signs in by the console code; `offers` is the consent to offers given at the code step. */
export async function signInByApi(phone: string, offers?: boolean): Promise<Tokens> {
  const since = logLines();
  const sent = await post('auth/send', { phone, agreed: true });
  if (!sent.ok) throw new Error(`auth/send refused: ${sent.message}`);
  const code = await codeFor(phone, since);
  const v = await post('auth/verify', { requestId: sent.requestId, phone, code, offers });
  if (!v.ok) throw new Error(`auth/verify refused: ${v.message}`);
  return { access: v.access, refresh: v.refresh };
}

export const bearer = (t: Tokens) => ({ authorization: `Bearer ${t.access}` });

/** A shop with a stamp card, set up by a new owner; gives its join link. */
export async function shopWithCard(name: string): Promise<{ owner: Tokens; shopId: string; headers: Record<string, string>; joinUrl: string }> {
  const owner = await signInByApi(freshPhone());
  const form = (fields: Record<string, string>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    return f;
  };
  const made = (await (
    await fetch(api('owner/native'), { method: 'POST', headers: bearer(owner), body: form({ screen: 'setup', shop: name, owner: 'Shop Owner', type: 'Tea / Cafe', more: '1' }) })
  ).json()) as { shopId: string };
  const headers = { ...bearer(owner), 'x-shop': made.shopId };
  await fetch(api('owner/native'), { method: 'POST', headers, body: form({ screen: 'cards', shop: made.shopId, kind: 'stamps', reward: 'Free chai', stamps_required: '6', active: 'on' }) });
  const qr = await get('owner/qr', headers);
  return { owner, shopId: made.shopId, headers, joinUrl: qr.url as string };
}

/** An available, shown item on the shop's menu, priced in rupees; gives its id. */
export async function menuItem(shop: { shopId: string; headers: Record<string, string> }, name: string, rupees: string): Promise<string> {
  const f = new FormData();
  for (const [k, v] of Object.entries({ screen: 'menu', shop: shop.shopId, name, price: rupees, available: 'on', visible: 'on' })) f.append(k, v);
  const saved = (await (await fetch(api('owner/native'), { method: 'POST', headers: shop.headers, body: f })).json()) as { ok: boolean; message?: string };
  if (!saved.ok) throw new Error(`menu item refused: ${saved.message}`);
  const items = (await get('owner/menu', shop.headers)).items as { id: string; name: string }[];
  return items.find((i) => i.name === name)!.id;
}

export { post };
