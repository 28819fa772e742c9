/*
 * Reads active content rows through one registry that states, for every content table, its
 * readable columns, filters and relations. A read starts from two checked inputs: relationTree
 * turns the requested paths into a tree, and readQuery turns the client's map into filters and an
 * order; both throw QueryError on bad input. readRecords runs the main select and passes the rows
 * to embed, which attaches related rows in place with a batched query per relation rather than one
 * per row. For a belongsTo relation embed goes back through readRecords, and for a hasMany
 * relation it calls itself on the children.
 */
import type { Kysely } from 'kysely';
import type { ContentTable, Database } from './schema.ts';
import { echo } from '../errors.ts';
import { isPlainInteger } from '../validation.ts';

/**
 * Columns are picked at run time, so only id is known to the compiler; embed needs it to match
 * related rows to their parents.
 */
type Row = Record<string, unknown> & { id: number };

/**
 * The foreignKey of a belongsTo is a column of the table that declares the relation, while that of
 * a hasMany is a column of the other table. ownerTypeColumn is for children whose owner id may
 * point into more than one table.
 */
type Relation =
  | { kind: 'image'; category: string }
  | { kind: 'belongsTo'; table: ContentTable; foreignKey: string }
  | { kind: 'hasMany'; table: ContentTable; foreignKey: string; ownerTypeColumn?: string };

interface Model {
  /**
   * Must include the foreign keys that relations use, because embed reads them from the fetched
   * rows. Without gallery_category_id here, for example, every gallery_category would come out as
   * null.
   */
  columns: readonly string[];
  /** Columns a client may filter on; every value is compared as an integer or a text. */
  filters: Record<string, 'integer' | 'text'>;
  /**
   * The key is both the name used in a relation path and the property embed writes on the row, so
   * it must differ from the column names.
   */
  relations: Record<string, Relation>;
}

const published = ['id', 'order', 'active'] as const;
/**
 * trilingual('title') gives title, title_en and title_es; several bases are flattened into one
 * list.
 */
const trilingual = (...bases: string[]) => bases.flatMap((b) => [b, `${b}_en`, `${b}_es`]);
const image: Relation = { kind: 'image', category: 'image' };

/**
 * The Record type makes the compiler demand an entry for each ContentTable, but column names are
 * plain strings: a misspelled one shows up only when the database runs the query.
 */
const models: Record<ContentTable, Model> = {
  banners: { columns: [...published, 'title', 'url'], filters: { id: 'integer' }, relations: { image } },
  configs: { columns: [...published, 'key', 'value'], filters: { id: 'integer', key: 'text' }, relations: {} },
  faqs: { columns: [...published, ...trilingual('title', 'description')], filters: { id: 'integer' }, relations: {} },
  gallery_categories: {
    columns: [...published, ...trilingual('name')],
    filters: { id: 'integer' },
    relations: {
      image,
      gallery_subcategories: { kind: 'hasMany', table: 'gallery_subcategories', foreignKey: 'gallery_category_id' },
    },
  },
  gallery_subcategories: {
    columns: [...published, ...trilingual('name'), 'gallery_category_id'],
    filters: { id: 'integer', gallery_category_id: 'integer' },
    relations: {
      image,
      gallery_category: { kind: 'belongsTo', table: 'gallery_categories', foreignKey: 'gallery_category_id' },
      galleries: { kind: 'hasMany', table: 'galleries', foreignKey: 'gallery_subcategory_id' },
    },
  },
  galleries: {
    columns: [...published, ...trilingual('title'), 'gallery_subcategory_id'],
    filters: { id: 'integer', gallery_subcategory_id: 'integer' },
    relations: {
      image,
      gallery_subcategory: { kind: 'belongsTo', table: 'gallery_subcategories', foreignKey: 'gallery_subcategory_id' },
    },
  },
  journey_categories: {
    columns: [...published, ...trilingual('name')],
    filters: { id: 'integer' },
    relations: {
      image,
      landing_pages: { kind: 'hasMany', table: 'landing_pages', foreignKey: 'journey_category_id' },
    },
  },
  landing_pages: {
    columns: [
      ...published,
      ...trilingual('title', 'subtitle'),
      'slug',
      'local',
      'post_date',
      'page_category_id',
      'journey_category_id',
    ],
    filters: { id: 'integer', page_category_id: 'integer', journey_category_id: 'integer', slug: 'text' },
    relations: {
      image,
      banner_image: { kind: 'image', category: 'banner_image' },
      journey_category: { kind: 'belongsTo', table: 'journey_categories', foreignKey: 'journey_category_id' },
      postable_sections: {
        kind: 'hasMany',
        table: 'postable_sections',
        foreignKey: 'postable_id',
        ownerTypeColumn: 'postable_type',
      },
    },
  },
  postable_sections: {
    columns: [...published, 'postable_type', 'postable_id'],
    filters: { id: 'integer' },
    relations: {
      postable_columns: { kind: 'hasMany', table: 'postable_columns', foreignKey: 'postable_section_id' },
    },
  },
  postable_columns: {
    columns: [
      ...published,
      'postable_section_id',
      'postable_type_id',
      ...trilingual('title', 'content', 'url'),
      'video_id',
    ],
    filters: { id: 'integer' },
    relations: { image },
  },
};

