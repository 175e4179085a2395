// Every owner endpoint works on one shop: the one named by `x-shop`, checked against the
// shops the signed-in person owns or works at; without the header, the person's first shop.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { shopAccess, type ShopAccessRow, shopsOf } from '../repositories/shops';
import { AppError, forbidden } from './errors';
import { personOf } from './context';

export const NOT_YOUR_SHOP = 'You do not have access to this shop.';

export function requireShopAccess(scope: FastifyInstance, db: Db): void {
  scope.addHook('preHandler', async (req) => {
    const person = personOf(req);
    const header = req.headers['x-shop'];
    const wanted = Array.isArray(header) ? header[0] : header;
    if (wanted) {
      const access = await shopAccess(db, person, wanted);
      if (!access) throw forbidden(NOT_YOUR_SHOP);
      req.shop = access;
    } else {
      req.shop = (await shopsOf(db, person))[0] ?? null;
    }
  });
}

/** The shop of an owner route that cannot work without one. */
export function shopOf(req: FastifyRequest): ShopAccessRow {
  if (!req.shop) throw new AppError(409, 'Set up your shop first.');
  return req.shop;
}

/** A shop id sent in a body must be the shop the request works on. */
export function checkBodyShop(req: FastifyRequest, bodyShopId: string | undefined): void {
  if (bodyShopId && req.shop && bodyShopId !== req.shop.id) throw forbidden(NOT_YOUR_SHOP);
}
