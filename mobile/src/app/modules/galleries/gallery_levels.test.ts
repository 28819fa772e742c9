/** @jest-environment ./jest/node_environment.js */
import { jsonAnswer as json, type FaultAnswer } from '../../../test/fault_server';
import { withFaultServer } from '../../../test/fault_service';
import { buildInRoute } from '../../../test/route_helpers';
import type { RouteArguments } from '../../core/navigation';
import type { ReadFailure } from '../../global/content_read';
import { messageBars } from '../../global/message_bars';
import { TranslationService } from '../../global/translation_service';
import { palette } from '../../theme/palette';
import { GalleryCategoryController } from '../gallery-categories/list/gallery_category_controller';
import { GalleryCategoryProvider } from '../gallery-categories/provider/gallery_category_provider';
import { GalleryCategoryRepository } from '../gallery-categories/repository/gallery_category_repository';
import { ListGallerySubcategoriesController } from '../gallery-subcategories/list/list_gallery_subcategories_controller';
import { GallerySubcategoryProvider } from '../gallery-subcategories/provider/gallery_subcategory_provider';
import { GallerySubcategoryRepository } from '../gallery-subcategories/repository/gallery_subcategory_repository';
import { GalleryController } from './list/gallery_controller';
import { GalleryProvider } from './provider/gallery_provider';
import { GalleryRepository } from './repository/gallery_repository';

jest.mock('expo-constants', () => jest.requireActual('../../../test/stand_in_settings').standInConstants);
/**
 * The tests rely on these settings: the token ends each expected url, the language decides the
 * bar's "Error" title, and the media origin is the prefix cut from picture addresses below.
 */
const server = withFaultServer({ apiToken: 'gallery-token', language: 'en', mediaOrigin: 'https://media.test/' });

/**
 * Handed to each controller, so the English variant is expected wherever a record has one:
 * "Category 3", not "Categoria 3".
 */
const english = Object.assign(new TranslationService(), { currentLocale: 'en' as const });

/** What a level shows: its records' names, whether it is loading, its title. */
interface Level {
  name: string;
  /**
   * The path under which a test sets the server's answer for this level.
   */
  path: string;
  /**
   * The member of the answer that holds the list of records.
   */
  member: string;
  /**
   * Builds a readable record whose name or title carries the id, so that the expected texts show
   * which record is which.
   */
  record: (id: number) => Record<string, unknown>;
  /**
   * Builds a fresh controller, as if opened with these route arguments, behind one shape that all
   * levels share. This lets the same tests run on controllers whose members have different names.
   */
  start(args?: RouteArguments): {
    load(): Promise<unknown>;
    loading: boolean;
    failure: ReadFailure | undefined;
    shown(): string[];
    title?: string;
  };
  failure: string;
}

/**
 * The order matters: later tests pick a level by its index, 0 for categories, 1 for subcategories
 * and 2 for colours.
 */
const levels: Level[] = [
  {
    name: 'categories',
    path: '/api/gallery-categories/get',
    member: 'gallery_categories',
    record: (id) => ({
      id,
      name: `Categoria ${id}`,
      name_en: `Category ${id}`,
      active: 1,
      image: { path: `c${id}.png` },
    }),
    // Takes no arguments, since the categories are the top level and their request has no parent
    // filter.
    start: () => {
      const c = new GalleryCategoryController(
        new GalleryCategoryRepository(new GalleryCategoryProvider('gallery-categories')),
        english,
      );
      return {
        load: () => c.load(),
        // A getter, not a copied value, so that a test sees the controller's state at the moment
        // it asks, both during the load and after it.
        get loading() {
          return c.loading;
        },
        get failure() {
          return c.failure;
        },
        shown: () => c.categories.map((r) => r.name),
      };
    },
    failure: 'Error retrieving gallery categories.',
  },
  {
    name: 'subcategories',
    path: '/api/gallery-subcategories/get',
    member: 'gallery_subcategories',
    record: (id) => ({ id, name: `Sub ${id}`, name_en: `Subcategory ${id}`, active: 1, gallery_category_id: 7 }),
    // The controller is built inside the callback, so that the arguments are in place while its
    // constructor runs.
    start: (args) => {
      const c = buildInRoute(
        args,
        () =>
          new ListGallerySubcategoriesController(
            new GallerySubcategoryRepository(new GallerySubcategoryProvider('gallery-subcategories')),
            english,
          ),
      );
      return {
        load: () => c.load(),
        get loading() {
          return c.loading;
        },
        get failure() {
          return c.failure;
        },
        shown: () => c.subcategories.map((r) => r.name),
        get title() {
          return c.title;
        },
      };
    },
    failure: 'Error retrieving gallery subcategories.',
  },
  {
    name: 'colours',
    path: '/api/galleries/get',
    member: 'galleries',
    record: (id) => ({
      id,
      title: `Cor ${id}`,
      title_en: `Colour ${id}`,
      active: 1,
      gallery_subcategory_id: 16,
      image: { path: `g${id}.png` },
    }),
    start: (args) => {
      const c = buildInRoute(
        args,
        () => new GalleryController(new GalleryRepository(new GalleryProvider('galleries')), english),
      );
      return {
        // This controller's read has another name; wrapping it lets the tests treat all three
        // levels alike.
        load: () => c.findJourneys(),
        get loading() {
          return c.loading;
        },
        get failure() {
          return c.failure;
        },
        // The pictures stand at the same index as their colours.
        shown: () =>
          c.galleries.map(
            (r, index) => `${r.title} ${c.images[index]?.path.replace('https://media.test/', '') ?? '-'}`,
          ),
        get title() {
          return c.title;
        },
      };
    },
    failure: 'Error retrieving images.',
  },
];

