// The owner console's endpoints. Each runs on the shop the shop check chose (x-shop or the
// person's first shop); a shop id sent in the body must be that same shop, which routesOn
// checks for every owner route before its handler runs.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { formFiles } from '../http/forms';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { saveSlots, slots } from '../services/bookings';
import { cardsAnswer, saveCard } from '../services/cards';
import { answerJoin, blockCustomer, directory, stampCustomer } from '../services/customers';
import { menuEditor, saveItem } from '../services/menu';
import { counterQr, taking } from '../services/ownerHome';
import { publishPage } from '../services/publishedPage';
import type { Services } from '../services/services';
import { saveDesign, saveSection, shopPageAnswer } from '../services/shopPage';
import { SHOP_TYPES, setUpShop } from '../services/shopSetup';

// An unknown screen is, to the app, a feature this server does not have yet.
const unknownScreen = (reply: FastifyReply) => reply.status(404).send({});

export async function ownerRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');

  r.read('owner/qr', async (req) => counterQr(s.db, shopOf(req), s.publicUrl));
  r.read('owner/customers', async (req, query) => directory(s.db, shopOf(req), s.now(), query.since));

  r.read('owner/native', async (req, query, reply) => {
    switch (query.screen) {
      case 'setup':
        return { types: SHOP_TYPES };
      case 'cards':
        return cardsAnswer(s.db, shopOf(req));
      case 'menu':
        return menuEditor(s.db, shopOf(req), query.id, s.publicUrl, sayOf(req));
      case 'shop-page':
        return shopPageAnswer(s.db, shopOf(req), s.publicUrl, sayOf(req));
      case 'slots':
        return slots(s.db, shopOf(req), s.now(), sayOf(req));
      default:
        return unknownScreen(reply);
    }
  });

  r.form('owner/native', {
    setup: async (req, form) => setUpShop(s.db, personOf(req), form, s.now(), sayOf(req)),
    cards: async (req, form) => saveCard(s.db, shopOf(req), form, sayOf(req)),
    menu: async (req, form) => saveItem(s.db, shopOf(req), form, formFiles(req.body, 'photo'), s.now(), sayOf(req)),
    // A section's fields are the section's own: its description reads them.
    'shop-page': async (req, form, values) => saveSection(s.db, shopOf(req), form.section, values, formFiles(req.body, 'photo'), s.publicUrl, s.now(), sayOf(req)),
    website: async (req, form) => saveDesign(s.db, shopOf(req), form, s.now(), sayOf(req)),
    slots: async (req, form) => saveSlots(s.db, shopOf(req), form, s.push, s.now(), sayOf(req)),
  });

  r.write('owner/shop-page/publish', async (req, body) => publishPage(s.db, shopOf(req), body.published, s.now(), sayOf(req)));
  r.write('owner/taking', async (req, body) => taking(s.db, shopOf(req), body.on, sayOf(req)));
  r.write('owner/join', async (req, body) => answerJoin(s.db, shopOf(req), body.id, body.accept, s.now(), sayOf(req)));
  r.write('owner/block', async (req, body) => blockCustomer(s.db, shopOf(req), body.customerId, body.blocked, sayOf(req)));
  r.write('owner/stamp', async (req, body) => stampCustomer(s.db, shopOf(req), personOf(req), body.id, body.customerId, s.push, s.now(), sayOf(req)));
}
