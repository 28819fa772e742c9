import { formContentType, formEncoded } from '../../../../core/http';
import type { JsonObject } from '../../../../core/http_body';
import { debugLog } from '../../../../core/log';
import { ResourceProvider, sendForObject, showRequestFailedBar } from '../../../../core/resource_provider';
import { serviceSettings } from '../../../../core/settings';
import type { SignupModel } from '../signup_model';

type Fields = readonly (readonly [string, string])[];

/** Speaks to the service's "signups" resource; the password travels only in the request body. */
export class SignupProvider extends ResourceProvider {
  /** Asks for a pending sign-up; the service mails its code. */
  store(signup: SignupModel): Promise<JsonObject | undefined> {
    const json = signup.toJson();
    const fields: Fields = (['name', 'email', 'phone', 'password'] as const).map((key) => [
      key,
      String(json[key] ?? ''),
    ]);
    return this.post('app-signup', fields, {});
  }

  /** Confirms the pending sign-up `id` with the mailed code. */
  validateToken(id: number, email: string, code: string): Promise<JsonObject | undefined> {
    return this.post(
      `app-validate/${id.toFixed(0)}`,
      [
        ['email', email],
        ['token', code],
      ],
      { Accept: 'application/json' },
    );
  }

  private async post(path: string, fields: Fields, headers: Record<string, string>): Promise<JsonObject | undefined> {
    try {
      return await sendForObject({
        method: 'POST',
        url: `${serviceSettings().serviceOrigin}/api/${this.resource}/${path}`,
        headers: { ...headers, 'Content-Type': formContentType },
        body: formEncoded(fields),
      });
    } catch (error) {
      debugLog('error');
      showRequestFailedBar(error);
      return undefined;
    }
  }
}
