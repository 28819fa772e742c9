/** @jest-environment ./jest/node_environment.js */
import { Image } from 'react-native';

import firstReads from '../../../../../web/first_reads.json';
import { jsonAnswer as json, type FaultAnswer } from '../../../../test/fault_server';
import { debugLines, withFaultServer } from '../../../../test/fault_service';
import { EarlyReads } from '../../../core/http';
import { messageBars } from '../../../global/message_bars';
import { palette } from '../../../theme/palette';
import { readBannersEarly } from '../early_banners';
import { BannerProvider } from '../provider/banner_provider';
import { BannerRepository } from '../repository/banner_repository';
import { bannerRelations, bannersQuery, BannerController } from './banner_controller';
import { PrerenderHandoff } from '../../../prerender/protocol';

jest.mock('expo-constants', () => jest.requireActual('../../../../test/stand_in_settings').standInConstants);
// The banner bar is Portuguese whatever the frame's language.
const server = withFaultServer({ apiToken: 'banner-token', language: 'en', mediaOrigin: 'https://media.test/' });

/**
 * Passing the repository by hand keeps the constructor's default, a lookup in the container, from
 * running, and each call starts with an empty controller.
 */
const controller = () => new BannerController(new BannerRepository(new BannerProvider('banners')));

/**
 * The answer must be set before the read. `getBanners` handles refused answers and unreadable
 * records itself, so this also resolves for those, with `loading` already false.
 */
async function loaded(answer: FaultAnswer): Promise<BannerController> {
  server.answer('/api/banners/get', answer);
  const banners = controller();
  await banners.getBanners();
  return banners;
}

describe('BannerController.getBanners', () => {
  it('reads the banners with their images, newest first as answered, and shows no bar', async () => {
    const banners = await loaded(
      json({
        error: false,
        banners: [
          { id: 9, title: 'Verão', active: 0, image: { path: 'banners/9.png' } },
          { id: 4, active: 1 },
        ],
      }),
    );
    // Compared as a whole string, so the order of the parts and the doubled separators count too:
    // `bannersQuery` gives the `orderBy` part and `bannerRelations` the `relations[]` part.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=banner-token',
    ]);
    // The web page starts this very read before the app runs; any other address would miss it.
    expect(server.requests[0]?.url).toBe(`${firstReads.banners}&token=banner-token`);
    // Inactive banners are shown too: the service decides what it sends.
    expect(banners.banners.map((banner) => banner.id)).toEqual([9, 4]);
    // The service sends a relative path; the model joins it to the `mediaOrigin` set above, so
    // "banners/9.png" becomes a full address.
    expect(banners.banners[0]?.image?.path).toBe('https://media.test/banners/9.png');
    expect(banners.loading).toBe(false);
    expect(messageBars.current).toBeUndefined();
    expect(debugLines()[0]).toBe('getBanner');
  });

  // With `error` false the controller goes on to `bannersOf`, where a missing list reads as empty
  // instead of throwing.
  it('reads an answer without "banners" as no banners', async () => {
    const banners = await loaded(json({ error: false }));
    expect(banners.banners).toEqual([]);
    expect(messageBars.current).toBeUndefined();
  });

  // The controller compares `error` strictly with `false`, so "false", 0 and a missing member all
  // count as failures, even with a banner beside them.
  it.each([
    ['"error" true', json({ error: true, banners: [{ id: 1 }] })],
    ['"error" "false"', json({ error: 'false', banners: [{ id: 1 }] })],
    ['"error" 0', json({ error: 0, banners: [{ id: 1 }] })],
    ['no "error"', json({ banners: [{ id: 1 }] })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['status 500, whose bottom bar it replaces', { status: 500 }],
    ['status 403', { status: 403 }],
  ])('shows the red bar at the top, in Portuguese, for %s', async (_name, answer) => {
    const banners = await loaded(answer);
    // Empty although some answers carry banner 1: the controller returns before it reads the list.
    expect(banners.banners).toEqual([]);
    expect(banners.loading).toBe(false);
    expect(messageBars.current).toMatchObject({
      title: 'Erro',
      message: 'Erro ao recuperar os banners.',
      backgroundColor: palette.errorRed,
      color: palette.white,
      position: 'top',
    });
  });

  // These answers pass the `error` check and fail later, when `bannersOf` throws a `RecordError`,
  // which the controller logs without a bar. In the first two cases banner 1 is readable, yet it
  // is not shown either, because the list is assigned only after every record has been read.
  it.each([
    [
      'a banner whose image has no path',
      [
        { id: 1, image: { path: 'a.png' } },
        { id: 2, image: {} },
      ],
    ],
    ['a banner that is not an object', [{ id: 1 }, 'banner']],
    ['"banners" that is not a list', { id: 1 }],
  ])('abandons the load without a bar for %s', async (_name, list) => {
    const banners = await loaded(json({ error: false, banners: list }));
    expect(banners.banners).toEqual([]);
    expect(banners.loading).toBe(false);
    expect(messageBars.current).toBeUndefined();
    // Searched for among the lines, since "getBanner" is logged before it.
    expect(debugLines().some((line) => line.startsWith('error RecordError'))).toBe(true);
  });

  it('is loading, with no banners, while a new read runs', async () => {
    const banners = await loaded(json({ error: false, banners: [{ id: 1 }] }));
    expect(banners.banners).toHaveLength(1);
    // Not awaited yet: `getBanners` clears the list and sets `loading` before its first await, so
    // both show as soon as the call returns.
    const again = banners.getBanners();
    expect(banners).toMatchObject({ loading: true, banners: [] });
    await again;
    expect(banners).toMatchObject({ loading: false, banners: [expect.objectContaining({ id: 1 })] });
  });

  it('starts its load when the container creates it', async () => {
    server.answer('/api/banners/get', json({ error: false, banners: [{ id: 5 }] }));
    const banners = controller();
    banners.onInit();
    expect(banners.loading).toBe(true);
    // `onInit` drops the promise of its load, so the test polls `loading` every 5 ms. The flag
    // falls in the `finally`, after the banners are assigned, so they can be checked next.
    await new Promise<void>((done) => {
      const wait = () => (banners.loading ? setTimeout(wait, 5) : done());
      wait();
    });
    expect(banners.banners.map((banner) => banner.id)).toEqual([5]);
  });
});