/**
 * Ids 3 and 2 are served in that order and expected in that order, so a level that sorted its
 * records again would fail. For colours the text also pairs each title with its own picture.
 */
const filled: Record<string, string[]> = {
  categories: ['Category 3', 'Category 2'],
  subcategories: ['Subcategory 3', 'Subcategory 2'],
  colours: ['Colour 3 g3.png', 'Colour 2 g2.png'],
};

/**
 * "Failed" means the answer as a whole is unusable; "rejected" means it is well formed but holds a
 * record that cannot be read. The user is expected to see the same in both cases.
 */
type State = 'filled' | 'empty' | 'failed' | 'rejected';
const states: { state: State; read: string; answer: (level: Level) => FaultAnswer }[] = [
  {
    state: 'filled',
    read: 'two records',
    answer: (level) => json({ error: false, [level.member]: [level.record(3), level.record(2)] }),
  },
  { state: 'empty', read: 'no records', answer: (level) => json({ error: false, [level.member]: [] }) },
  { state: 'failed', read: '"error" true', answer: () => json({ error: true }) },
  { state: 'failed', read: 'status 500', answer: () => ({ status: 500 }) },
  { state: 'failed', read: 'a body that is not JSON', answer: () => ({ status: 200, body: '<html>' }) },
  {
    state: 'rejected',
    read: 'a record it cannot read',
    // The first record is readable, yet nothing may be shown: one bad record discards the whole
    // list.
    answer: (level) => json({ error: false, [level.member]: [level.record(3), { id: 'two' }] }),
  },
];

describe.each(levels)('the gallery $name level', (level) => {
  it('is loading, with no records, until its read answers', async () => {
    server.answer(level.path, json({ error: false, [level.member]: [level.record(1)] }));
    const shown = level.start();
    // Not awaited yet, so that the state in the middle of the read can be checked first.
    const loaded = shown.load();
    expect(shown.loading).toBe(true);
    expect(shown.shown()).toEqual([]);
    await loaded;
    expect(shown.loading).toBe(false);
  });

  it.each(states)('is $state after $read', async ({ state, answer }) => {
    server.answer(level.path, answer(level));
    const shown = level.start();
    await shown.load();
    // Only the filled state has records to show; the other three states end with an empty list.
    expect(shown.shown()).toEqual(state === 'filled' ? filled[level.name] : []);
    // A record it cannot read leaves the user without the content, as a failed read does.
    const failed = state === 'failed' || state === 'rejected';
    // Every level's loading ends with its read, failed or not.
    expect(shown.loading).toBe(false);
    if (failed) {
      // The level's own bar, in the frame's language, replaces a provider's bar.
      expect(messageBars.current).toMatchObject({
        title: 'Error',
        message: level.failure,
        backgroundColor: palette.errorRed,
        position: 'top',
      });
    } else {
      // No records is a valid answer, not a failure, so no message may appear.
      expect(messageBars.current).toBeUndefined();
    }
  });
});

