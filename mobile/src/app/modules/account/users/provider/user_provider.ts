import { formContentType, formEncoded, HttpOverrides, type HttpResponse } from '../../../../core/http';
import { jsonObjectOf, type JsonObject } from '../../../../core/http_body';
import { debugLog } from '../../../../core/log';
import { errorText, showRequestFailedBar } from '../../../../core/resource_provider';
import { serviceSettings } from '../../../../core/settings';
import { Helpers } from '../../../../global/helpers';

type Fields = readonly (readonly [string, string])[];

async function send(method: 'POST' | 'PUT', path: string, fields: Fields): Promise<HttpResponse> {
  return HttpOverrides.createClient().send({
    method,
    url: `${serviceSettings().serviceOrigin}/kx-api/users/${path}`,
    headers: { Accept: 'application/json', 'Content-Type': formContentType },
    body: formEncoded(fields),
  });
}

/**
 * The failed statuses are explained by a bar; an exception is logged and explained by the bar of
 * a request that failed, since the user is waiting on the screen for this answer. Neither
 * answers anything.
 */
async function call(
  method: 'POST' | 'PUT',
  path: string,
  fields: Fields,
  logText: boolean,
): Promise<JsonObject | undefined> {
  try {
    const response = await send(method, path, fields);
    if (response.status !== 200) {
      Helpers.responseHandle(response);
      return undefined;
    }
    return jsonObjectOf(response);
  } catch (error) {
    if (logText) debugLog('error', errorText(error));
    else debugLog('error');
    showRequestFailedBar(error);
    return undefined;
  }
}

/**
 * The account API. The passwords, tokens and `pcrypt` it carries travel only in request
 * bodies, never in an address or a log line.
 */
export class UserProvider {
  async login(username: string, password: string): Promise<JsonObject | undefined> {
    const answer = await call(
      'POST',
      'authenticate',
      [
        ['username', username],
        ['password', password],
        ['system', 'false'],
      ],
      true,
    );
    if (answer) debugLog('200');
    return answer;
  }

  /** A refused validation answers {"error": true, "statusCode": status}, without a bar. */
  async validateLogin(username: string, password: string): Promise<JsonObject | undefined> {
    try {
      const response = await send('POST', 'validate-login', [
        ['username', username],
        ['password', password],
      ]);
      return response.status === 200 ? jsonObjectOf(response) : { error: true, statusCode: response.status };
    } catch (error) {
      debugLog('error', errorText(error));
      return undefined;
    }
  }

  update(name: string, password: string, phone: string, token: string): Promise<JsonObject | undefined> {
    return call(
      'PUT',
      'app-update',
      [
        ['name', name],
        ['password', password],
        ['phone', phone],
        ['token', token],
      ],
      false,
    );
  }

  destroy(token: string): Promise<JsonObject | undefined> {
    return call('PUT', 'app-destroy', [['token', token]], false);
  }
}
