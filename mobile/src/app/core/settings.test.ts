/*
 * Checks how `resolveSettings` picks the service address (the build's, else the page's, else the
 * local default), trims and vets it, and completes the media address from it.
 */
import { resolveSettings, SettingsError } from './settings';

describe('service settings', () => {
  it.each([
    [
      { serviceOrigin: 'https://api.example.com/' },
      undefined,
      'https://api.example.com',
      'https://api.example.com/media/',
    ],
    [{ serviceOrigin: 'http://127.0.0.1:8080' }, undefined, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/media/'],
    [{ serviceOrigin: 'http://localhost:9000' }, undefined, 'http://localhost:9000', 'http://localhost:9000/media/'],
    [{ serviceOrigin: 'http://10.0.2.2:8080' }, undefined, 'http://10.0.2.2:8080', 'http://10.0.2.2:8080/media/'],
    [
      { serviceOrigin: 'http://192.168.0.5:8080', allowPlainHttp: true },
      undefined,
      'http://192.168.0.5:8080',
      'http://192.168.0.5:8080/media/',
    ],
    [{}, 'https://app.example.com', 'https://app.example.com', 'https://app.example.com/media/'],
    [{}, undefined, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/media/'],
    [
      { serviceOrigin: 'https://api.example.com', mediaOrigin: 'https://cdn.example.com/files' },
      undefined,
      'https://api.example.com',
      'https://cdn.example.com/files/',
    ],
  ])('%j on page %p: service %p, media %p', (build, page, service, media) => {
    // `toMatchObject` compares the two origins only, so `apiToken`, also in the result, plays no
    // part.
    expect(resolveSettings(build, page)).toMatchObject({ serviceOrigin: service, mediaOrigin: media });
  });

  it.each([
    [{ serviceOrigin: 'http://api.example.com' }, /not HTTPS/],
    [{ serviceOrigin: 'http://192.168.0.5:8080' }, /ALLOW_PLAIN_HTTP=1/],
    [{ serviceOrigin: 'ftp://127.0.0.1' }, /not HTTPS/],
    [{ serviceOrigin: 'not an address' }, /not a valid address/],
  ])('refuses %j', (build, message) => {
    expect(() => resolveSettings(build, undefined)).toThrow(SettingsError);
    // The type alone would not tell a malformed address from a refused scheme; the message does.
    expect(() => resolveSettings(build, undefined)).toThrow(message);
  });
});
