import fs from 'node:fs/promises';
import path from 'node:path';
import { sql, type Insertable, type Kysely } from 'kysely';
import { syncSequences, type Store } from '../db/connect.ts';
import type { ContentTable, ImageTable } from '../db/schema.ts';
import { writeWhole } from '../files.ts';
import { hashPassword } from '../secrets.ts';
import { createUser, userByEmail } from '../db/accounts.ts';
import { banner, hexColour, swatch, tiles, type Rgb } from './pictures.ts';
import {
  banners,
  demoAccount,
  faqs,
  galleryCategories,
  headings,
  journeyCategories,
  pages,
  terms,
  type Tri,
} from './content.ts';

/**
 * Home's banners are drawn filling their card, which on a phone is about 1.62 times as wide as
 * it is tall (360 x 222 at 390 px): drawn at that shape, at twice that size for sharp screens.
 */
const homeBanner = { width: 720, height: 444, tile: 72 };

/**
 * Portuguese takes the bare column name: tri('title', t) gives title, title_en and title_es.
 */
const tri = (base: string, [pt, en, es]: Tri) => ({ [base]: pt, [`${base}_en`]: en, [`${base}_es`]: es });
/**
 * Slightly off white, which leaves room for the grain of up to 3 either way without clipping at
 * 255.
 */
const white: Rgb = [240, 240, 236];
/**
 * Ten keys, all null: three texts in three languages, and video_id. Spread first into each column
 * row, it gives them all the same set of keys.
 */
const emptyColumn = Object.fromEntries(
  ['title', 'content', 'url']
    .flatMap((b) => [b, `${b}_en`, `${b}_es`])
    .concat('video_id')
    .map((k) => [k, null]),
);

/**
 * Keyed by table name; the insert loop looks up each name in contentTables here, so a table added
 * there needs a list in build, even an empty one.
 */
type Rows = Record<string, Record<string, unknown>[]>;

/** Every row and picture of the demo content, built in memory first. */
function build() {
  const rows: Rows = {
    banners: [],
    configs: [],
    faqs: [],
    gallery_categories: [],
    gallery_subcategories: [],
    galleries: [],
    journey_categories: [],
    landing_pages: [],
    postable_sections: [],
    postable_columns: [],
  };
  const images: Insertable<ImageTable>[] = [];
  const pictures = new Map<string, () => Buffer>();
  const picture = (owner: string, id: number, file: string, draw: () => Buffer, category = 'image') => {
    const relative = `seed/${file}`;
    pictures.set(relative, draw);
    images.push({ imageable_type: owner, imageable_id: id, category, order: 0, path: relative });
  };

  for (const [order, b] of banners.entries()) {
    rows.banners.push({ id: b.id, title: b.title, url: null, order, active: 'active' in b ? b.active : 1 });
    picture('banners', b.id, `banners/banner-${b.id}.png`, () =>
      banner(hexColour(b.colours[0]), hexColour(b.colours[1]), homeBanner.width, homeBanner.height, homeBanner.tile),
    );
  }

  const [pt, en, es] = terms;
  for (const [key, value] of [
    ['lgpd_terms', pt],
    ['lgpd_terms_en', en],
    ['lgpd_terms_es', es],
  ] as const) {
    rows.configs.push({ key, value, order: 0, active: 1 });
  }

  for (const [order, f] of faqs.entries()) {
    rows.faqs.push({
      id: f.id,
      ...tri('title', f.title),
      ...tri('description', f.description),
      order,
      active: f.active ?? 1,
    });
  }
  // The picture inside an answer's HTML, addressed relative to the media storage.
  pictures.set('seed/faq/wet-area.png', () => tiles(hexColour('#5fa8c9'), white, 301, 320, 200, 20));

  // Colour ids count down, so that each subcategory read by "!id" lists its colours in the
  // order written above.
  let galleryId = galleryCategories
    .flatMap((category) => category.subcategories)
    .reduce((sum, sub) => sum + sub.colours.length, 0);
  for (const [order, category] of galleryCategories.entries()) {
    rows.gallery_categories.push({ id: category.id, ...tri('name', category.name), order, active: 1 });
    const lead = hexColour(category.subcategories[0]?.colours[6]?.hex ?? '#8c6d46');
    picture('gallery_categories', category.id, `gallery/category-${category.id}.png`, () =>
      tiles(lead, white, category.id),
    );
    for (const [subOrder, sub] of category.subcategories.entries()) {
      rows.gallery_subcategories.push({
        id: sub.id,
        gallery_category_id: category.id,
        ...tri('name', sub.name),
        order: subOrder,
        active: 1,
      });
      const joint = hexColour(sub.colours[3].hex);
      picture('gallery_subcategories', sub.id, `gallery/subcategory-${sub.id}.png`, () => tiles(joint, white, sub.id));
      for (const [colourOrder, colour] of sub.colours.entries()) {
        const id = galleryId--;
        rows.galleries.push({
          id,
          gallery_subcategory_id: sub.id,
          ...tri('title', colour.name),
          order: colourOrder,
          active: 1,
        });
        picture('galleries', id, `gallery/colour-${id}.png`, () => swatch(hexColour(colour.hex), id));
      }
    }
  }

  for (const [order, j] of journeyCategories.entries()) {
    rows.journey_categories.push({ id: j.id, ...tri('name', j.name), order: order + 1, active: 1 });
    picture('journey_categories', j.id, `journeys/category-${j.id}.png`, () => tiles(hexColour(j.hex), white, j.id));
  }

  let sectionId = 1;
  let columnId = 1;
  const column = (sectionIdOf: number, order: number, typeId: number, extra: Record<string, unknown>) => {
    const id = columnId++;
    rows.postable_columns.push({
      id,
      postable_section_id: sectionIdOf,
      postable_type_id: typeId,
      order,
      active: 1,
      ...emptyColumn,
      ...extra,
    });
    return id;
  };
  const section = (pageId: number, order: number) => {
    const id = sectionId++;
    rows.postable_sections.push({ id, postable_type: 'landing_pages', postable_id: pageId, order, active: 1 });
    return id;
  };

  for (const [order, page] of pages.entries()) {
    rows.landing_pages.push({
      id: page.id,
      page_category_id: page.pageCategoryId,
      journey_category_id: page.journeyCategoryId,
      ...tri('title', page.title),
      ...tri('subtitle', page.subtitle),
      slug: `pagina-${page.id}`,
      local: 'São Paulo',
      post_date: `2024-0${(page.id % 9) + 1}-15`,
      order,
      active: page.active ?? 1,
    });
    const tone = hexColour(['#8c6d46', '#5b7083', '#3aa6a0', '#b3603f', '#4b4d4f'][page.id % 5]);
    picture('landing_pages', page.id, `pages/page-${page.id}.png`, () => tiles(tone, white, page.id + 100));
    picture('landing_pages', page.id, `pages/page-${page.id}-banner.png`, () => banner(tone, white), 'banner_image');

    const intro = section(page.id, 0);
    column(intro, 0, 1, {
      ...tri('title', headings.about),
      ...tri('content', page.body),
    });
    const gallery = section(page.id, 1);
    const imageColumn = column(gallery, 0, 2, {});
    picture('postable_columns', imageColumn, `pages/column-${imageColumn}.png`, () =>
      swatch(tone, imageColumn, 320, 200),
    );
    column(gallery, 1, 1, {
      ...tri('title', headings.result),
      ...tri('content', ['<p>Resultado final.</p>', '<p>Final result.</p>', '<p>Resultado final.</p>']),
    });
    if (page.video) {
      const media = section(page.id, 2);
      column(media, 0, 3, {
        video_id: page.video,
        ...tri('title', headings.video),
      });
    }
    for (const [index, columns] of (page.extraSections ?? []).entries()) {
      const extra = section(page.id, 3 + index);
      for (const [order, c] of columns.entries()) {
        const id = column(extra, order, c.type, {
          ...(c.title ? tri('title', c.title) : {}),
          ...(c.content ? tri('content', c.content) : {}),
          video_id: c.videoId ?? null,
        });
        if (c.picture) picture('postable_columns', id, `pages/column-${id}.png`, () => swatch(tone, id, 320, 200));
      }
    }
  }
  return { rows, images, pictures };
}