/**
 * The public resources: path segment → table, the answer members of a list and of one record, and
 * the relation paths a client may ask for — those the app's screens read, nothing more, because
 * every level multiplies the answer.
 */
export const resources = {
  banners: { table: 'banners', list: 'banners', one: 'banner', relations: ['image'] },
  configs: { table: 'configs', list: 'configs', one: 'config', relations: [] },
  faqs: { table: 'faqs', list: 'faqs', one: 'faq', relations: [] },
  galleries: { table: 'galleries', list: 'galleries', one: 'gallery', relations: ['image', 'gallery_subcategory'] },
  'gallery-categories': {
    table: 'gallery_categories',
    list: 'gallery_categories',
    one: 'gallery_category',
    relations: ['image'],
  },
  'gallery-subcategories': {
    table: 'gallery_subcategories',
    list: 'gallery_subcategories',
    one: 'gallery_subcategory',
    relations: ['image', 'gallery_category'],
  },
  'journey-categories': {
    table: 'journey_categories',
    list: 'journey_categories',
    one: 'journey_category',
    relations: ['image', 'landing_pages.image'],
  },
  'landing-pages': {
    table: 'landing_pages',
    list: 'landing_pages',
    one: 'landing_page',
    relations: ['image', 'banner_image', 'postable_sections.postable_columns.image'],
  },
} as const satisfies Record<string, { table: ContentTable; list: string; one: string; relations: readonly string[] }>;

export type ResourceName = keyof typeof resources;

/**
 * hasOwn rather than "in", so that inherited names such as "toString" are not taken for resources.
 */
export function isResource(name: string): name is ResourceName {
  return Object.hasOwn(resources, name);
}

/** A client mistake in a read: answered 422 with this text. */
export class QueryError extends Error {}

/**
 * Maps a relation name to the tree below it; an empty map is a leaf.
 */
export type RelationTree = Map<string, RelationTree>;

/** A second guard behind the allow-lists: no relation path, listed or not, goes deeper. */
export const maxRelationDepth = 3;

/** Turns ["a", "a.b", "c"] into a tree, each name checked against the registry. */
function buildTree(table: ContentTable, paths: readonly string[]): RelationTree {
  // Paths with a common start share nodes: after "a", the path "a.b" finds the existing node for
  // "a" and adds "b" under it, so embed loads "a" once. Repeated paths collapse the same way.
  const root: RelationTree = new Map();
  for (const path of paths) {
    let node = root;
    let model = models[table];
    for (const name of path.split('.')) {
      const relation = Object.hasOwn(model.relations, name) ? model.relations[name] : undefined;
      // A plain Error and not a QueryError: client paths have passed the allow-list before they
      // get here, so a failure means that the registry and the list disagree.
      if (!relation) throw new Error(`${table} has no relation path ${path}`);
      let child = node.get(name);
      if (!child) node.set(name, (child = new Map()));
      node = child;
      // An image has no relations of its own: a deeper name fails on the empty model.
      model = relation.kind === 'image' ? { columns: [], filters: {}, relations: {} } : models[relation.table];
    }
  }
  return root;
}

// A path in an allow-list that the registry cannot follow, or that the depth limit would refuse,
// is a mistake of this file: it stops the service at start rather than at the first read.
for (const { table, relations } of Object.values(resources)) {
  for (const path of relations) {
    if (path.split('.').length > maxRelationDepth)
      throw new Error(`${table}: ${path} is deeper than ${maxRelationDepth}`);
  }
  // Called only for its throw; the tree is dropped.
  buildTree(table, relations);
}

