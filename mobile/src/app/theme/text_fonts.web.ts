/**
 * The page declares every font itself (the build writes them into its head) and the browser
 * fetches a face once something draws with it: this fetches the faces nothing has drawn with yet
 * (the bold cut, on home), so that the next screen does not wait for them. A face that fails
 * leaves its text in the system font.
 */
export function loadTextFonts(): Promise<void> {
  const unloaded = [...document.fonts].filter((face) => face.status === 'unloaded');
  return Promise.all(unloaded.map((face) => face.load().catch(() => undefined))).then(() => undefined);
}
