// Every owner endpoint works on one shop: the one named by `x-shop`, checked against the
// shops the signed-in person owns or works at; without the header, the person's first shop.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FormScreen } from '@kovalune/contract';

import type { Db } from '../db/database';
import { firstShopOf, shopAccess, type ShopAccessRow } from '../repositories/shops';
import { NOT_YOUR_SHOP } from '../services/errors';
import { ownerTexts } from '../texts/faces';

import { refuseErased } from './auth';
import { personOf } from './context';
import { AppError, forbidden } from './errors';

/** The shop the app asked for in `x-shop`, or null for the person's first shop. */
export function wantedShop(req: FastifyRequest): string | null {
  const header = req.headers['x-shop'];
  return (Array.isArray(header) ? header[0] : header) || null;
}

/**
 * Also the owner routes' proof that the person has not erased their account: erasing it
 * deletes their places on shops' staff, so a place found proves it, and only a person with
 * none is asked for.
 */
export function requireShopAccess(scope: FastifyInstance, db: Db): void {
  scope.addHook('preHandler', async (req) => {
    const person = personOf(req);
    const wanted = wantedShop(req);
    const access = wanted ? await shopAccess(db, person, wanted) : await firstShopOf(db, person);
    if (!access) await refuseErased(db, person);
    if (wanted && !access) throw forbidden(NOT_YOUR_SHOP);
    req.shop = access ?? null;
  });
}

const NO_SHOP = ownerTexts({ noShop: 'Set up your shop first.' }).noShop;

/** The shop of an owner route that cannot work without one. */
export function shopOf(req: FastifyRequest): ShopAccessRow {
  if (!req.shop) throw new AppError(409, NO_SHOP);
  return req.shop;
}

/** A shop id sent in a body must be the shop the request works on. */
function checkBodyShop(req: FastifyRequest, bodyShopId: unknown): void {
  if (typeof bodyShopId === 'string' && bodyShopId && req.shop && bodyShopId !== req.shop.id) throw forbidden(NOT_YOUR_SHOP);
}

/**
 * The field of each owner form that names the shop it was filled for. The setup form has
 * none: its `shop` is the name of the shop being set up.
 */
const FORM_SHOP_FIELD: Readonly<Record<FormScreen, 'shop' | null>> = {
  setup: null,
  cards: 'shop',
  menu: 'shop',
  'shop-page': 'shop',
  website: 'shop',
  slots: 'shop',
};

/** An owner write's checked body: its `shopId`, when it sends one, is the request's shop. */
export function checkWriteShop(req: FastifyRequest, body: unknown): void {
  checkBodyShop(req, (body as { shopId?: unknown }).shopId);
}

/** An owner form as its schema read it: the shop it names, when it names one, is the request's shop. */
export function checkFormShop(req: FastifyRequest, screen: FormScreen, form: unknown): void {
  const field = FORM_SHOP_FIELD[screen];
  if (field) checkBodyShop(req, (form as Record<string, unknown>)[field]);
}