/** The relation tree of a read; a path that is too deep or not in the resource's list is refused. */
export function relationTree(resource: ResourceName, paths: readonly string[]): RelationTree {
  const { table, relations } = resources[resource];
  // Widened to plain strings, because includes on the literal types would not accept an arbitrary
  // client string.
  const allowed: readonly string[] = relations;
  for (const path of paths) {
    // The split stops at four pieces, enough to see that three is exceeded: "a.b.c.d.e" gives four
    // and is refused without cutting up the rest of a long path.
    if (path.split('.', maxRelationDepth + 1).length > maxRelationDepth) {
      throw new QueryError(`Relação com mais de ${maxRelationDepth} níveis: ${echo(path)}`);
    }
    // Whole paths are compared, so a prefix of a listed path is refused too: journey-categories
    // takes "landing_pages.image" but not "landing_pages" alone.
    if (!allowed.includes(path)) throw new QueryError(`Relação não disponível em ${resource}: ${echo(path)}`);
  }
  return buildTree(table, paths);
}

/**
 * A list matches a row that has any one of its values.
 */
export type WhereValue = string | string[];

/**
 * 2147483647, and below it -2147483648: the bounds of a signed 32-bit integer.
 */
const maxInteger = 2 ** 31 - 1;
const minInteger = -(2 ** 31);

interface Filter {
  column: string;
  values: (string | number)[];
}

export interface ReadQuery {
  /**
   * Joined with "and", while the values inside one filter are alternatives.
   */
  filters: Filter[];
  order: { column: 'id' | 'order'; direction: 'asc' | 'desc' };
}

/** Reads the "wheres" map: "orderBy" picks the order ("!id", "order", ...), every other key filters. */
export function readQuery(table: ContentTable, wheres: Record<string, WhereValue>): ReadQuery {
  const model = models[table];
  // Without an "orderBy" key the rows come by ascending id.
  const query: ReadQuery = { filters: [], order: { column: 'id', direction: 'asc' } };
  for (const [key, raw] of Object.entries(wheres)) {
    if (key === 'orderBy') {
      // "!order" captures "!" and "order", giving descending order; "order" captures an empty
      // first group, giving ascending. A list of values never matches.
      const match = typeof raw === 'string' ? /^(!?)(id|order)$/.exec(raw) : null;
      if (!match) throw new QueryError('Ordem inválida');
      query.order = { column: match[2] as 'id' | 'order', direction: match[1] ? 'desc' : 'asc' };
      continue;
    }
    // The key is client text, so an inherited name such as "constructor" must count as unknown
    // here.
    const type = Object.hasOwn(model.filters, key) ? model.filters[key] : undefined;
    if (!type) throw new QueryError(`Filtro desconhecido: ${echo(key)}`);
    const values = (Array.isArray(raw) ? raw : [raw]).map((value) => {
      if (type === 'text') return value;
      if (!isPlainInteger(value)) throw new QueryError(`Valor inválido para o filtro ${key}`);
      const number = Number(value);
      // The columns are 32-bit on every database; PostgreSQL would fail on a wider value.
      if (number < minInteger || number > maxInteger) {
        throw new QueryError(`Valor fora do intervalo para o filtro ${key} (de ${minInteger} a ${maxInteger})`);
      }
      return number;
    });
    query.filters.push({ column: key, values });
  }
  return query;
}

/**
 * Rows may share an order value, so id breaks the tie and keeps the sequence stable, which matters
 * once a limit cuts it. Both columns follow the direction: "!order" also puts the higher id first.
 */
const orderThenId = (direction: 'asc' | 'desc') =>
  [
    ['order', direction],
    ['id', direction],
  ] as const;

/**
 * Answers the active rows that pass all filters, with the relations of the tree already attached.
 * Table and filter columns go into the query as names, so they must come from the registry, as
 * readQuery ensures.
 */
