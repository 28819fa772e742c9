/*
 * Renders the whole app frame on the home screen and checks the banners, the place kept for them
 * and the cards' navigation. Requests are answered by a replaced HTTP client, whose banner answer
 * each test chooses through a shared variable. Most tests go through openHome, which returns once
 * the banners' read has ended; the loading test repeats its steps by hand because it has to stop
 * before that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { AppFrame } from '../../../app_frame';
import { container } from '../../../core/container';
import { HttpOverrides, type HttpRequest } from '../../../core/http';
import { LocalStore } from '../../../core/local_store';
import { navigationRef } from '../../../core/navigation';
import { messageBars } from '../../../global/message_bars';
import type { LanguageCode } from '../../../l10n/locale_resolution';
import { BannerController } from '../../banner/controller/banner_controller';
import { offsetOfItem } from '../../../widgets/endless_carousel/endless_pages';

// The device's language is fixed to Portuguese, which the tests that store no language rely on for
// their texts.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'pt-BR' }] }));

/**
 * May be a plain body or a promise of one: the client awaits it, so a pending promise keeps the
 * read open.
 */
let bannerAnswer: unknown;
const answer = (body: unknown) => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  bodyBytes: new TextEncoder().encode(JSON.stringify(body)),
});
// Only the banners' address gets the chosen answer; other requests receive a bare success, so the
// rest of the app can start.
HttpOverrides.global = {
  createClient: () => ({
    send: async (request: HttpRequest) =>
      answer(request.url.includes('/api/banners/get') ? await bannerAnswer : { error: false }),
  }),
};

/**
 * The ids run downwards, so picture names differ from positions: index 0 is 3.png and index 2 is
 * 1.png.
 */
const threeBanners = {
  error: false,
  banners: [3, 2, 1].map((id) => ({ id, active: 1, image: { path: `banners/${id}.png` } })),
};

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The message bar is module state, and one left by an earlier test would break the check that no
  // bar is shown.
  messageBars.current = undefined;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The answer, the container and the local store are prepared before the render, since rendering
 * starts the app and with it the banners' request.
 */