describe('what the levels ask for', () => {
  // Without arguments the lower levels filter by a default parent, 7 for subcategories and 16 for
  // colours. An id in the arguments takes its place: { id: 12 } gives
  // wheres[gallery_subcategory_id]=12. The urls are compared whole, so the order of filters and
  // relations is fixed too.
  it.each([
    {
      level: 0,
      args: undefined,
      url: '/api/gallery-categories/get?&wheres[orderBy]=!id&relations[]=image&&token=gallery-token',
    },
    {
      level: 1,
      args: undefined,
      url: '/api/gallery-subcategories/get?&wheres[orderBy]=!id&wheres[gallery_category_id]=7&relations[]=image&relations[]=gallery_category&&token=gallery-token',
    },
    {
      level: 1,
      args: { id: 5 },
      url: '/api/gallery-subcategories/get?&wheres[orderBy]=!id&wheres[gallery_category_id]=5&relations[]=image&relations[]=gallery_category&&token=gallery-token',
    },
    {
      level: 2,
      args: undefined,
      url: '/api/galleries/get?&wheres[orderBy]=!id&wheres[gallery_subcategory_id]=16&relations[]=image&relations[]=gallery_subcategory&&token=gallery-token',
    },
    {
      level: 2,
      args: { id: 12 },
      url: '/api/galleries/get?&wheres[orderBy]=!id&wheres[gallery_subcategory_id]=12&relations[]=image&relations[]=gallery_subcategory&&token=gallery-token',
    },
  ])('level $level with $args reads $url', async ({ level, args, url }) => {
    // No answer is set here, because only the request counts and not what the load makes of the
    // reply.
    await levels[level]!.start(args).load();
    // Comparing the whole list also proves that one load sends exactly one request.
    expect(server.requests.map((request) => request.url)).toEqual([url]);
  });

  // The ids are strings, as an address supplies them. Even '16' is refused, though it has the
  // digits of the colours level's default, while the numbers 5 and 12 above are accepted. A
  // refused id must not fall back to the default parent either.
  it.each([
    [1, ''],
    [1, 'abc'],
    [2, '-3'],
    [2, '16'],
  ])('level %p opened by an address whose id is %p reads nothing and has no such record', async (level, id) => {
    const shown = levels[level]!.start({ id });
    await shown.load();
    expect(server.requests).toEqual([]);
    // Loading has to end although no read took place, or the screen would wait forever.
    expect([shown.loading, shown.failure, shown.shown()]).toEqual([false, 'not-found', []]);
  });
});

describe('the titles', () => {
  // Adds an embedded category to an ordinary subcategory record. When it is left out the member is
  // undefined, which has no form in JSON.
  const subcategory = (id: number, category?: Record<string, unknown>) => ({
    ...levels[1]!.record(id),
    gallery_category: category,
  });

  // Only the first record decides the title. In the third case the second record embeds "Epóxi",
  // yet the gallery title stays.
  it.each([
    {
      name: 'the translated name of the category embedded in the first one',
      list: [subcategory(1, { id: 7, name: 'Epóxi', name_en: 'Epoxy', active: 1 }), subcategory(2)],
      title: 'Epoxy',
    },
    {
      name: 'the Portuguese name when the category has no English one',
      list: [subcategory(1, { id: 7, name: 'Epóxi', active: 1 })],
      title: 'Epóxi',
    },
    {
      name: 'the gallery title when the first one embeds no category',
      list: [subcategory(1), subcategory(2, { id: 7, name: 'Epóxi', active: 1 })],
      title: 'Color Gallery',
    },
    { name: 'the gallery title when there are none', list: [], title: 'Color Gallery' },
  ])('the subcategories level takes $name', async ({ list, title }) => {
    server.answer(levels[1]!.path, json({ error: false, gallery_subcategories: list }));
    const shown = levels[1]!.start();
    // Before the read no category is known, so the level starts with the general title, which the
    // load may then replace.
    expect(shown.title).toBe('Color Gallery');
    await shown.load();
    expect(shown.title).toBe(title);
  });

  it('the colours level keeps its title after the load', async () => {
    server.answer(
      levels[2]!.path,
      json({
        error: false,
        galleries: [
          { ...levels[2]!.record(1), gallery_subcategory: { id: 16, name: 'Premium', gallery_category_id: 7 } },
        ],
      }),
    );
    // The served colour embeds a subcategory named "Premium", which must not become the title as a
    // category's name does one level up.
    const shown = levels[2]!.start();
    await shown.load();
    expect(shown.title).toBe('Gallery');
  });

  // Both cases put the faulty picture on the second colour, so the first one shows that even a
  // complete record is dropped with it.
  it.each([
    ['missing', undefined],
    ['not an object', 'g1.png'],
  ])('a colour whose picture is %s abandons the colours load', async (_name, image) => {
    server.answer(
      levels[2]!.path,
      json({ error: false, galleries: [levels[2]!.record(1), { ...levels[2]!.record(2), image }] }),
    );
    const shown = levels[2]!.start();
    await shown.load();
    expect(shown.shown()).toEqual([]);
    // An unreadable record sets no failure kind, unlike the refused ids above; the message bar is
    // what tells the user.
    expect([shown.loading, shown.failure]).toEqual([false, undefined]);
    expect(messageBars.current).toMatchObject({ message: 'Error retrieving images.' });
  });
});
