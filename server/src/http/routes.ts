// Routes registered by their contract path: the query or body is checked against the
// contract's schema before the handler runs, and the handler must answer the contract's type.
import {
  type CheckedBody,
  formPaths,
  type FormPosts,
  type OwnFormFields,
  type OwnFormPath,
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
import { formFields } from './forms';
import { parseBody, parseQuery } from './parse';

/** A path of the contract under the scope's prefix, written without it. */
type Under<Prefix extends string, P extends string> = P extends `${Prefix}${infer Rest}` ? (Prefix extends '' ? P : Rest extends '' ? never : P) : never;

export interface Routes<Prefix extends string> {
  read<P extends ReadPath>(
    path: Under<Prefix, P> & P,
    handler: (req: FastifyRequest, query: ReadQuery<P>, reply: FastifyReply) => Promise<ReadAnswer<P> | JsonText<ReadAnswer<P>> | FastifyReply>,
  ): void;
  write<P extends WritePath>(path: Under<Prefix, P> & P, handler: (req: FastifyRequest, body: CheckedBody<P>) => Promise<WriteAnswer<P>>): void;
  /** A multipart form (the scope must accept forms); a field sent twice counts by its first value. */
  form<P extends OwnFormPath>(path: Under<Prefix, P> & P, handler: (req: FastifyRequest, fields: OwnFormFields<P>) => Promise<FormPosts[P]>): void;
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
    form(path, handler) {
      const schema: z.ZodType = formPaths[path as unknown as OwnFormPath].form;
      scope.post(local(path), async (req) => handler(req, parseBody(schema, firstValues(formFields(req.body, path))) as OwnFormFields<typeof path>));
    },
  };
}

function firstValues(fields: Record<string, string | string[]>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, Array.isArray(v) ? (v[0] ?? '') : v]));
}
