// Android app links: the statement that lets the app open the service's /join, /s and /shop
// links itself. Without a signing fingerprint there is nothing to vouch for, so the list is empty.
import type { FastifyInstance } from 'fastify';

export function assetLinks(app: FastifyInstance, androidPackage: string, fingerprints: string[]): void {
  const statement =
    fingerprints.length === 0
      ? []
      : [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: { namespace: 'android_app', package_name: androidPackage, sha256_cert_fingerprints: fingerprints },
          },
        ];
  const body = JSON.stringify(statement);
  app.get('/.well-known/assetlinks.json', async (_req, reply) =>
    reply.type('application/json').header('cache-control', 'public, max-age=3600').send(body),
  );
}
