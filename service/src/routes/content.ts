/*
 * Answers two read-only GET routes over the same resources: get gives a list, find a single
 * record. A request passes the token hook, then the schema, then read, which asks the cache for
 * the body under a key built from the request and hands it answer as the way to produce one.
 * answer builds the query, reads the rows and wraps them under a property name taken from
 * resources.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Deps } from '../deps.ts';
import { HttpError, echo, invalid } from '../errors.ts';
import { secretCheck } from '../secrets.ts';
import { AnswerCache } from '../answer-cache.ts';
import {
  QueryError,
  isResource,
  readQuery,
  readRecords,
  relationTree,
  resources,
  type WhereValue,
} from '../db/content.ts';

interface ReadRequest {
  Params: { resource: string };
  Querystring: { token?: string; wheres?: Record<string, WhereValue>; relations?: string[] };
}

const text = { type: 'string', maxLength: 200 } as const;
const schema = {
  params: { type: 'object', required: ['resource'], properties: { resource: { type: 'string', maxLength: 64 } } },
  querystring: {
    type: 'object',
    properties: {
      token: { type: 'string', maxLength: 256 },
      wheres: {
        type: 'object',
        maxProperties: 10,
        additionalProperties: { anyOf: [text, { type: 'array', maxItems: 100, items: text }] },
      },
      relations: { type: 'array', maxItems: 20, items: text },
    },
  },
} as const;

type Records = Awaited<ReturnType<typeof readRecords>>;

// Configuration entries travel as one object of key → text, as the terms screen reads them.
const configMap = (rows: Records) => Object.fromEntries(rows.map((r) => [r.key as string, r.value]));

export async function contentRoutes(app: FastifyInstance, deps: Deps) {
  const cache = new AnswerCache(deps.contentCacheMs);
  const isApiToken = secretCheck(deps.settings.apiToken);
  // The API token is checked before anything else, so a stranger learns nothing from 422s.
  app.addHook('preValidation', async (request) => {
    // This hook runs before the schema has been applied, so the token may still be missing or an
    // array; hence the unknown type and the string test.
    const token = (request.query as { token?: unknown }).token;
    if (typeof token !== 'string' || !isApiToken(token)) {
      throw new HttpError(401, 'Token inválido');
    }
  });

  const answer = async (resource: string, one: boolean, wheres: Record<string, WhereValue>, relations: string[]) => {
    if (!isResource(resource)) throw invalid(`Recurso desconhecido: ${echo(resource)}`);
    const { table, list, one: member } = resources[resource];
    let rows: Records;
    try {
      const query = readQuery(table, wheres);
      rows = await readRecords(deps.store.reads, table, query, relationTree(resource, relations), one ? 1 : undefined);
    } catch (error) {
      if (error instanceof QueryError) throw invalid(error.message);
      throw error;
    }
    if (one && rows.length === 0) throw new HttpError(404, 'Não encontrado');
    // Tested before the list and single shapes, so find on configs also answers a config object,
    // with at most one entry. With no rows, get answers an empty object, while find has already
    // thrown the 404.
    if (table === 'configs') return { error: false, config: configMap(rows) };
    if (!one) return { error: false, [list]: rows };
    return { error: false, [member]: rows[0] };
  };

  const read = (one: boolean) => async (request: FastifyRequest<ReadRequest>, reply: FastifyReply) => {
    const { resource } = request.params;
    const { wheres = {}, relations = [] } = request.query;
    // Everything that shapes the answer must be in the key, or two different requests would share
    // a body. The token is left out because it does not change the answer. The same filters in
    // another order make another key.
    const key = JSON.stringify([resource, one, wheres, relations]);
    const body = await cache.get(key, () => answer(resource, one, wheres, relations));
    return reply.type('application/json; charset=utf-8').send(body);
  };

  app.get<ReadRequest>('/api/:resource/get', { schema }, read(false));
  app.get<ReadRequest>('/api/:resource/find', { schema }, read(true));
}
