// Headers on every answer. The app's pages get a content security policy the web build works
// under: the QR reader compiles its WebAssembly, react-native-web writes its styles inline,
// and pictures and fonts may come as data: or blob: URLs. Nothing may frame the pages, and
// no answer's type is guessed. API answers carry tokens and personal data: nothing keeps them.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

export async function securityHeaders(app: FastifyInstance, production: boolean): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", 'data:', 'blob:'],
        mediaSrc: ["'self'", 'data:', 'blob:'],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
        // Only behind HTTPS: on a plain-HTTP development server it would break every request.
        ...(production ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Browsers ignore it over plain HTTP; in production the service runs behind HTTPS.
    strictTransportSecurity: production ? { maxAge: 180 * 24 * 60 * 60, includeSubDomains: false } : false,
  });
}

/** For the API's scope: answers there are never stored by a browser or a proxy. */
export function noStore(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (_req, reply) => {
    reply.header('cache-control', 'no-store');
  });
}
