/** @jest-environment ./jest/node_environment.js */
import { jsonAnswer as json, type FaultAnswer } from '../test/fault_server';
import { withFaultServer } from '../test/fault_service';
import { buildInRoute } from '../test/route_helpers';
import type { RouteArguments } from './core/navigation';
import { messageBars } from './global/message_bars';
import { TranslationService } from './global/translation_service';
import type { LanguageCode } from './l10n/locale_resolution';
import { palette } from './theme/palette';
import { FaqDetailController } from './modules/faq/detail/faq_detail_controller';
import { FaqListController } from './modules/faq/list/faq_list_controller';
import { FaqProvider } from './modules/faq/provider/faq_provider';
import { FaqRepository } from './modules/faq/repository/faq_repository';
import { JourneyCategoryController } from './modules/journey-categories/list/journey_category_controller';
import { ListJourneysController } from './modules/journey-categories/list-journeys/list_journeys_controller';
import { JourneyCategoryProvider } from './modules/journey-categories/provider/journey_category_provider';
import { JourneyCategoryRepository } from './modules/journey-categories/repository/journey_category_repository';
import { LandingPageController } from './modules/page-creators/landing-pages/detail/landing_page_controller';
import { LandingPageListController } from './modules/page-creators/landing-pages/list/landing_page_list_controller';
import { LandingPageProvider } from './modules/page-creators/landing-pages/provider/landing_page_provider';
import { LandingPageRepository } from './modules/page-creators/landing-pages/repository/landing_page_repository';

// Jest moves this call above the imports, so the factory loads what it needs with requireActual; a
// name imported in this file could not be used inside it.
jest.mock('expo-constants', () => jest.requireActual('../test/stand_in_settings').standInConstants);
/**
 * The interface language set here is apart from the content language given to translation(). The
 * last test shows it: a controller with 'es' content still has the English 'Case' as its waiting
 * title.
 */
const server = withFaultServer({ apiToken: 'content-token', language: 'en', mediaOrigin: 'https://media.test/' });

/**
 * `extra` is spread last, so a row can override a field or take it away: page(4, { title_en:
 * undefined }) carries no English title once it is written as JSON.
 */
const page = (id: number, extra: object = {}) => ({
  id,
  title: `Página ${id}`,
  title_en: `Page ${id}`,
  subtitle: 'Sub',
  post_date: '2024-01-01',
  page_category_id: 1,
  ...extra,
});
const category = (id: number, extra: object = {}) => ({
  id,
  name: `Categoria ${id}`,
  name_en: `Category ${id}`,
  active: 1,
  ...extra,
});
/**
 * `order` equals the id, so the list [faq(2), faq(1)] arrives against its own order numbers. The
 * screen is still expected to show 2 before 1, which proves that the client does not sort.
 */
const faq = (id: number) => ({
  id,
  title: `Pergunta ${id}`,
  title_en: `Question ${id}`,
  description: '<p>R</p>',
  order: id,
  active: 1,
});

/**
 * Each controller gets its own service with the locale assigned directly, so no test changes the
 * content language of another.
 */
function translation(code: LanguageCode): TranslationService {
  const service = new TranslationService();
  service.currentLocale = code;
  return service;
}

/** A content screen's controller as the table drives it. */
interface Loading {
  /**
   * Settles once the read has ended, also when it failed: the tests await it without a catch and
   * then look at the state and the bar.
   */
  onInit(): Promise<void>;
  /**
   * Must be true as soon as onInit has been called, before its promise settles, and false once it
   * has.
   */
  loading: boolean;
}

/**
 * One row of the table. Every test in the describe.each block runs once for each row, so a new
 * content screen gets the whole set of checks by adding a row here.
 */
