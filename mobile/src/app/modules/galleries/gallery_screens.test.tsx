/*
 * Opens the gallery levels, the picture dialog and the terms page through the app's real routes,
 * with the HTTP layer answering from a table. A test first calls serve with answers keyed by
 * resource, then open, which stores the language, starts the frame, installs the service and
 * returns the texts shown on the page. The answers and the open overlays are shared by the whole
 * module, so each test serves its own content and overlays are closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { navigate, shownTexts, startFrame } from '../../../test/frame';
import { unchecked } from '../../../test/route_helpers';
import { HttpOverrides, type HttpRequest } from '../../core/http';
import { LocalStore } from '../../core/local_store';
import { appNavigation } from '../../core/navigation';
import { overlays } from '../../core/overlays';
import { localeStoreKey } from '../../global/translation_service';
import type { LanguageCode } from '../../l10n/locale_resolution';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * Keyed by the resource segment of the request's path, such as "gallery-categories". It is read at
 * the time of each request, so serve replaces everything served before.
 */
let answers: Record<string, unknown> = {};
function serve(content: Record<string, unknown>): void {
  answers = content;
}

// After the frame's own: each read answers what the test serves for its resource.
function installService(): void {
  HttpOverrides.global = {
    createClient: () => ({
      send: async (request: HttpRequest) => {
        // A path like /api/galleries/get yields "galleries". A request that does not match yields
        // an empty key, finds no answer and gets the harmless empty banners body, so unrelated
        // reads do not fail the test.
        const resource = /\/api\/([^/]+)\/get/.exec(request.url)?.[1] ?? '';
        return {
          status: 200,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          bodyBytes: new TextEncoder().encode(JSON.stringify(answers[resource] ?? { error: false, banners: [] })),
        };
      },
    }),
  };
}

/**
 * Order matters: the language is stored before the frame starts, and the service is installed
 * after the frame, whose own override it replaces, but before the navigation that makes the page
 * read its content.
 */
async function open(
  language: LanguageCode,
  route: string,
  testID: string,
  args?: Record<string, unknown>,
): Promise<string[]> {
  // The content language is the one stored, as at a real start.
  await LocalStore.open();
  await LocalStore.write(localeStoreKey, language);
  await startFrame(language);
  installService();
  await navigate(() => unchecked.push(route, args));
  const page = await screen.findByTestId(testID);
  // An empty act lets promises already under way settle and their state changes be drawn, so the
  // texts are read after the content has arrived.
  await act(async () => undefined);
  return shownTexts(page);
}

const category = { id: 7, name: 'Rejunte Epóxi', name_en: 'Epoxy Grout', name_es: 'Lechada Epoxi', active: 1 };
/**
 * The Spanish names cover the three cases: present, null and empty. The order served is the order
 * expected on screen.
 */
const categories = {
  error: false,
  gallery_categories: [
    category,
    { id: 6, name: 'Rejunte Acrílico', name_en: 'Acrylic Grout', name_es: null, active: 1 },
    { id: 5, name: 'Rejunte Cimentício', name_en: 'Cement Grout', name_es: '', active: 1 },
  ],
};
/**
 * Each subcategory embeds its category, which is where the page's heading can come from: the route
 * is given just the id, and no category list is served.
 */
const subcategories = {
  error: false,
  gallery_subcategories: [
    {
      id: 17,
      name: 'Linha natureza',
      name_en: 'Nature line',
      name_es: '',
      active: 1,
      gallery_category_id: 7,
      gallery_category: category,
    },
    {
      id: 16,
      name: 'Linha premium',
      name_en: null,
      name_es: 'Línea premium',
      active: 1,
      gallery_category_id: 7,
      gallery_category: category,
    },
  ],
};
/**
 * Spanish titles are left out altogether; the English one is a parameter so that a test can have
 * it present, null or empty.
 */
const colour = (id: number, title: string, titleEn: string | null) => ({
  id,
  title,
  title_en: titleEn,
  active: 1,
  gallery_subcategory_id: 16,
  image: { path: `colour-${id}.png` },
});
/**
 * Takes from the front, so colours(2) gives Branco and Cinza Ártico. Five is the largest count
 * available.
 */
