/*
 * Draws the cards and the network picture in a test renderer and checks what a tap opens, how the
 * cards stand at several window widths and text sizes, and how a picture passes between waiting,
 * loading, loaded and failed. Navigation is replaced by a spy for each test, so a tap is judged by
 * the route and arguments it pushes. Pictures are moved on by firing their `load` and `error`
 * events by hand. Where the phone and web pictures must agree, one table runs both through the
 * same steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { appNavigation } from '../core/navigation';
import { AppLocalizations } from '../l10n/app_localizations';
import { FaqModel } from '../modules/faq/faq_model';
import { GalleryModel } from '../modules/galleries/gallery_model';
import { ImageModel } from '../modules/image/image_model';
import { ImageTextCard } from './image_text_card';
// The linter resolves both to the web file; jest takes the first from the phones' one.
// eslint-disable-next-line import/no-duplicates
import { NetworkImage } from './network_image';
// eslint-disable-next-line import/no-duplicates
import { NetworkImage as WebNetworkImage } from './network_image.web';
import { PicturesDeferred } from './network_image_parts';
import { restoreWindow, setWindow } from '../../test/frame';
import { RowCard } from './row_card';
import { TextCard } from './text_card';
import { WrapGridCards } from './wrap_grid_cards';

// Picture paths are relative: with this origin, `g.jpg` becomes the full address that the
// `ImageTextCard` test expects as the source.
ImageModel.mediaOrigin = 'http://media.test/';
const picture = (path: string) => ImageModel.fromJson({ path });
const faq = FaqModel.fromJson({
  id: 4,
  title: 'Como limpar o rejunte?',
  description: '<p>Assim.</p>',
  order: 1,
  active: true,
});

// The queries below look for Portuguese wording ("Abrir Beges", "Carregando"), so the language has
// to be installed before the first render.
beforeAll(() => AppLocalizations.install(AppLocalizations.delegate.load('pt')));

let push: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a tap from really navigating, while the spy still records the
  // arguments.
  push = jest.spyOn(appNavigation, 'push').mockImplementation(() => undefined);
});
// Without the restore, the next `spyOn` would return the same spy with its earlier calls, and the
// exact comparison of `push.mock.calls` would fail.
afterEach(() => jest.restoreAllMocks());

describe('tap targets', () => {
  const rowCard = () => (
    <RowCard
      item={{ id: 5, title: 'Piscina', subtitle: 'Rejunte epóxi', image: picture('a.jpg') }}
      route="landing-page"
      showSubtitle
    />
  );
  // Only the first item has a picture, so `getByTestId('network-image')` finds a single match; a
  // second one would make it throw.
  const grid = () => (
    <WrapGridCards
      items={[
        { id: 1, name: 'Cinzas', image: picture('c.jpg') },
        { id: 2, name: 'Beges' },
      ]}
      route="gallery-subcategories"
    />
  );

  // `draw` and `target` are functions because the table is built before anything is rendered.
  // `opens` holds the exact arguments of the push, or null when the tap must do nothing; `result`
  // only completes the test's name.
  it.each([
    {
      card: 'RowCard',
      part: 'the title',
      draw: rowCard,
      target: () => screen.getByText('Piscina'),
      opens: ['landing-page', { id: 5 }],
      result: 'opens "landing-page" {id: 5}',
    },
    {
      card: 'RowCard',
      part: 'the subtitle',
      draw: rowCard,
      target: () => screen.getByText('Rejunte epóxi'),
      opens: ['landing-page', { id: 5 }],
      result: 'opens "landing-page" {id: 5}',
    },
    {
      card: 'RowCard',
      part: 'the picture',
      draw: rowCard,
      target: () => screen.getByTestId('network-image'),
      opens: ['landing-page', { id: 5 }],
      result: 'opens "landing-page" {id: 5}',
    },
    {
      card: 'TextCard',
      part: 'the question',
      draw: () => <TextCard faq={faq} />,
      target: () => screen.getByText('Como limpar o rejunte?'),
      opens: null,
      result: 'does nothing',
    },
    {
      card: 'TextCard',
      part: 'the yellow box',
      draw: () => <TextCard faq={faq} />,
      target: () => screen.getByRole('button', { name: 'Abrir Como limpar o rejunte?' }),
      opens: ['faq', { id: 4 }],
      result: 'opens "faq" {id: 4}',
    },
    {
      card: 'WrapGridCards',
      part: 'a name',
      draw: grid,
      target: () => screen.getByText('Beges'),
      opens: null,
      result: 'does nothing',
    },
    {
      card: 'WrapGridCards',
      part: 'a picture',
      draw: grid,
      target: () => screen.getByTestId('network-image'),
      opens: null,
      result: 'does nothing',
    },
    {
      card: 'WrapGridCards',
      part: 'the second yellow box',
      draw: grid,
      target: () => screen.getByRole('button', { name: 'Abrir Beges' }),
      opens: ['gallery-subcategories', { id: 2 }],
      result: 'opens "gallery-subcategories" {id: 2}',
    },
  ])('$card: a tap on $part $result', async ({ draw, target, opens }) => {
    await render(draw());
    // The press climbs from the element found to the nearest ancestor that handles it. That is how
    // a tap on a `RowCard` title reaches the whole card, while a tap on a `TextCard` question
    // finds no handler.
    await fireEvent.press(target());
    // Comparing the whole list of calls also fails when one tap pushes twice.
    if (opens) expect(push.mock.calls).toEqual([opens]);
    else expect(push).not.toHaveBeenCalled();
  });

  it('RowCard without showSubtitle shows only the title', async () => {
    await render(
      <RowCard item={{ id: 5, title: 'Piscina', subtitle: 'Rejunte epóxi' }} route="gallery" showSubtitle={false} />,
    );
    expect(screen.getByText('Piscina')).toBeTruthy();
    // `queryByText` gives null for an absent text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Rejunte epóxi')).toBeNull();
  });

  it('ImageTextCard has no tap action of its own', async () => {
    const item = GalleryModel.fromJson({
      id: 3,
      title: 'Cinza platina',
      active: true,
      gallery_subcategory_id: 1,
      image: { path: 'g.jpg' },
    });
    await render(<ImageTextCard item={item} width={150} />);
    await fireEvent.press(screen.getByText('Cinza platina'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('network-image').props.source).toEqual({ uri: 'http://media.test/g.jpg' });
  });
});

describe('cards at large text', () => {
  afterEach(restoreWindow);

  // Side by side while the window keeps 340 of width at its text size; else one above the other.
  it.each([
    [390, 1, true],
    [340, 1, true],
    [390, 1.2, false],
    [390, 2, false],
    [195, 1, false],
    [750, 2, true],
  ])('in a window %i wide with text at %f, they stand side by side: %s', async (width, fontScale, sideBySide) => {
    // The size is set before the render, so the cards are laid out for it from their first
    // drawing.
    setWindow(width, fontScale);
    await render(
      <>
        <WrapGridCards items={[1, 2, 3].map((id) => ({ id, name: `Categoria ${id}` }))} route="gallery" />
        <RowCard item={{ id: 5, title: 'Piscina', image: picture('a.jpg') }} route="landing-page" showSubtitle />
      </>,
    );
    // The card's own box is taken to be two levels above its name; another wrapper around the text
    // would make this read the wrong element's width.
    const [first] = screen.getAllByText(/^Categoria/).map((name) => name.parent!.parent!);
    const cardWidth = StyleSheet.flatten(first!.props.style).width;
    // At 390 wide and normal text, two cards share what 40 of spacing leaves, 175 each; one above
    // the other, a card takes 370.
    expect(cardWidth).toBeCloseTo(sideBySide ? (width - 40) / 2 : width - 20);
    let row: TestInstance | null = screen.getByText('Piscina');
    // Climbs from the title to the pressable row, whose style holds the direction. If no ancestor
    // is a button, `row` ends as null and the next line throws.
    while (row && row.props.accessibilityRole !== 'button') row = row.parent;
    expect(StyleSheet.flatten(row!.props.style).flexDirection).toBe(sideBySide ? 'row' : 'column');
  });
});

describe('a network picture', () => {
  const placeholderShown = () => screen.queryByTestId('image-placeholder') !== null;
  const loadingShown = () => screen.queryByLabelText('Carregando') !== null;

  it('shows the progress indicator while it loads, and the picture once loaded', async () => {
    await render(<NetworkImage image={picture('a.jpg')} style={{ height: 90 }} />);
    expect(loadingShown()).toBe(true);
    expect(placeholderShown()).toBe(false);
    // The phone's load event carries the picture's size under `nativeEvent.source`.
    await fireEvent(screen.getByTestId('network-image'), 'load', {
      nativeEvent: { source: { width: 300, height: 100 } },
    });
    expect(loadingShown()).toBe(false);
    expect(placeholderShown()).toBe(false);
    expect(screen.getByTestId('network-image')).toBeTruthy();
  });

  it.each([
    ['fails to load', picture('broken.jpg')],
    ['is missing', undefined],
  ])('stretches the placeholder over its box when it %s', async (_case, image) => {
    await render(<NetworkImage image={image} style={{ height: 90 }} />);
    const network = screen.queryByTestId('network-image');
    // A missing picture never draws the network element, so there is only an error to fire in the
    // case that fails to load.
    if (network) await fireEvent(network, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(placeholderShown()).toBe(true);
    expect(loadingShown()).toBe(false);
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('image-placeholder').props.resizeMode).toBe('stretch');
  });

  it('loads again when it is given another address after a failure', async () => {
    const { rerender } = await render(<NetworkImage image={picture('broken.jpg')} style={{ height: 90 }} />);
    await fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // The rerender keeps the same component mounted, so this shows that the failure belongs to the
    // old address and does not stick to the component.
    await rerender(<NetworkImage image={picture('b.jpg')} style={{ height: 90 }} />);
    expect(loadingShown()).toBe(true);
    expect(placeholderShown()).toBe(false);
  });

  // `webPicture` is declared further down; that works because `fetching` is called only when a
  // test runs, after the whole `describe` body has been evaluated.
  it.each([
    { platform: 'a phone', Drawn: NetworkImage, fetching: () => screen.queryByTestId('network-image') !== null },
    { platform: 'the web', Drawn: WebNetworkImage, fetching: () => webPicture(screen.root!) !== undefined },
  ])(
    'held back on $platform, waits with an empty box and keeps a picture already begun',
    async ({ Drawn, fetching }) => {
      // Both arguments change props only and leave the tree's shape alone, so each rerender
      // updates the mounted picture. A remount would lose the fetch already begun.
      const drawn = (path: string, deferred: boolean) => (
        <PicturesDeferred.Provider value={deferred}>
          <Drawn image={picture(path)} style={{ height: 90 }} />
        </PicturesDeferred.Provider>
      );
      const { rerender } = await render(drawn('a.jpg', true));
      expect([fetching(), loadingShown(), placeholderShown()]).toEqual([false, false, false]);
      await rerender(drawn('a.jpg', false));
      expect([fetching(), loadingShown()]).toEqual([true, true]);
      // Held back again, the picture on its way goes on; the next one waits.
      await rerender(drawn('a.jpg', true));
      expect([fetching(), loadingShown()]).toEqual([true, true]);
      // A new address while held back starts nothing: the earlier permission covered `a.jpg` only.
      await rerender(drawn('b.jpg', true));
      expect([fetching(), loadingShown()]).toEqual([false, false]);
    },
  );

  // The browser draws its own picture element, which the web variant renders.
  const webPicture = (node: TestInstance): TestInstance | undefined =>
    node.type === 'img'
      ? node
      : node.children.flatMap((child) => (typeof child === 'string' ? [] : [webPicture(child)])).find(Boolean);
  it.each([
    {
      platform: 'a phone',
      Drawn: NetworkImage,
      picture: () => screen.getByTestId('network-image'),
      load: { nativeEvent: { source: { width: 300, height: 100 } } },
    },
    {
      platform: 'the web',
      Drawn: WebNetworkImage,
      picture: () => webPicture(screen.root!)!,
      load: { currentTarget: { naturalWidth: 300, naturalHeight: 100 } },
    },
  ])(
    "with its natural height takes the loaded picture's proportions, as $platform reports them",
    async ({ Drawn, picture: drawn, load }) => {
      // `picture` here is the helper at the top; the table's field of that name is taken as
      // `drawn` so as not to hide it.
      await render(<Drawn image={picture('a.jpg')} style={{ width: 150 }} naturalHeight />);
      // A function, so that the style is read afresh after the load event.
      const box = () => StyleSheet.flatten(drawn().parent?.props.style);
      expect(box().aspectRatio).toBeCloseTo(150 / 90);
      await fireEvent(drawn(), 'load', load);
      expect(box().aspectRatio).toBe(3);
      expect(screen.queryByLabelText('Carregando')).toBeNull();
    },
  );
});
