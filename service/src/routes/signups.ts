import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import type { Deps } from '../deps.ts';
import { invalid, tooMany } from '../errors.ts';
import { countHit } from '../db/rate-limits.ts';
import { digest, newCode, newRandomId } from '../secrets.ts';
import { emailKey, hasText, isEmail } from '../validation.ts';
import { createUser, userByEmail } from '../db/accounts.ts';
import { transaction } from '../db/connect.ts';
import { purgeSignups } from '../db/housekeeping.ts';
import { fields } from './users.ts';

/**
 * The mail text promises 10 minutes in three languages; change both together.
 */
const codeLifetimeMs = 10 * 60 * 1000;
/**
 * A row starts at 0 and a try is counted only while tries is below 5, so the fifth try is still
 * checked and the sixth is refused, even with the right code.
 */
const maxTries = 5;

const accountExists = () => invalid('Já existe uma conta com este e-mail');
const wrongCode = () => invalid('Código inválido ou expirado');
const mailLimited = (ttlMs: number) => tooMany('Muitos códigos enviados para este e-mail', ttlMs);

export function codeMail(code: string) {
  return {
    subject: 'Seu código Velk / Tu código Velk / Your Velk code',
    text: [
      `Seu código de verificação: ${code}`,
      'Ele vale por 10 minutos.',
      '',
      `Tu código de verificación: ${code}`,
      'Es válido por 10 minutos.',
      '',
      `Your verification code: ${code}`,
      'It is valid for 10 minutes.',
      '',
    ].join('\n'),
  };
}

/** An address as the log may show it: enough to tell mails apart, not to write to the person. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 0) return '***';
  const local = Array.from(email.slice(0, at));
  return `${local[0] ?? ''}***@${email.slice(at + 1)}`;
}

interface SignupBody {
  name: string;
  email: string;
  phone?: string;
  password: string;
}

export async function signupRoutes(app: FastifyInstance, deps: Deps) {
  const { db } = deps.store;

  app.post<{ Body: SignupBody }>(
    '/api/signups/app-signup',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'email', 'password'],
          properties: { name: fields.name, email: fields.email, phone: fields.phone, password: fields.secret },
        },
      },
      config: { rateLimit: deps.rateLimits.signup },
      onRequest: deps.hashing.roomFirst,
    },
    async (request) => {
      const { name, phone, password } = request.body;
      const email = request.body.email.trim();
      if (!hasText(name)) throw invalid('Nome e sobrenome é obrigatório');
      if (!isEmail(email)) throw invalid('E-mail inválido');
      if (await userByEmail(db, email)) throw accountExists();

      const now = deps.now();
      const key = emailKey(email);
      // The limit per client address does not stop mails to one mailbox asked for from many: each
      // mailbox gets a few codes at a time and some more a day, counted in the database so that
      // every instance holds to them. A sign-up over either is answered without a mail.
      for (const [window, limit] of [
        ['short', deps.rateLimits.signupMail],
        ['day', deps.rateLimits.signupMailDaily],
      ] as const) {
        const { current, ttl } = await countHit(db, `signup mail ${window} ${digest(key)}`, limit.timeWindow, now);
        if (current > limit.max) throw mailLimited(ttl);
      }
      // Each new sign-up clears away the ones whose code expired.
      await transaction(db, (trx) => purgeSignups(trx, now));
      const code = newCode();
      const record = { name: name.trim(), email, phone: phone?.trim() || null };
      // Collisions in 2^53 ids are too unlikely to plan for; the primary key would refuse one.
      const id = newRandomId();
      await db
        .insertInto('signups')
        .values({
          id,
          ...record,
          email_key: key,
          password_hash: await deps.hashing.hash(password),
          code_hash: await deps.hashing.hash(code),
          code_expires_at: new Date(now.getTime() + codeLifetimeMs).toISOString(),
          tries: 0,
          created_at: now.toISOString(),
        })
        .execute();
      try {
        await deps.mailer.send({ to: email, ...codeMail(code) });
      } catch (error) {
        await db.deleteFrom('signups').where('id', '=', id).execute();
        throw error;
      }
      request.log.info({ to: maskEmail(email) }, 'sign-up code mailed');
      return { error: false, signup: { id, ...record } };
    },
  );

  app.post<{ Params: { id: number }; Body: { email: string; token: string } }>(
    '/api/signups/app-validate/:id',
    {
      schema: {
        params: {
          type: 'object',
          properties: { id: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER } },
        },
        body: {
          type: 'object',
          required: ['email', 'token'],
          properties: { email: fields.email, token: { type: 'string', maxLength: 64 } },
        },
      },
      config: { rateLimit: deps.rateLimits.signupCode },
      onRequest: deps.hashing.roomFirst,
    },
    async (request) => {
      const now = deps.now();
      const { id } = request.params;
      const key = emailKey(request.body.email);
      // A try counts only against the pending sign-up of this id and this e-mail, so a stranger
      // cannot use up someone else's tries; it is counted before the code is checked (the right
      // one too), so parallel guesses cannot exceed the limit.
      const counted = await db
        .updateTable('signups')
        .set({ tries: sql`tries + 1` })
        .where('id', '=', id)
        .where('email_key', '=', key)
        .where('tries', '<', maxTries)
        .where('code_expires_at', '>', now.toISOString())
        .executeTakeFirst();
      if (Number(counted.numUpdatedRows) !== 1) throw wrongCode();
      const signup = await db
        .selectFrom('signups')
        .selectAll()
        .where('id', '=', id)
        .where('email_key', '=', key)
        .executeTakeFirst();
      if (!signup || !(await deps.hashing.verify(signup.code_hash, request.body.token))) throw wrongCode();

      await transaction(db, async (trx) => {
        if (!(await createUser(trx, { ...signup, passwordHash: signup.password_hash }, now))) throw accountExists();
        await trx.deleteFrom('signups').where('email_key', '=', signup.email_key).execute();
      });
      return { error: false };
    },
  );
}
