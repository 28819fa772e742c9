/**
 * The base address of the pictures: the media setting (`mediaOrigin`), else the service's
 * "/media/"; it always ends in "/". Its own module, with nothing else, since the web page's head
 * script (prerender/head_script.ts) finds the pictures by it before the app has come.
 */
export function mediaOriginOf(serviceOrigin: string, mediaOrigin: string | undefined): string {
  const media = mediaOrigin || `${serviceOrigin.replace(/\/+$/, '')}/media/`;
  return media.endsWith('/') ? media : `${media}/`;
}
