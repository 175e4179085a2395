// Builds the Fastify instance: logging, the error mapping, the API under /api/mobile/ and
// the app's web build beside it. Nothing here listens; main.ts and the tests do that.
import compress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, LogController } from 'fastify';
import type { FastifyBaseLogger } from 'fastify';

import { PhotoMemory } from './caches/photoMemory';
import { PublishedPages } from './caches/publishedPages';
import { ShopDirectory } from './caches/shopDirectory';
import type { Config } from './config';
import type { Db } from './db/database';
import { requireLivePerson, requireSignIn } from './http/auth';
import { readLanguage } from './http/context';
import { errorAnswer } from './http/errors';
import { refuseNul } from './http/hostileInput';
import { gzipBigAnswers } from './http/parallelGzip';
import { securityHeaders } from './http/securityHeaders';
import { requireShopAccess } from './http/shopAccess';
import { fcmSender } from './messaging/fcmSender';
import type { OtpSender } from './messaging/OtpSender';
import type { PushSender } from './messaging/PushSender';
import { authRoutes } from './routes/auth';
import { billRoutes } from './routes/bills';
import { bookingRoutes, myBookingRoutes } from './routes/bookings';
import { campaignRoutes } from './routes/campaigns';
import { customerRoutes } from './routes/customer';
import { insightRoutes } from './routes/insights';
import { khataRoutes } from './routes/khata';
import { detailsRoutes, meRoutes } from './routes/me';
import { menuRoutes } from './routes/menu';
import { orderRoutes } from './routes/orders';
import { ownerRoutes } from './routes/owner';
import { ownerHomeRoutes } from './routes/ownerHome';
import { photoRoutes } from './routes/photos';
import { prepaidRoutes } from './routes/prepaid';
import { privacyRoutes } from './routes/privacy';
import { publishedPageRoutes } from './routes/publishedPages';
import { pushRoutes } from './routes/push';
import { staffRoutes } from './routes/staff';
import { storefrontRoutes } from './routes/storefront';
import { AuthService } from './services/auth';
import type { Services } from './services/services';
import { Tokens } from './services/tokens';
import { customerTexts, ownerTexts } from './texts/faces';
import { languageOf } from './texts/language';
import { render } from './texts/text';
import { assetLinks } from './web/assetLinks';
import { serveWebApp } from './web/webApp';
import { OutboxSender } from './workers/outboxSender';

export const API_PREFIX = '/api/mobile';

export interface AppDeps {
  config: Config;
  db: Db;
  sender: OtpSender;
  /** Signs access tokens and keys the hash of sign-in codes. */
  secret: string;
  logger: FastifyBaseLogger;
  now?: () => Date;
  /** Life of an access token; the default outside tests. */
  accessTtlMs?: number;
  /** Extra owner routes (tests use this to probe the shop check). */
  ownerRoutes?: (scope: FastifyInstance, services: Services) => void | Promise<void>;
  /** Push delivery; by default FCM when its settings are there, else none (push not set up). */
  pushSender?: PushSender;
  /** Outbox sender tuning (tests make it poll and back off quickly). */
  outbox?: { pollMs?: number; backoffMs?: number; leaseMs?: number };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Delivers queued push notifications in the background once started; stopped by close(). */
    outbox: OutboxSender | null;
  }
}

const CLIENT_ERRORS: Record<string, string> = ownerTexts({
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This kind of request body is not accepted.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its declared length.',
  FST_CP_ERR_INVALID_CONTENT_ENCODING: 'The request body is compressed in a way that is not accepted.',
  FST_CP_ERR_INVALID_CONTENT: 'The request body could not be decompressed.',
});

const FLOOR_TEXTS = ownerTexts({
  badAddress: 'This address is not valid.',
  unreadable: 'The request body could not be read.',
  unhandled: 'The request could not be handled.',
  notFound: 'Not found.',
});

const FAILED = customerTexts({ ours: 'Something went wrong on our side. Please try again.' }).ours;

