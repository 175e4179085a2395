// Compiled by the type check, never run: each marked line must fail to compile, so a route
// that answers or reads other fields than the endpoint map says is caught on the service's side.
import type { FastifyInstance } from 'fastify';

import { routesOn } from '../src/http/routes';

export function wrongRoutes(app: FastifyInstance): void {
  const r = routesOn(app, '');
  // @ts-expect-error: an answer field renamed
  r.read('me', async () => ({ fullName: '', phone: '', birthday: '', cardNo: '' }));
  // @ts-expect-error: no such endpoint
  r.read('nothing', async () => ({}));
  r.write('details', async (_req, body) => {
    // @ts-expect-error: a body field the write does not have
    void body.surname;
    return { ok: true, message: '' };
  });
  r.read('qr-preview', async (_req, query) => {
    // @ts-expect-error: a query parameter the read does not take
    void query.code;
    throw new Error('not run');
  });
  r.pathForm('shop', async (_req, form) => {
    // @ts-expect-error: a field the shop form does not declare is not typed as text
    const total: string = form.total;
    void total;
    // @ts-expect-error: a field of the shop form renamed
    void form.requestKey;
    // @ts-expect-error: a quantity is read from the form's quantities, not as a field
    void form.qty_tea;
    const quantities: Record<string, string> = form.qty;
    void quantities;
    return { ok: true };
  });
  // @ts-expect-error: an answer of the wrong type
  r.pathForm('shop', async () => ({ ok: 1 }));
  const owner = routesOn(app, 'owner/');
  const saved = async () => ({ ok: true });
  owner.form('owner/native', {
    setup: async (_req, form) => {
      // @ts-expect-error: a field of the setup form renamed
      void form.shopName;
      return { ok: true };
    },
    cards: async (_req, form) => {
      // @ts-expect-error: a tick box is "on" or missing, never a flag
      const on: boolean = form.active;
      void on;
      return { ok: true };
    },
    menu: async (_req, form) => {
      // @ts-expect-error: a repeated field is a list of texts
      const tag: string = form.tag;
      void tag;
      return { ok: true };
    },
    'shop-page': async (_req, form) => {
      // @ts-expect-error: a section's own fields come under `fields`, not beside the form's
      void form.tagline;
      const fields: Record<string, string | string[]> = form.fields;
      void fields;
      return { ok: true };
    },
    website: async (_req, form) => {
      // @ts-expect-error: a field of another form
      void form.section;
      return { ok: true };
    },
    slots: saved,
  });
  // @ts-expect-error: the customer's form inside the owner scope
  owner.pathForm('shop', async () => ({ ok: true }));
  // @ts-expect-error: a customer path inside the owner scope
  owner.read('me', async () => ({ name: '', phone: '', birthday: '', cardNo: '' }));
  // @ts-expect-error: an answer of the wrong type
  owner.write('owner/taking', async () => ({ ok: 'yes' }));
}
