// The owner console's endpoints. Each runs on the shop the shop check chose (x-shop or the
// person's first shop); a shop id sent in the body must be that same shop.
import { BlockBody, CardsForm, JoinBody, NativeQuery, SetupForm, StampBody, TakingBody } from '@kovalune/contract';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { personOf } from '../http/context';
import { acceptForms, field, formFields } from '../http/forms';
import { parseBody, parseQuery } from '../http/parse';
import { checkBodyShop, shopOf } from '../http/shopAccess';
import { cardsAnswer, saveCard } from '../services/cards';
import { answerJoin, blockCustomer, directory, stampCustomer } from '../services/customers';
import { counterQr, ownerHome, taking } from '../services/ownerHome';
import type { Services } from '../services/services';
import { SHOP_TYPES, setUpShop } from '../services/shopSetup';

// An unknown screen is, to the app, a feature this server does not have yet.
const unknownScreen = (reply: FastifyReply) => reply.status(404).send({});

export async function ownerRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  acceptForms(owner);

  owner.get('/home', async (req) => ownerHome(s.db, personOf(req), req.shop, s.freePlanCustomers));
  owner.get('/qr', async (req) => counterQr(s.db, shopOf(req), s.publicUrl));
  owner.get('/customers', async (req, reply) => reply.type('application/json; charset=utf-8').send(await directory(s.db, shopOf(req), s.now())));

  owner.get('/native', async (req, reply) => {
    switch (parseQuery(NativeQuery, req.query).screen) {
      case 'setup':
        return { types: SHOP_TYPES };
      case 'cards':
        return cardsAnswer(s.db, shopOf(req));
      default:
        return unknownScreen(reply);
    }
  });

  owner.post('/native', async (req, reply) => {
    const fields = formFields(req.body);
    switch (field(fields, 'screen')) {
      case 'setup': {
        const form = parseBody(SetupForm, singleValues(fields));
        return setUpShop(s.db, personOf(req), form, s.now());
      }
      case 'cards': {
        const form = parseBody(CardsForm, singleValues(fields));
        checkBodyShop(req, form.shop);
        return saveCard(s.db, shopOf(req), form);
      }
      default:
        return unknownScreen(reply);
    }
  });

  owner.post('/taking', async (req) => {
    const body = parseBody(TakingBody, req.body);
    checkBodyShop(req, body.shopId);
    return taking(s.db, shopOf(req), body.on);
  });
  owner.post('/join', async (req) => {
    const body = parseBody(JoinBody, req.body);
    checkBodyShop(req, body.shopId);
    return answerJoin(s.db, shopOf(req), body.id, body.accept, s.now());
  });
  owner.post('/block', async (req) => {
    const body = parseBody(BlockBody, req.body);
    checkBodyShop(req, body.shopId);
    return blockCustomer(s.db, shopOf(req), body.customerId, body.blocked);
  });
  owner.post('/stamp', async (req) => {
    const body = parseBody(StampBody, req.body);
    checkBodyShop(req, body.shopId);
    return stampCustomer(s.db, shopOf(req), personOf(req), body.id, body.customerId, s.now());
  });
}

/** Forms with fields that must not repeat: the first value of each. */
function singleValues(fields: Record<string, string | string[]>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, Array.isArray(v) ? (v[0] ?? '') : v]));
}