async function openHome(banners: unknown, language?: LanguageCode): Promise<BannerController> {
  bannerAnswer = banners;
  container.reset();
  await LocalStore.open();
  await render(<AppFrame storedLanguage={language} />);
  await screen.findByLabelText('VELK');
  const controller = container.find(BannerController);
  // Loading also ends after a failed read, so this wait serves the failure cases as well.
  await waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

/**
 * The pattern matches marked and unmarked bars alike, so the result is the marked bar's position
 * in the row, or -1 if none is marked.
 */
const currentBar = () =>
  screen.getAllByTestId(/^banner-bar/).findIndex((bar) => bar.props.testID === 'banner-bar-current');

describe('the home screen', () => {
  it('shows the banners on endless pages, one indicator bar each, the first one marked', async () => {
    await openHome(threeBanners);
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    const pictures = () =>
      screen.getAllByTestId('network-image').map((image) => image.props.source.uri.replace(/.*\//, ''));
    // The banner in view is fetched alone first (its page and the copy of it)...
    expect(pictures()).toEqual(['3.png', '3.png']);
    // Loading either of the two pictures is enough to release the others. The test renderer loads
    // nothing, so the event is sent by hand.
    await act(async () =>
      fireEvent(screen.getAllByTestId('network-image')[0]!, 'load', {
        nativeEvent: { source: { width: 500, height: 300 } },
      }),
    );
    // ...then every page: three real ones between two copies on either side.
    expect(pictures()).toEqual(['2.png', '1.png', '3.png', '2.png', '1.png', '3.png', '2.png']);
    expect(screen.getAllByTestId(/^banner-bar/)).toHaveLength(3);
    expect(currentBar()).toBe(0);
    expect(screen.getByText('Mundo Orvane')).toBeTruthy();
  });

  // The last column is the message expected on screen; undefined means that no message bar may
  // appear at all.
  it.each([
    ['no banners', { error: false, banners: [] }, undefined],
    ['a failed read', { error: true }, 'Erro ao recuperar os banners.'],
    ['a banner it cannot read', { error: false, banners: [{ id: 1 }, { id: 'two' }] }, undefined],
  ])('hides the carousel and its indicator after %s, and keeps the cards', async (_name, banners, bar) => {
    await openHome(banners);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByTestId(/^banner-bar/)).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: /Orvane|Galeria|Calculadora/ })).toHaveLength(4);
    if (bar) expect(screen.getByText(bar)).toBeTruthy();
    else expect(messageBars.current).toBeUndefined();
  });

  it("keeps the banners' place at its final size while they load, and gives it back when there are none", async () => {
    let arrive: (body: unknown) => void = () => undefined;
    // The promise stays open until arrive is called, which holds the screen in its loading state.
    bannerAnswer = new Promise((resolve) => (arrive = resolve));
    container.reset();
    await LocalStore.open();
    await render(<AppFrame storedLanguage="pt" />);
    await screen.findByTestId('banner-place');
    // The carousel's page box (5:3 at 95 % of the width, whatever the width), then the gap and the indicator.
    expect(StyleSheet.flatten(screen.getByTestId('banner-place-page').props.style)).toMatchObject({
      width: '95%',
      aspectRatio: 5 / 3,
    });
    // The page is 390 * 0.95 = 370.5 wide and 0.6 of that, 222.3, high; with the gap of 10 and the
    // indicator of 4 the place is 236.3 high.
    const fullHeight = 390 * 0.95 * 0.6 + 10 + 4;
    // The test renderer measures nothing, so the height the slide starts from has to be reported
    // by this event.
    await fireEvent(screen.getByTestId('banner-place'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: fullHeight } },
    });
    const height = () => StyleSheet.flatten(screen.getByTestId('banner-place').props.style).height;
    // The slide's frames are counted by hand: it starts at the full height whatever the machine's speed.
    jest.useFakeTimers();
    // The finally block brings the real timers back even when an expectation fails, so that later
    // tests do not hang on fake ones.
    try {
      await act(async () => arrive({ error: false, banners: [] }));
      // Given back from its full height, down to the gap above the cards.
      expect(height()).toBeCloseTo(fullHeight, 0);
      // One second is well past the slide's 250 ms, so it has come to its end.
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(height()).toBe(10);
    } finally {
      jest.useRealTimers();
    }
  });

  it('marks the last bar after a swipe left from the first banner, and jumps to its real page', async () => {
    const controller = await openHome(threeBanners);
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Drops the calls recorded so far, so that the check at the end sees only what the swipe
    // caused.
    scrollTo.mockClear();
    const carousel = screen.getByTestId('banner-carousel');
    const pageWidth = Dimensions.get('window').width * 0.95;
    // Index -1 is the copy just before the first real page. With three banners it shows the last
    // one, index 2.
    const restsAt = { nativeEvent: { contentOffset: { x: offsetOfItem(-1, pageWidth), y: 0 } } };
    await fireEvent.scroll(carousel, restsAt);
    await fireEvent(carousel, 'momentumScrollEnd', restsAt);
    expect(controller.currentIndex).toBe(2);
    expect(currentBar()).toBe(2);
    // The real page of index 2 lies three page widths after the copy and looks the same, so the
    // jump has to be made without animation.
    expect(scrollTo).toHaveBeenCalledWith({ x: offsetOfItem(2, pageWidth), animated: false });
  });

  // The practice card appears in all three languages, to show that the title changes while the
  // route and its argument do not.
  it.each([
    ['Mundo Orvane', 'pt', '/journey-categories', undefined],
    ['Orvane na prática', 'pt', '/landing-pages', { page_category_id: 1 }],
    ['Orvane in practice', 'en', '/landing-pages', { page_category_id: 1 }],
    ['Orvane en la práctica', 'es', '/landing-pages', { page_category_id: 1 }],
    ['Galeria de cores', 'pt', '/gallery-categories', undefined],
    ['Calculadora de Rejunte', 'pt', '/calculator', undefined],
  ] as const)('opens the card "%s" (%s) on top of home: %s with %j', async (title, language, route, args) => {
    await openHome({ error: false, banners: [] }, language);
    await fireEvent.press(screen.getByText(title));
    // An empty act lets the updates still pending after the press finish before the stack is read.
    await act(async () => undefined);
    const stack = navigationRef.getRootState()?.routes ?? [];
    // Home must still be below the new page, so the card pushes a route and does not replace the
    // current one.
    expect(stack.map((page) => page.name)).toEqual(['/home', route]);
    expect(stack[1]?.params).toEqual(args);
  });
});
