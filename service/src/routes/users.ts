import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps.ts';
import { invalid, unauthorized } from '../errors.ts';
import { hashPassword, verifyPassword } from '../secrets.ts';
import { hasText, normaliseEmail, phonePattern } from '../validation.ts';
import {
  destroyUser,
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
    },
    async (request) => {
      const user = await userByEmail(db, normaliseEmail(request.body.username));
      if (!(await verifyPassword(user?.password_hash, request.body.password))) throw unauthorized();
      return loginAnswer(user!, await openLogin(db, user!.id, deps.now()));
    },
  );

  app.post<{ Body: { username: string; password: string } }>(
    '/kx-api/users/validate-login',
    {
      schema: body(['username', 'password'], { username: fields.email, password: fields.secret }),
      config: { rateLimit: limits.validateLogin },
    },
    async (request) => {
      const renewed = await renewLogin(db, normaliseEmail(request.body.username), request.body.password, deps.now());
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
        ...(password ? { password_hash: await hashPassword(password) } : {}),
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
