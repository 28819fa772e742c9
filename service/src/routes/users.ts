import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps.ts';
import { invalid, tooMany, unauthorized } from '../errors.ts';
import { digest } from '../secrets.ts';
import { countHit, forgetHits } from '../db/rate-limits.ts';
import { addressGroup, emailKey, hasText, phonePattern } from '../validation.ts';
import {
  destroyUser,
  loggedInFrom,
  openLogin,
  publicUser,
  renewLogin,
  updateUser,
  userByEmail,
  userByToken,
  type Credentials,
  type User,
} from '../db/accounts.ts';

export const fields = {
  name: { type: 'string', maxLength: 120 },
  email: { type: 'string', maxLength: 254 },
  phone: { type: 'string', maxLength: 32, pattern: phonePattern },
  password: { type: 'string', maxLength: 256 },
  secret: { type: 'string', minLength: 1, maxLength: 256 },
} as const;

const body = (required: string[], properties: Record<string, unknown>) => ({
  body: { type: 'object', required, properties },
});

function loginAnswer(user: User, credentials: Credentials) {
  return { error: false, token: credentials.token, user: publicUser(user), pcrypt: credentials.pcrypt };
}

const accountLimited = (ttlMs: number) => tooMany('Muitas tentativas de acesso a esta conta', ttlMs);

export async function userRoutes(app: FastifyInstance, deps: Deps) {
  const { db } = deps.store;
  const limits = deps.rateLimits;

  // "system" is sent by the app as "false" and has no meaning here.
  app.post<{ Body: { username: string; password: string } }>(
    '/kx-api/users/authenticate',
    {
      schema: body(['username', 'password'], {
        username: fields.email,
        password: fields.secret,
        system: { type: 'string', maxLength: 16 },
      }),
      config: { rateLimit: limits.authenticate },
      onRequest: deps.hashing.roomFirst,
    },
    async (request) => {
      const now = deps.now();
      const account = digest(emailKey(request.body.username));
      const address = addressGroup(request.ip);
      // Guessing is slowed per account, whether it exists or not, beside the limit per address:
      // a few tries from each address, and some more from all of them together but those the
      // account logged in from before, which are held only by their own tries: a stranger's
      // guesses from elsewhere do not keep the owner out. Every try counts before its password
      // is checked, so parallel guesses cannot pass a limit. A right password starts its address's count afresh;
      // the account's devices stay logged in meanwhile (re-validation is not a password try).
      const ownTries = `login ${account} ${address}`;
      const own = await countHit(db, ownTries, limits.accountLogin.timeWindow, now);
      if (own.current > limits.accountLogin.max) throw accountLimited(own.ttl);
      const user = await userByEmail(db, request.body.username);
      if (!(user && (await loggedInFrom(db, user.id, address)))) {
        const all = await countHit(db, `login ${account}`, limits.accountLoginAll.timeWindow, now);
        if (all.current > limits.accountLoginAll.max) throw accountLimited(all.ttl);
      }
      // An unknown e-mail costs a password check too (against a decoy), so that the time does not tell it.
      const checked = await deps.hashing.verify(user?.password_hash, request.body.password);
      if (!user || !checked) throw unauthorized();
      const credentials = await openLogin(db, user, address, now);
      if (!credentials) throw unauthorized();
      await forgetHits(db, ownTries);
      return loginAnswer(user, credentials);
    },
  );

  app.post<{ Body: { username: string; password: string } }>(
    '/kx-api/users/validate-login',
    {
      schema: body(['username', 'password'], { username: fields.email, password: fields.secret }),
      config: { rateLimit: limits.validateLogin },
    },
    async (request) => {
      const renewed = await renewLogin(db, request.body.username, request.body.password, deps.now());
      if (!renewed) throw unauthorized();
      return loginAnswer(renewed.user, renewed.credentials);
    },
  );

  const member = async (token: string) => {
    const user = await userByToken(db, token, deps.now());
    if (!user) throw unauthorized();
    return user;
  };

  app.put<{ Body: { name: string; password?: string; phone?: string; token: string } }>(
    '/kx-api/users/app-update',
    {
      schema: body(['name', 'token'], {
        name: fields.name,
        password: fields.password,
        phone: fields.phone,
        token: fields.secret,
      }),
      config: { rateLimit: limits.appUpdate },
    },
    async (request) => {
      const user = await member(request.body.token);
      const { name, password, phone } = request.body;
      if (!hasText(name)) throw invalid('Nome e sobrenome é obrigatório');
      // An empty password keeps the current one.
      const changes = {
        name: name.trim(),
        phone: phone?.trim() || null,
        ...(password ? { password_hash: await deps.hashing.hash(password) } : {}),
      };
      const updated = await updateUser(db, user.id, request.body.token, changes, deps.now());
      if (!updated) throw unauthorized();
      return { error: false, user: publicUser(updated) };
    },
  );

  app.put<{ Body: { token: string } }>(
    '/kx-api/users/app-destroy',
    { schema: body(['token'], { token: fields.secret }) },
    async (request) => {
      if (!(await destroyUser(db, await member(request.body.token)))) throw unauthorized();
      return { error: false, deleted: true };
    },
  );
}