describe('readBannersEarly', () => {
  /**
   * Starts the early read and waits for its answer; the early read's own handling of the answer,
   * attached first, has run by then.
   */
  async function readEarly(): Promise<void> {
    // The spy still calls the real `start`; it is there to catch the promise, which
    // `readBannersEarly` does not return.
    const start = jest.spyOn(EarlyReads, 'start');
    readBannersEarly();
    await start.mock.results.at(-1)?.value;
  }

  it("answers the carousel's first read, fetches the first banner's picture, and leaves later reads to the network", async () => {
    // `readBannersEarly` calls `catch` on the result, so the replacement has to answer with a
    // promise.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    server.answer(
      '/api/banners/get',
      json({
        error: false,
        banners: [
          { id: 9, image: { path: 'banners/9.png' } },
          { id: 4, image: { path: 'b/4.png' } },
        ],
      }),
    );
    await readEarly();
    expect(server.requests).toHaveLength(1);
    // Just the first banner's picture: the one of banner 4 is left alone.
    expect(prefetch.mock.calls).toEqual([['https://media.test/banners/9.png']]);

    const banners = controller();
    await banners.getBanners();
    expect(banners.banners.map((banner) => banner.id)).toEqual([9, 4]);
    // Still one request: the carousel took the early answer. That uses it up, so the next read
    // makes the count 2.
    expect(server.requests).toHaveLength(1);
    await banners.getBanners();
    expect(server.requests).toHaveLength(2);
  });

  it("takes the web page's own read of the banners, once, and asks for nothing itself", async () => {
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    server.answer('/api/banners/get', json({ error: false, banners: [{ id: 9, image: { path: 'banners/9.png' } }] }));
    // Built from the same relations and query as in `readBannersEarly`, so that the hand-off finds
    // the read under that address.
    const address = new BannerProvider('banners').readAddress('get', bannerRelations, bannersQuery());
    // What the page's head script leaves for the app: its read of the address the page preloads.
    const page = new PrerenderHandoff();
    // This fetch is the single request counted at the end; neither the early read nor the carousel
    // adds one.
    page.readEarly(address, fetch(address));
    const scope = globalThis as { window?: { velkPrerender?: PrerenderHandoff } };
    // Remembered so that the `finally` removes `window` only if this test created it; left behind,
    // it would reach later tests even after a failed expectation.
    const hadWindow = scope.window !== undefined;
    scope.window ??= {};
    scope.window.velkPrerender = page;
    try {
      readBannersEarly();
      // Taken once: a second read of the address is the app's own.
      expect(page.takeEarlyRead(address)).toBeUndefined();
      const banners = controller();
      await banners.getBanners();
      expect(banners.banners.map((banner) => banner.id)).toEqual([9]);
      expect(server.requests).toHaveLength(1);
    } finally {
      delete scope.window.velkPrerender;
      if (!hadWindow) delete scope.window;
    }
  });

  // Each case leaves the early read by another way: the status check, the `error` check, and a
  // throw from `bannersOf` that its last `catch` swallows.
  it.each([
    ['status 500', { status: 500 }],
    ['"error" true', json({ error: true })],
    ['a banner that cannot be read', json({ error: false, banners: ['banner'] })],
  ])("fetches no picture and shows no bar itself for %s: the carousel's read reports it", async (_name, answer) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    server.answer('/api/banners/get', answer);
    await readEarly();
    expect(prefetch).not.toHaveBeenCalled();
    expect(messageBars.current).toBeUndefined();
    const banners = controller();
    await banners.getBanners();
    // A failed early answer is handed over like a good one, so the carousel handles it without
    // asking again.
    expect(server.requests).toHaveLength(1);
    expect(banners.banners).toEqual([]);
  });
});