export async function readRecords(
  db: Kysely<Database>,
  table: ContentTable,
  query: ReadQuery,
  relations: RelationTree,
  limit?: number,
): Promise<Row[]> {
  // The tables are chosen from the fixed registry above, never from client text; Kysely's
  // static types cannot follow that, hence the loosened handle.
  const any = db as unknown as Kysely<Record<string, Row>>;
  let select = any
    .selectFrom(table)
    .select(models[table].columns as string[])
    .where('active', '=', 1);
  for (const filter of query.filters) select = select.where(filter.column, 'in', filter.values);
  const { column, direction } = query.order;
  const sorts = column === 'order' ? orderThenId(direction) : ([['id', direction]] as const);
  for (const [col, dir] of sorts) select = select.orderBy(col, dir);
  // Compared with undefined so that a limit of 0 is still applied instead of meaning "no limit".
  if (limit !== undefined) select = select.limit(limit);
  const rows = (await select.execute()) as Row[];
  await embed(any, table, rows, relations);
  return rows;
}

/**
 * Changes the given rows in place, adding one property per relation in the tree, and returns
 * nothing.
 */
async function embed(db: Kysely<Record<string, Row>>, table: ContentTable, rows: Row[], tree: RelationTree) {
  // Besides saving queries, this ends the recursion when a level has no children and keeps empty
  // id lists out of the "in" conditions below.
  if (rows.length === 0) return;
  for (const [name, subtree] of tree) {
    // Not checked for undefined: buildTree has already matched each name against this same table's
    // relations.
    const relation = models[table].relations[name];
    if (relation.kind === 'image') {
      const ids = rows.map((r) => r.id);
      const images = (await db
        .selectFrom('images')
        .select(['id', 'path', 'imageable_id', 'imageable_type', 'category', 'order'])
        .where('imageable_type', '=', table)
        .where('category', '=', relation.category)
        .where('imageable_id', 'in', ids)
        .orderBy('order')
        .orderBy('id')
        .execute()) as Row[];
      // The images arrive sorted by order and then id, so the first one seen per owner wins: of
      // two images with orders 2 and 1, the one with 1 is kept. A row without an image gets null.
      const first = new Map<unknown, Row>();
      for (const img of images) if (!first.has(img.imageable_id)) first.set(img.imageable_id, img);
      for (const row of rows) row[name] = first.get(row.id) ?? null;
    } else if (relation.kind === 'belongsTo') {
      // Foreign keys 3, 3 and null become [3]: each owner is fetched once, and rows without an
      // owner ask for nothing.
      const ids = [...new Set(rows.map((r) => r[relation.foreignKey]).filter((v): v is number => v != null))];
      const owners = ids.length
        ? await readRecords(db as unknown as Kysely<Database>, relation.table, byId(ids), subtree)
        : [];
      // Rows with the same owner get the same object, not copies. An inactive owner is left out by
      // readRecords, so its rows get null just as if they had none.
      const map = new Map(owners.map((o) => [o.id, o]));
      for (const row of rows) row[name] = map.get(row[relation.foreignKey] as number) ?? null;
    } else {
      const ids = rows.map((r) => r.id);
      let select = db
        .selectFrom(relation.table)
        .select(models[relation.table].columns as string[])
        .where('active', '=', 1)
        .where(relation.foreignKey, 'in', ids);
      // Ids of different owner tables can coincide, so postable_id 5 alone could also match a
      // section that belongs to another kind of owner.
      if (relation.ownerTypeColumn) select = select.where(relation.ownerTypeColumn, '=', table);
      const children = (await select.orderBy('order').orderBy('id').execute()) as Row[];
      await embed(db, relation.table, children, subtree);
      // Every parent starts with an empty list, so one without children answers [] and not null.
      // Pushing in query order keeps the children sorted.
      const groups = new Map<unknown, Row[]>(rows.map((r) => [r.id, []]));
      for (const child of children) groups.get(child[relation.foreignKey])?.push(child);
      for (const row of rows) row[name] = groups.get(row.id);
    }
  }
}

/**
 * The order is of no consequence to embed, which looks the owners up by id.
 */
function byId(ids: number[]): ReadQuery {
  return { filters: [{ column: 'id', values: ids }], order: { column: 'id', direction: 'asc' } };
}

/**
 * An inactive page answers false, the same as one that does not exist.
 */
export async function landingPageExists(db: Kysely<Database>, id: number): Promise<boolean> {
  const row = await db
    .selectFrom('landing_pages')
    .select('id')
    .where('id', '=', id)
    .where('active', '=', 1)
    .executeTakeFirst();
  return row !== undefined;
}
