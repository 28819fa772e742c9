/*
 * Takes a contact message sent from a landing page and stores it as one row in leads. The schema
 * bounds types and lengths, the handler then checks what a schema cannot easily say, and the
 * insert comes last, so a refused lead leaves no row.
 */
import type { FastifyInstance } from 'fastify';
import type { Selectable } from 'kysely';
import type { LeadTable } from '../db/schema.ts';
import type { Deps } from '../deps.ts';
import { invalid } from '../errors.ts';
import { landingPageExists } from '../db/content.ts';
import { hasText, isEmail, normaliseEmail, phonePattern } from '../validation.ts';

type LeadBody = Omit<Selectable<LeadTable>, 'id' | 'created_at'>;

const schema = {
  body: {
    type: 'object',
    required: ['name', 'email', 'phone', 'message', 'leadable_type', 'leadable_id'],
    properties: {
      name: { type: 'string', maxLength: 120 },
      email: { type: 'string', maxLength: 254 },
      phone: { type: 'string', maxLength: 32, pattern: phonePattern },
      message: { type: 'string', maxLength: 5000 },
      leadable_type: { type: 'string', const: 'landing_pages' },
      leadable_id: { type: 'integer', minimum: 1, maximum: 2147483647 },
    },
  },
} as const;

export async function leadRoutes(app: FastifyInstance, deps: Deps) {
  const limited = { schema, config: { rateLimit: deps.rateLimits.leads } };
  app.post<{ Body: LeadBody }>('/api/leads', limited, async (request) => {
    const lead = request.body;
    // The schema accepts an empty string for a required field, so the texts are checked again
    // here. The first failing check decides the message, and each one answers 422.
    if (!hasText(lead.name)) throw invalid('Nome inválido');
    if (!isEmail(lead.email.trim())) throw invalid('E-mail inválido');
    if (!/\d/.test(lead.phone)) throw invalid('Telefone inválido');
    if (!hasText(lead.message)) throw invalid('Mensagem inválida');
    // leadable_type can only be landing_pages, so looking the id up among the landing pages is
    // enough for every lead that gets this far.
    if (!(await landingPageExists(deps.store.db, lead.leadable_id))) throw invalid('Página não encontrada');
    await deps.store.db
      .insertInto('leads')
      .values({
        name: lead.name.trim(),
        email: normaliseEmail(lead.email),
        phone: lead.phone.trim(),
        message: lead.message.trim(),
        leadable_type: lead.leadable_type,
        leadable_id: lead.leadable_id,
        created_at: deps.now().toISOString(),
      })
      .execute();
    return { error: false };
  });
}