/** The advisory lock that seeding at start takes on PostgreSQL (any fixed number of this service's own). */
const seedLock = 0x76656c6b;

/**
 * Rows that refer to others come before those they refer to: columns, then sections, then pages.
 * Deleting follows this order and inserting the reverse, so a parent is there whenever its
 * children are.
 */
const contentTables: ContentTable[] = [
  'postable_columns',
  'postable_sections',
  'landing_pages',
  'journey_categories',
  'galleries',
  'gallery_subcategories',
  'gallery_categories',
  'faqs',
  'configs',
  'banners',
];

/**
 * Each picture is written whole into its place: a reader (or another instance seeding the same
 * folder at the same moment) meets the old picture or the new one, and never a missing folder.
 * Pictures the demo no longer has are removed afterwards.
 */
async function writePictures(mediaDir: string, pictures: Map<string, () => Buffer>): Promise<void> {
  for (const [relative, draw] of pictures) {
    const file = path.join(mediaDir, relative);
    await fs.mkdir(path.dirname(file), { recursive: true });
    await writeWhole(file, draw());
  }
  const seedDir = path.join(mediaDir, 'seed');
  const kept = new Set([...pictures.keys()].map((relative) => path.join(mediaDir, relative)));
  for (const entry of await fs.readdir(seedDir, { recursive: true, withFileTypes: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && !kept.has(file) && !entry.name.startsWith('.')) await fs.rm(file, { force: true });
  }
}

/**
 * Replaces all content with the demo content, draws its pictures, and sets up the demo member.
 * With `onlyIfEmpty`, it does nothing (and answers false) when the database has content already;
 * the check and the writing are one transaction, so instances starting together seed it once.
 */
export async function seed(
  store: Store,
  options: { mediaDir: string; demoPassword: string; now?: Date; onlyIfEmpty?: boolean },
): Promise<boolean> {
  const { rows, images, pictures } = build();
  const written = await store.db.transaction().execute(async (trx) => {
    if (options.onlyIfEmpty) {
      // SQLite's write transactions exclude each other already; PostgreSQL needs a lock of its own.
      if (store.dialect === 'postgres') await sql`select pg_advisory_xact_lock(${seedLock})`.execute(trx);
      if (await trx.selectFrom('landing_pages').select('id').limit(1).executeTakeFirst()) return false;
    }
    // The rows are built above from fixed tables; the loose handle only spares their types.
    const t = trx as unknown as Kysely<Record<string, Record<string, unknown>>>;
    await t.deleteFrom('images').execute();
    for (const table of contentTables) await t.deleteFrom(table).execute();
    for (const table of [...contentTables].reverse()) {
      if (rows[table].length) await t.insertInto(table).values(rows[table]).execute();
    }
    await trx.insertInto('images').values(images).execute();
    return true;
  });
  if (!written) return false;
  await syncSequences(store, [...contentTables, 'images']);

  await writePictures(options.mediaDir, pictures);

  const passwordHash = await hashPassword(options.demoPassword);
  const existing = await userByEmail(store.db, demoAccount.email);
  if (existing) {
    await store.db.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', existing.id).execute();
  } else {
    await createUser(store.db, { ...demoAccount, passwordHash }, options.now ?? new Date());
  }
  return true;
}