const colours = (count: number) => ({
  error: false,
  galleries: [
    colour(1, 'Branco', 'White'),
    colour(2, 'Cinza Ártico', null),
    colour(3, 'Grafite', ''),
    colour(4, 'Preto', 'Black'),
    colour(5, 'Gelo', 'Ice'),
  ].slice(0, count),
});

afterEach(() => {
  // Overlays live outside the rendered tree, so a dialog left open would still be there for the
  // next test. They are closed from the top down until none remains.
  while (overlays.isAnyOpen) overlays.closeNewest();
});

describe('the gallery levels as they show in each language', () => {
  // In Spanish the second category has null and shows "Rejunte Acrílico", while the third has an
  // empty string and shows nothing.
  it.each([
    { language: 'es', names: ['Lechada Epoxi', 'Rejunte Acrílico', ''], title: 'Galería de colores' },
    { language: 'en', names: ['Epoxy Grout', 'Acrylic Grout', 'Cement Grout'], title: 'Color Gallery' },
    { language: 'pt', names: ['Rejunte Epóxi', 'Rejunte Acrílico', 'Rejunte Cimentício'], title: 'Galeria de Cores' },
  ] as const)(
    'categories in $language: a missing translation shows the Portuguese name, an empty one stays empty',
    async ({ language, names, title }) => {
      serve({ 'gallery-categories': categories });
      expect(await open(language, '/gallery-categories', 'gallery-categories')).toEqual(names);
      // The heading is looked up on the whole screen because it is not among the texts of the page
      // element compared above.
      expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it.each([
    { language: 'es', title: 'Lechada Epoxi', names: ['', 'Línea premium'] },
    { language: 'en', title: 'Epoxy Grout', names: ['Nature line', 'Linha premium'] },
  ] as const)('subcategories in $language under the name of their category', async ({ language, title, names }) => {
    serve({ 'gallery-subcategories': subcategories });
    expect(await open(language, '/gallery-subcategories', 'gallery-subcategories', { id: 7 })).toEqual(names);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('colours in English under the fixed title', async () => {
    serve({ galleries: colours(3) });
    // Of the three colours, the second has a null English title and keeps "Cinza Ártico"; the
    // third has an empty one and shows blank.
    expect(await open('en', '/gallery', 'gallery-list', { id: 16 })).toEqual(['White', 'Cinza Ártico', '']);
    expect(screen.getByText('Gallery')).toBeTruthy();
  });

  it.each([
    { language: 'es', route: '/gallery-categories', testID: 'gallery-categories', text: 'No hay contenido' },
    { language: 'pt', route: '/gallery-subcategories', testID: 'gallery-subcategories', text: 'Não há conteúdo' },
    { language: 'en', route: '/gallery', testID: 'gallery-list', text: 'No content found' },
  ] as const)('an empty level in $language says "$text"', async ({ language, route, testID, text }) => {
    // All three levels are served empty, so the same answers do for whichever route the row opens.
    serve({
      'gallery-categories': { error: false, gallery_categories: [] },
      'gallery-subcategories': { error: false, gallery_subcategories: [] },
      galleries: { error: false, galleries: [] },
    });
    expect(await open(language, route, testID)).toEqual([text]);
  });
});

describe('the picture dialog', () => {
  // The pattern matches the current dot and the others alike, so the index found is the zero-based
  // picture; -1 means that no dot is marked.
  const currentDot = () =>
    screen.getAllByTestId(/^image-dot/).findIndex((dot) => dot.props.testID === 'image-dot-current');
  // jest.mocked changes the type alone: it relies on scrollTo already being a mock in the test
  // environment. Being on the prototype, it gathers the calls of every ScrollView.
  const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);
  const pageWidth = Dimensions.get('window').width;

  // Both count and card matter: card is zero-based and must be below count. Scrolls made while
  // opening are cleared at the end, so a test sees those its own presses cause.
  async function openDialog(count: number, card: number): Promise<void> {
    serve({ galleries: colours(count) });
    await open('pt', '/gallery', 'gallery-list');
    await fireEvent.press(screen.getAllByTestId('gallery-card')[card]!);
    await screen.findByTestId('image-dialog');
    scrollTo().mockClear();
  }

  it('opened from the third colour marks the third dot, and names its controls in the language', async () => {
    await openDialog(3, 2);
    // One dot per picture: the copies that let the carousel go round get none.
    expect(screen.getAllByTestId(/^image-dot/)).toHaveLength(3);
    expect(currentDot()).toBe(2);
    expect(screen.getByRole('button', { name: 'Imagem 3 de 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Imagem anterior' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Próxima imagem' })).toBeTruthy();
  });

  // With three pictures the strip begins with copies of the second and third, then the real first
  // at page 2. Two steps back from there reach page 0, the copy of the second picture.
  it('goes back twice from the first of three to the second, round the start', async () => {
    await openDialog(3, 0);
    const back = screen.getByRole('button', { name: 'Imagem anterior' });
    await fireEvent.press(back);
    await fireEvent.press(back);
    const last = scrollTo().mock.calls.at(-1)?.[0] as { x: number; animated: boolean };
    // Two copies stand before the three real pages: two back is the first page of the strip.
    expect(last).toEqual({ x: 0, animated: true });
    // The mocked scrollTo moves nothing, so the test itself reports the offset at which the strip
    // would have landed. Page 0 must then mark dot 1, the second picture.
    await fireEvent.scroll(screen.getByTestId('image-carousel'), {
      nativeEvent: { contentOffset: { x: last.x, y: 0 } },
    });
    expect(currentDot()).toBe(1);
  });

  // The strip takes the shorter way round. From the first picture at page 3, the fourth is three
  // pages on but two back, so dot 3 leads to page 1, a copy, and not to page 6.
  it.each([
    { dot: 4, to: 'one page back', page: 2 },
    { dot: 2, to: 'two pages on', page: 5 },
    { dot: 3, to: 'two pages back', page: 1 },
  ])('from the first of five, a tap on dot $dot goes $to', async ({ dot, page }) => {
    await openDialog(5, 0);
    await fireEvent.press(screen.getAllByTestId(/^image-dot/)[dot]!);
    // Five pictures have three copies on each side; the first real page is the fourth.
    expect(scrollTo().mock.calls).toEqual([[{ x: page * pageWidth, animated: true }]]);
  });

  it('closes with the back action and leaves the colours on screen', async () => {
    await openDialog(2, 1);
    // Back is taken by the open dialog first; the route beneath it must stay.
    await act(async () => appNavigation.back());
    expect(screen.queryByTestId('image-dialog')).toBeNull();
    expect(screen.getByTestId('gallery-list')).toBeTruthy();
  });
});

describe('the terms of use', () => {
  const terms = (es: string | null) => ({
    error: false,
    config: { lgpd_terms: 'Termos.\nLinha <b>dois</b>.', lgpd_terms_en: 'Terms.\nLine <b>two</b>.', lgpd_terms_es: es },
  });

  // Unlike the gallery names, an empty Spanish text falls back to Portuguese here, just as null
  // does. Tags and line breaks come through as plain characters.
  it.each([
    { language: 'es', es: 'Términos.', shown: 'Términos.' },
    { language: 'es', es: '', shown: 'Termos.\nLinha <b>dois</b>.' },
    { language: 'es', es: null, shown: 'Termos.\nLinha <b>dois</b>.' },
    { language: 'en', es: 'Términos.', shown: 'Terms.\nLine <b>two</b>.' },
    { language: 'pt', es: 'Términos.', shown: 'Termos.\nLinha <b>dois</b>.' },
  ] as const)(
    'in $language with the Spanish entry $es: the text as typed, "$shown"',
    async ({ language, es, shown }) => {
      serve({ configs: terms(es) });
      expect(await open(language, '/terms', 'terms')).toEqual([shown]);
    },
  );

  it('shows the red bar in the language when the terms cannot be read, and an empty card', async () => {
    serve({ configs: { error: true } });
    // The failure leaves one empty text on the page; the message is searched for on the whole
    // screen, and awaited because it may appear later.
    expect(await open('en', '/terms', 'terms')).toEqual(['']);
    expect(await screen.findByText('Error retrieving terms of use.')).toBeTruthy();
  });
});
