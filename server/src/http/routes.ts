// Routes registered by their contract path: the query, the body or the form is checked
// against the contract's schema before the handler runs, and the handler must answer the
// contract's type. Every query string is checked, a write's and a form's too (they take none).
// In the owner scope, a shop id a body or form sends must be the shop the request works on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import {
  type CheckedBody,
  type FormAnswer,
  type FormFields,
  type FormScreen,
  forms,
  type PathFormAnswer,
  type PathFormFields,
  type PathFormPath,
  pathForms,
  type ScreenFormPath,
  type JsonText,
  NoQuery,
  type ReadAnswer,
  type ReadPath,
  type ReadQuery,
  readQueries,
  type WriteAnswer,
  type WritePath,
  writes,
} from '@kovalune/contract';

import type { FormValues } from '../services/formInput';

import { badRequest, VALIDATION_TEXTS } from './errors';
import { acceptMultipart, formValues, PATH_FORM_LIMITS } from './forms';
import { parseBody, parseForm, parseQuery } from './parse';
import { checkFormShop, checkWriteShop } from './shopAccess';

/** A path of the contract under the scope's prefix, written without it. */
type Under<Prefix extends string, P extends string> = P extends `${Prefix}${infer Rest}` ? (Prefix extends '' ? P : Rest extends '' ? never : P) : never;

/**
 * One handler for each form of the contract, by its screen: the form as its schema read it,
 * and every text field as it came (for a form whose fields its handler describes).
 */
export type FormHandlers = { [S in FormScreen]: (req: FastifyRequest, form: FormFields<S>, values: FormValues) => Promise<FormAnswer<S>> };

export interface Routes<Prefix extends string> {
  read<P extends ReadPath>(
    path: Under<Prefix, P> & P,
    handler: (req: FastifyRequest, query: ReadQuery<P>, reply: FastifyReply) => Promise<ReadAnswer<P> | JsonText<ReadAnswer<P>> | FastifyReply>,
  ): void;
  write<P extends WritePath>(path: Under<Prefix, P> & P, handler: (req: FastifyRequest, body: CheckedBody<P>) => Promise<WriteAnswer<P>>): void;
  /** The multipart (or JSON) forms posted to `path`, each to its screen's handler. */
  form<P extends ScreenFormPath>(path: Under<Prefix, P> & P, handlers: FormHandlers): void;
  /** The one form of a path of its own, read within the path's limits. */
  pathForm<P extends PathFormPath>(path: Under<Prefix, P> & P, handler: (req: FastifyRequest, form: PathFormFields<P>) => Promise<PathFormAnswer<P>>): void;
}

const isScreen = (screen: unknown): screen is FormScreen => typeof screen === 'string' && Object.hasOwn(forms, screen);

/**
 * The contract's routes on `scope`, whose own prefix is `prefix` ('' for the API's root,
 * 'owner/' inside the owner scope).
 */
export function routesOn<Prefix extends '' | 'owner/'>(scope: FastifyInstance, prefix: Prefix): Routes<Prefix> {
  const local = (path: string) => `/${path.slice(prefix.length)}`;
  const owner = prefix === 'owner/';
  return {
    read(path, handler) {
      const schema: z.ZodType = readQueries[path];
      scope.get(local(path), async (req, reply) => {
        const answer = await handler(req, parseQuery(schema, req.query) as ReadQuery<typeof path>, reply);
        // Answers already written as JSON by the database go out as they are.
        if (typeof answer === 'string') return reply.type('application/json; charset=utf-8').send(answer);
        return answer;
      });
    },
    write(path, handler) {
      const schema: z.ZodType = writes[path as WritePath].body;
      scope.post(local(path), async (req) => {
        parseQuery(NoQuery, req.query);
        const body = parseBody(schema, req.body);
        if (owner) checkWriteShop(req, body);
        return handler(req, body as CheckedBody<typeof path>);
      });
    },
    form(path, handlers) {
      // Its own scope, so that multipart is read on this route only.
      void scope.register(async (formScope) => {
        acceptMultipart(formScope);
        formScope.post(local(path), async (req, reply) => {
          parseQuery(NoQuery, req.query);
          if (req.body == null || typeof req.body !== 'object' || Array.isArray(req.body)) throw badRequest(VALIDATION_TEXTS.notForm);
          const values = formValues(req.body);
          const screen = values.screen;
          // An unknown screen is, to the app, a feature this server does not have yet.
          if (!isScreen(screen)) return reply.status(404).send({});
          const handler = handlers[screen] as (req: FastifyRequest, form: unknown, values: FormValues) => Promise<unknown>;
          const form = parseForm(forms[screen].form, values);
          if (owner) checkFormShop(req, screen, form);
          return handler(req, form, values);
        });
      });
    },
    pathForm(path, handler) {
      const name = path as unknown as PathFormPath;
      const schema: z.ZodType = pathForms[name].form;
      void scope.register(async (formScope) => {
        acceptMultipart(formScope, PATH_FORM_LIMITS[name]);
        formScope.post(local(path), async (req) => {
          parseQuery(NoQuery, req.query);
          if (req.body == null || typeof req.body !== 'object' || Array.isArray(req.body)) throw badRequest(VALIDATION_TEXTS.notForm);
          return handler(req, parseForm(schema, formValues(req.body, PATH_FORM_LIMITS[name])) as PathFormFields<typeof path>);
        });
      });
    },
  };
}