export async function buildApp(deps: AppDeps): Promise<FastifyInstance> {
  const { config, db } = deps;
  const now = deps.now ?? (() => new Date());
  const app = Fastify({
    loggerInstance: deps.logger,
    // Fastify's own two lines per request are replaced by the one written in onResponse below.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: config.bodyLimit,
    trustProxy: config.trustProxy,
    return503OnClosing: true,
    // An address that is not even a valid URL (a broken percent escape) never reaches a route
    // or a hook: it is answered here, as the error handler would.
    frameworkErrors: (_err, req, reply) => {
      void (reply as FastifyReply).status(400).headers({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' }).send({ message: render(languageOf(req.headers['accept-language']), FLOOR_TEXTS.badAddress) });
    },
  });

  // Phones on slow networks: JSON and the web build go out gzipped when the client takes it.
  // The fastest level: a 5 MB customer list still shrinks ten times, in a fifth of the time.
  gzipBigAnswers(app);
  await app.register(compress, { global: true, threshold: 1024, encodings: ['gzip', 'deflate'], zlibOptions: { level: 1 } });

  await securityHeaders(app, { https: config.publicUrl.startsWith('https:'), apiPrefix: API_PREFIX });

  app.decorateRequest('personId', null);
  app.decorateRequest('shop', null);
  readLanguage(app);

  // One line per request. Only the path: queries may carry codes or numbers.
  app.addHook('onResponse', async (req, reply) => {
    req.log.info(
      { method: req.method, path: req.url.split('?')[0], status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request',
    );
  });

  app.setErrorHandler((err: FastifyError | Error, req, reply) => {
    const known = errorAnswer(err, req.language);
    // The rest of a refused oversized body is not read: the connection ends with the answer.
    if ((known ? known.status : (err as FastifyError).statusCode) === 413) reply.header('connection', 'close');
    if (known) return reply.status(known.status).send({ message: known.message });
    const fe = err as FastifyError;
    const clientError = fe.code ? CLIENT_ERRORS[fe.code] : undefined;
    if (clientError) {
      return reply.status(fe.statusCode ?? 400).send({ message: render(req.language, clientError) });
    }
    if (err instanceof SyntaxError || fe.code?.startsWith('FST_ERR_CTP')) {
      return reply.status(fe.statusCode ?? 400).send({ message: render(req.language, FLOOR_TEXTS.unreadable) });
    }
    if (fe.statusCode && fe.statusCode >= 400 && fe.statusCode < 500) {
      return reply.status(fe.statusCode).send({ message: render(req.language, FLOOR_TEXTS.unhandled) });
    }
    req.log.error({ err }, 'request failed');
    return reply.status(500).send({ message: render(req.language, FAILED) });
  });

  app.setNotFoundHandler((req, reply) => {
    // The app reads a bare 404 under the API as "this server lacks the feature".
    if (req.url === API_PREFIX || req.url.startsWith(`${API_PREFIX}/`)) return reply.status(404).send({});
    return reply.status(404).send({ message: render(req.language, FLOOR_TEXTS.notFound) });
  });

  const pushSender = deps.pushSender ?? (config.fcm ? fcmSender(config.fcm) : undefined);
  const outbox = pushSender
    ? new OutboxSender({ db, sender: pushSender, log: app.log, concurrency: config.fcm?.concurrency ?? 50, now, ...deps.outbox })
    : null;
  app.decorate('outbox', outbox);
  app.addHook('onClose', async () => outbox?.stop());

  const tokens = new Tokens(deps.secret, now, deps.accessTtlMs);
  const services: Services = {
    db,
    tokens,
    now,
    freePlanCustomers: config.freePlanCustomers,
    publicUrl: config.publicUrl,
    push: { configured: outbox !== null, wake: () => outbox?.wake() },
    directory: new ShopDirectory(config.publicUrl),
    photos: new PhotoMemory(),
    pages: new PublishedPages(),
    auth: new AuthService({
      db,
      sender: deps.sender,
      tokens,
      pepper: `${deps.secret}:otp`,
      perAddressPerHour: config.otpLimitPerAddress,
      now,
      log: app.log,
    }),
  };

  await app.register(
    async (api) => {
      refuseNul(api);
      api.get('/health', async () => ({ ok: true }));
      await authRoutes(api, services);

      await api.register(async (signedIn) => {
        requireSignIn(signedIn, tokens);
        // The routes below whose own reads do not prove the person live ask for their row;
        // `me`, the owner home and the owner routes' shop check prove it themselves.
        await meRoutes(signedIn, services);
        await signedIn.register(async (customer) => {
          requireLivePerson(customer, db);
          await detailsRoutes(customer, services);
          await privacyRoutes(customer, services);
          await pushRoutes(customer, services);
          await customerRoutes(customer, services);
          await myBookingRoutes(customer, services);
          // Its own scope: the shop form is multipart, and the owner scope takes forms itself.
          await customer.register(async (storefront) => storefrontRoutes(storefront, services));
        });

        await signedIn.register(async (home) => ownerHomeRoutes(home, services), { prefix: '/owner' });
        await signedIn.register(
          async (owner) => {
            requireShopAccess(owner, db);
            await ownerRoutes(owner, services);
            await billRoutes(owner, services);
            await khataRoutes(owner, services);
            await campaignRoutes(owner, services);
            await orderRoutes(owner, services);
            await bookingRoutes(owner, services);
            await prepaidRoutes(owner, services);
            await menuRoutes(owner, services);
            await staffRoutes(owner, services);
            await insightRoutes(owner, services);
            await deps.ownerRoutes?.(owner, services);
          },
          { prefix: '/owner' },
        );
      });
    },
    { prefix: API_PREFIX },
  );

  photoRoutes(app, services);
  publishedPageRoutes(app, services);
  assetLinks(app, config.androidPackage, config.androidCertFingerprints);
  await serveWebApp(app, config.webDir);
  return app;
}
