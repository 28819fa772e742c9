/*
 * Passes the contact form's fields on to the lead provider unchanged and hands back its promise,
 * so validation and the handling of failures lie on either side of it.
 */
import type { JsonObject } from '../../../core/http_body';
import type { LeadProvider } from '../provider/lead_provider';

/** The contact form's access to the "leads" resource. */
export class LeadRepository {
  constructor(readonly provider: LeadProvider) {}

  store(
    name: string,
    email: string,
    phone: string,
    message: string,
    leadableId: number,
  ): Promise<JsonObject | undefined> {
    return this.provider.store(name, email, phone, message, leadableId);
  }
}
