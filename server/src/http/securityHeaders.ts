// Headers on every answer, from helmet. The app's pages get a content security policy the web
// build works under: scripts only from the service itself, plus compiling WebAssembly (the
// QR reader's), styles inline (react-native-web writes them so), pictures as data: or blob:
// URLs (QR codes drawn in the page). Nothing may frame the pages, and no answer's type is
// guessed. The API's answers carry tokens and personal data: no browser or proxy keeps them.
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';

export interface HeaderSettings {
  /** The service is reached over HTTPS (its public address says so). */
  https: boolean;
  /** Where the API's answers are. */
  apiPrefix: string;
}

export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  mediaSrc: ["'self'", 'blob:'],
  workerSrc: ["'self'", 'blob:'],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

export async function securityHeaders(app: FastifyInstance, settings: HeaderSettings): Promise<void> {
  // Built once: made per request, the policy's directives would be parsed again every time.
  const headers = helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      // Only behind HTTPS: on a plain-HTTP address it would send every picture and script to
      // an address nothing answers.
      directives: { ...CONTENT_SECURITY_POLICY, ...(settings.https ? { upgradeInsecureRequests: [] } : {}) },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: settings.https ? { maxAge: 180 * 24 * 60 * 60, includeSubDomains: false } : false,
  });
  app.addHook('onRequest', (req, reply, done) => headers(req.raw, reply.raw, (err?: unknown) => done(err as Error | undefined)));
  // At the root, so that the API's own 404s and refusals before any route carry it too.
  app.addHook('onRequest', async (req, reply) => {
    if (req.url === settings.apiPrefix || req.url.startsWith(`${settings.apiPrefix}/`) || req.url.startsWith(`${settings.apiPrefix}?`)) {
      reply.header('cache-control', 'no-store');
    }
  });
}
