// Every owner endpoint works on one shop: the one named by `x-shop`, checked against the
// shops the signed-in person owns or works at; without the header, the person's first shop.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { firstShopOf, shopAccess, type ShopAccessRow } from '../repositories/shops';
import { AppError, forbidden } from './errors';
import { personOf } from './context';

export const NOT_YOUR_SHOP = 'You do not have access to this shop.';

/** The shop the app asked for in `x-shop`, or null for the person's first shop. */
export function wantedShop(req: FastifyRequest): string | null {
  const header = req.headers['x-shop'];
  return (Array.isArray(header) ? header[0] : header) || null;
}

export function requireShopAccess(scope: FastifyInstance, db: Db): void {
  scope.addHook('preHandler', async (req) => {
    const person = personOf(req);
    const wanted = wantedShop(req);
    if (wanted) {
      const access = await shopAccess(db, person, wanted);
      if (!access) throw forbidden(NOT_YOUR_SHOP);
      req.shop = access;
    } else {
      req.shop = (await firstShopOf(db, person)) ?? null;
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
