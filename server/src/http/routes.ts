// Routes registered by their contract path: the query or body is checked against the
// contract's schema before the handler runs, and the handler must answer the contract's type.
import {
  type CheckedBody,
  type JsonText,
  type ReadAnswer,
  type ReadPath,
  type ReadQuery,
  readQuerySchema,
  type WriteAnswer,
  type WritePath,
  writes,
} from '@kovalune/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { parseBody, parseQuery } from './parse';

/** A path of the contract under the scope's prefix, written without it. */
type Under<Prefix extends string, P extends string> = P extends `${Prefix}${infer Rest}` ? (Prefix extends '' ? P : Rest extends '' ? never : P) : never;

export interface Routes<Prefix extends string> {
  read<P extends ReadPath>(
    path: Under<Prefix, P> & P,
    handler: (req: FastifyRequest, query: ReadQuery<P>, reply: FastifyReply) => Promise<ReadAnswer<P> | JsonText<ReadAnswer<P>> | FastifyReply>,
  ): void;
  write<P extends WritePath>(path: Under<Prefix, P> & P, handler: (req: FastifyRequest, body: CheckedBody<P>) => Promise<WriteAnswer<P>>): void;
}

/**
 * The contract's routes on `scope`, whose own prefix is `prefix` ('' for the API's root,
 * 'owner/' inside the owner scope).
 */
export function routesOn<Prefix extends '' | 'owner/'>(scope: FastifyInstance, prefix: Prefix): Routes<Prefix> {
  const local = (path: string) => `/${path.slice(prefix.length)}`;
  return {
    read(path, handler) {
      const schema = readQuerySchema(path);
      scope.get(local(path), async (req, reply) => {
        const answer = await handler(req, parseQuery(schema, req.query) as ReadQuery<typeof path>, reply);
        // Answers already written as JSON by the database go out as they are.
        if (typeof answer === 'string') return reply.type('application/json; charset=utf-8').send(answer);
        return answer;
      });
    },
    write(path, handler) {
      const schema: z.ZodType = writes[path as WritePath].body;
      scope.post(local(path), async (req) => handler(req, parseBody(schema, req.body) as CheckedBody<typeof path>));
    },
  };
}
