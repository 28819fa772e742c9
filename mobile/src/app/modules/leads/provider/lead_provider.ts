import { formContentType, formEncoded } from '../../../core/http';
import type { JsonObject } from '../../../core/http_body';
import { debugLog } from '../../../core/log';
import { errorText, ResourceProvider, sendForObject, showRequestFailedBar } from '../../../core/resource_provider';
import { serviceSettings } from '../../../core/settings';

/**
 * Sends leads, requests for a specialist about a content page, to the "leads" resource. A
 * refused status shows its bar, and so does a request that got no answer (offline, or failed).
 */
export class LeadProvider extends ResourceProvider {
  async store(
    name: string,
    email: string,
    phone: string,
    message: string,
    leadableId: number,
  ): Promise<JsonObject | undefined> {
    try {
      return await sendForObject({
        method: 'POST',
        url: `${serviceSettings().serviceOrigin}/api/${this.resource}`,
        headers: { 'Content-Type': formContentType },
        body: formEncoded([
          ['name', name],
          ['email', email],
          ['phone', phone],
          ['message', message],
          ['leadable_type', 'landing_pages'],
          ['leadable_id', String(leadableId)],
        ]),
      });
    } catch (error) {
      // The person is waiting on the form for this answer: a send that got none says so.
      debugLog('error', errorText(error));
      showRequestFailedBar(error);
      return undefined;
    }
  }
}
