// The service settings a build of the app is made with, read from the environment. One
// definition for the three places that need them: app.config.ts puts them into the app,
// metro.config.js into the keys of its transform cache (so that a build with other settings
// never reuses code made with the old ones), and scripts/lib.mjs into the record kept beside a
// web build. Left unset, the app talks to the local service: on the web to the origin that
// serves it, on a device to 127.0.0.1:8080.

/** @returns {{ serviceOrigin: string, mediaOrigin: string, apiToken: string, allowPlainHttp: boolean }} */
function buildSettings(env = process.env) {
  return {
    serviceOrigin: env.SERVICE_ORIGIN ?? '',
    mediaOrigin: env.MEDIA_ORIGIN ?? '',
    apiToken: env.API_TOKEN || 'velk-local-api-token',
    // Plain HTTP to a host other than this machine is refused unless a developer allows it.
    allowPlainHttp: env.ALLOW_PLAIN_HTTP === '1',
  };
}

module.exports = { buildSettings };
