// The service client as tests stand it in, typed by the contract: each read answers its
// address's answer, each write and form its path's, so a fake that answers a shape the
// contract no longer has stops compiling. Only `answering` sets what it answers.
import type { FormPath, FormPosts, PathOf, ReadAddress, ReadAnswer, ReadPath, Reads, WriteAnswer, WriteBody, WritePath } from '@kovalune/contract';

import type { ApiBody } from './api';

/** An answer as given: the answer, a promise of it, or an Error the client throws. */
type Given<T> = T | Error | Promise<T | Error>;

export interface FakeAnswers {
  reads?: { [A in ReadAddress]?: Given<Reads[A]> | (() => Given<Reads[A]>) };
  /** Reads by their path, whatever their query: for an address the test does not spell out. */
  readPaths?: { [P in ReadPath]?: Given<ReadAnswer<P>> | ((address: string) => Given<ReadAnswer<P>>) };
  writes?: { [P in WritePath]?: Given<WriteAnswer<P>> | ((body: WriteBody<P>) => Given<WriteAnswer<P>>) };
  forms?: { [P in FormPath]?: Given<FormPosts[P]> | ((form: FormData) => Given<FormPosts[P]>) };
}

/** The client's signature as a fake has it: nothing but `answering` can stand for what it answers. */
export type FakeApi = (path: string, body?: ApiBody) => Promise<never>;

/** The mocked client (`jest.mock` of core/api) as a fake the contract types. */
export function fakeApi(client: unknown): jest.MockedFunction<FakeApi> {
  return jest.mocked(client as FakeApi);
}

/**
 * What the fake answers: a read by its address (else by its path), a write by its path, a
 * form by its path; a function is called with the body sent (a read's with its address). An address without an answer fails the call with
 * its name, so a screen that calls what its test did not expect is seen.
 */
export function answering(answers: FakeAnswers): FakeApi {
  return async (path, body) => {
    const table = (body === undefined ? answers.reads : body instanceof FormData ? answers.forms : answers.writes) as Record<string, unknown> | undefined;
    const byPath = body === undefined ? (answers.readPaths as Record<string, unknown> | undefined)?.[path.split('?')[0] as PathOf<ReadAddress>] : undefined;
    const given = table?.[path] ?? byPath;
    if (given === undefined) throw new Error(`The fake has no answer for ${path}.`);
    const answer = await (typeof given === 'function' ? (given as (sent: unknown) => unknown)(body ?? path) : given);
    if (answer instanceof Error) throw answer;
    return answer as never;
  };
}