interface ScreenCase {
  name: string;
  path: string;
  /** The request the default arguments make, without the token. */
  request: string;
  /**
   * Without arguments the controller falls back to its own defaults, and those defaults are what
   * `request` spells out.
   */
  make: (args?: RouteArguments) => Loading;
  /** What the screen shows: the titles of its entries, in order. */
  shown: (controller: never) => string[];
  /**
   * Typed unknown, like the other bodies, because the rows also hold records that break the
   * models' types.
   */
  filled: unknown;
  filledShows: string[];
  empty: unknown;
  /** A single record the answer lacks cannot be read: the screen says its load failed. */
  emptyIsFailure: boolean;
  /**
   * Valid JSON with "error" false, but with one field absent or of the wrong type somewhere in the
   * records, so the failure can only come from reading them.
   */
  rejected: unknown;
  failure: string;
}

/**
 * These are functions, not shared objects: each controller is built on a new repository and
 * provider and inherits nothing from an earlier test.
 */
const landingPages = () => new LandingPageRepository(new LandingPageProvider('landing-pages'));
const journeys = () => new JourneyCategoryRepository(new JourneyCategoryProvider('journey-categories'));
const faqs = () => new FaqRepository(new FaqProvider('faqs'));

/**
 * The route argument tests below pick rows by position (0, 1, 3 and 5), so a row inserted or moved
 * here changes which screen they drive. The request strings are compared whole, including "?&" and
 * "&&token=".
 */
const screens: ScreenCase[] = [
  {
    name: 'the case list',
    path: '/api/landing-pages/get',
    request: '/api/landing-pages/get?&wheres[orderBy]=!id&wheres[page_category_id]=1&relations[]=image&&token=',
    // Page 4 has no English title and falls back to 'Página 4'. In the rejected answer page 9 is
    // good, yet it is not shown either: one unreadable record discards the whole list.
    make: (args) => buildInRoute(args, () => new LandingPageListController(landingPages(), translation('en'))),
    shown: (c: LandingPageListController) => c.landingPages.map((p) => p.title),
    filled: { error: false, landing_pages: [page(9), page(4, { title_en: undefined })] },
    filledShows: ['Page 9', 'Página 4'],
    empty: { error: false, landing_pages: [] },
    emptyIsFailure: false,
    rejected: { error: false, landing_pages: [page(9), { id: 4, title: 'Sem data' }] },
    failure: 'Error retrieving cases.',
  },
  {
    name: 'the case page',
    path: '/api/landing-pages/find',
    request:
      '/api/landing-pages/find?&wheres[orderBy]=!id&wheres[id]=5&relations[]=image&relations[]=banner_image&relations[]=postable_sections.postable_columns.image&&token=',
    // The default id is 5, as the request shows. The rejected page is sound at its top level; only
    // its nested section, which has no columns, makes the page unreadable.
    make: (args) => buildInRoute(args, () => new LandingPageController(landingPages(), translation('en'))),
    // The title has the placeholder 'Case' before a page arrives, so the page itself is tested
    // first; otherwise a failed load would count as showing something.
    shown: (c: LandingPageController) => (c.landingPage ? [c.title] : []),
    filled: { error: false, landing_page: page(5) },
    filledShows: ['Page 5'],
    empty: { error: false, landing_page: null },
    emptyIsFailure: true,
    rejected: { error: false, landing_page: page(5, { postable_sections: [{ postable_id: 5 }] }) },
    failure: 'Error retrieving case.',
  },
  {
    name: 'the journey categories',
    path: '/api/journey-categories/get',
    request: '/api/journey-categories/get?&wheres[orderBy]=order&relations[]=image&&token=',
    // Category 7 has a null English name and falls back to 'Categoria 7'; null and an absent key
    // are treated alike.
    make: (args) => buildInRoute(args, () => new JourneyCategoryController(journeys(), translation('en'))),
    shown: (c: JourneyCategoryController) => c.categories.map((item) => item.name),
    filled: { error: false, journey_categories: [category(8), category(7, { name_en: null })] },
    filledShows: ['Category 8', 'Categoria 7'],
    empty: { error: false, journey_categories: [] },
    emptyIsFailure: false,
    rejected: { error: false, journey_categories: [category(8), { id: 7 }] },
    failure: 'Error retrieving journey categories.',
  },
  {
    name: 'the journeys of a category',
    path: '/api/journey-categories/find',
    request: '/api/journey-categories/find?&wheres[orderBy]=!id&wheres[id]=10&relations[]=landing_pages.image&&token=',
    // An empty English title stays empty: page 21 shows '' and not 'Página 21'. A category without
    // `landing_pages` is an empty list, not a failure, while a page whose `page_category_id` is
    // the string '2' rejects the answer.
    make: (args) => buildInRoute(args, () => new ListJourneysController(journeys(), translation('en'))),
    shown: (c: ListJourneysController) => c.pages.map((p) => p.title),
    filled: { error: false, journey_category: category(10, { landing_pages: [page(20), page(21, { title_en: '' })] }) },
    filledShows: ['Page 20', ''],
    empty: { error: false, journey_category: category(10) },
    emptyIsFailure: false,
    rejected: {
      error: false,
      journey_category: category(10, { landing_pages: [page(20, { page_category_id: '2' })] }),
    },
    failure: 'Error retrieving journeys.',
  },
  {
    name: 'the questions',
    path: '/api/faqs/get',
    request: '/api/faqs/get?&wheres[orderBy]=!id&&token=',
    // Numbers are not converted from text: the order '1' in one question is enough to reject both.
    make: (args) => buildInRoute(args, () => new FaqListController(faqs(), translation('en'))),
    shown: (c: FaqListController) => c.faqs.map((item) => item.title),
    filled: { error: false, faqs: [faq(2), faq(1)] },
    filledShows: ['Question 2', 'Question 1'],
    empty: { error: false, faqs: [] },
    emptyIsFailure: false,
    rejected: { error: false, faqs: [faq(2), { ...faq(1), order: '1' }] },
    failure: 'Error retrieving FAQs.',
  },
  {
    name: 'the answer',
    path: '/api/faqs/find',
    request: '/api/faqs/find?&wheres[orderBy]=!id&wheres[id]=3&&token=',
    // The empty answer has no `faq` key at all, where the case page's has null; either way a
    // single record that is not there counts as a failed load.
    make: (args) => buildInRoute(args, () => new FaqDetailController(faqs(), translation('en'))),
    shown: (c: FaqDetailController) => (c.faq ? [c.faq.title] : []),
    filled: { error: false, faq: faq(3) },
    filledShows: ['Question 3'],
    empty: { error: false },
    emptyIsFailure: true,
    rejected: { error: false, faq: { ...faq(3), description: 7 } },
    failure: 'Error retrieving FAQs.',
  },
];

/**
 * Drives a screen through a complete load. The answer has to be set before onInit, which sends the
 * request; a test that looks at the state in between makes its own controller instead.
 */
async function loaded(screen: ScreenCase, answer: FaultAnswer, args?: RouteArguments): Promise<Loading> {
  server.answer(screen.path, answer);
  const controller = screen.make(args);
  await controller.onInit();
  return controller;
}

/**
 * Compared with toMatchObject, so fields a bar has beyond these do not matter. The position does:
 * screens report failed reads at the top.
 */
const failureBar = (message: string) => ({
  title: 'Error',
  message,
  backgroundColor: palette.errorRed,
  color: palette.white,
  position: 'top',
});

describe.each(screens)('$name', (screen) => {
  // `shown` takes never so that each row can name its own controller class. The cast is sound
  // because a row's `shown` only receives what the same row's `make` built.
  const shown = (controller: Loading) => screen.shown(controller as never);

  it('loads once with its default arguments, showing nothing and loading until the answer', async () => {
    server.answer(screen.path, json(screen.filled));
    const controller = screen.make(undefined);
    // Not awaited yet: the next two lines look at the controller while the request is still under
    // way.
    const load = controller.onInit();
    expect(controller.loading).toBe(true);
    expect(shown(controller)).toEqual([]);
    await load;
    // Everything from the token on is cut off, so the comparison covers the path, filters and
    // relations. Comparing with a list of one also fails if the screen loads twice.
    expect(server.requests.map((request) => request.url.replace(/token=.*/, 'token='))).toEqual([screen.request]);
  });

  it('shows the records translated, in answer order, with no bar', async () => {
    const controller = await loaded(screen, json(screen.filled));
    expect(shown(controller)).toEqual(screen.filledShows);
    expect(controller.loading).toBe(false);
    expect(messageBars.current).toBeUndefined();
  });

  it('is empty and done when the service has nothing to show', async () => {
    const controller = await loaded(screen, json(screen.empty));
    expect(shown(controller)).toEqual([]);
    expect(controller.loading).toBe(false);
    // A list may be empty without complaint, but a screen made for one record has nothing to stand
    // on without it, so the same kind of answer raises the failure bar there.
    if (screen.emptyIsFailure) expect(messageBars.current).toMatchObject(failureBar(screen.failure));
    else expect(messageBars.current).toBeUndefined();
  });

  // Only a real false in "error" lets an answer through: the string "false" fails just like true.
  // With status 500 the bar left at the end must be the screen's own, at the top.
  it.each([
    ['"error" true', json({ error: true })],
    ['"error" "false"', json({ error: 'false' })],
    ['status 500, whose bottom bar it replaces', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('shows its failure bar for %s', async (_name, answer) => {
    const controller = await loaded(screen, answer);
    expect(shown(controller)).toEqual([]);
    // Every screen's loading ends with its read, whatever the read came to.
    expect(controller.loading).toBe(false);
    expect(messageBars.current).toMatchObject(failureBar(screen.failure));
  });

  it('shows nothing of an answer with a record it cannot read, and says the load failed', async () => {
    const controller = await loaded(screen, json(screen.rejected));
    expect(shown(controller)).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(messageBars.current).toMatchObject(failureBar(screen.failure));
    // The bar looks the same after a status 500, so the log entry is what shows that reading the
    // record failed. jest.mocked only changes the type: console.debug must already be a mock here.
    expect(
      jest
        .mocked(console.debug)
        .mock.calls.some(([first, second]) => first === 'error' && String(second).startsWith('RecordError')),
    ).toBe(true);
  });
});

describe('route arguments', () => {
  // Each argument differs from the default in its row (3 against 1, 12 against 5, 7 against 10, 1
  // against 3), so a controller that ignored its arguments would not pass.
  it.each<{ screen: ScreenCase; args: RouteArguments; expected: string }>([
    { screen: screens[0]!, args: { page_category_id: 3 }, expected: 'wheres[page_category_id]=3' },
    { screen: screens[1]!, args: { id: 12 }, expected: 'wheres[id]=12' },
    { screen: screens[3]!, args: { id: 7 }, expected: 'wheres[id]=7' },
    { screen: screens[5]!, args: { id: 1 }, expected: 'wheres[id]=1' },
  ])('$screen.name reads its argument', async ({ screen, args, expected }) => {
    // The answer is the row's usual one, whatever id was asked for; only the request is looked at.
    await loaded(screen, json(screen.filled), args);
    expect(server.requests[0]?.url).toContain(expected);
  });

  it('the journeys title is "Journeys" until the category arrives, then its name, and stays after a failure', async () => {
    // Found by name, so this test does not depend on the row's place in the table.
    const [journeysScreen] = screens.filter((screen) => screen.name === 'the journeys of a category');
    const failed = (await loaded(journeysScreen!, { status: 500 })) as ListJourneysController;
    expect(failed.title).toBe('Journeys');
    // Setting a new answer for the same path replaces the status 500, and a new controller reads
    // it. Category 10's English name then takes the place of 'Journeys'.
    const filled = (await loaded(journeysScreen!, json(journeysScreen!.filled))) as ListJourneysController;
    expect(filled.title).toBe('Category 10');
  });

  it('the case page title is "Case" until the page arrives, then the page title in the content language', async () => {
    server.answer('/api/landing-pages/find', json({ error: false, landing_page: page(5, { title_es: 'Página ES' }) }));
    // Built by hand because the rows of the table are fixed to English content, and here
    // `title_es` has to win over both `title` and `title_en`.
    const controller = buildInRoute(undefined, () => new LandingPageController(landingPages(), translation('es')));
    const load = controller.onInit();
    expect(controller.title).toBe('Case');
    await load;
    expect(controller.title).toBe('Página ES');
  });
});
