/*
 * Builds the database schema step by step and brings a database, SQLite or PostgreSQL, up to the
 * newest step. Small helpers add the columns that tables share, and each migration chains them
 * with its own columns, nothing reaching the database until `execute`. The steps build on each
 * other: the second alters a table the first made, and the third fills a new column from rows
 * already stored before it puts a unique index on it. `migrate` hands them to Kysely's Migrator,
 * which records the finished ones in the database, so a later start runs just what is new.
 */
import { Migrator, type CreateTableBuilder, type Kysely, type Migration } from 'kysely';
import { emailKey } from '../validation.ts';
import type { Database } from './schema.ts';
import type { Dialect } from './connect.ts';

/**
 * Column names are plain strings here, so one helper can extend any table whatever columns it has
 * so far.
 */
type Table = CreateTableBuilder<string, string>;

/**
 * PostgreSQL's serial draws ids from a sequence, which rows inserted with explicit ids do not
 * advance; `syncSequences` exists for that. SQLite's autoincrement does not hand out the id of a
 * deleted row again.
 */
function withId(table: Table, dialect: Dialect): Table {
  return dialect === 'postgres'
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/**
 * A row inserted without these two columns gets order 0 and active 1, so it counts as active at
 * once.
 */
function published(table: Table): Table {
  return table
    .addColumn('order', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1));
}

/**
 * `required` binds the base column alone; the translations may be null either way. With base
 * "title" and `required` true, the table gets title (not null), title_en and title_es.
 */
function texts(table: Table, base: string, required: boolean): Table {
  return table
    .addColumn(base, 'text', (c) => (required ? c.notNull() : c))
    .addColumn(`${base}_en`, 'text')
    .addColumn(`${base}_es`, 'text');
}

/**
 * Tables are created in the order of their references: PostgreSQL refuses a foreign key to a table
 * that does not exist yet, so gallery_categories comes before gallery_subcategories, and that
 * before galleries.
 */
function initial(dialect: Dialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      const table = (name: string) => withId(db.schema.createTable(name), dialect);
      const content = (name: string) => published(table(name));

      await content('banners').addColumn('title', 'text').addColumn('url', 'text').execute();
      await content('configs')
        .addColumn('key', 'text', (c) => c.notNull().unique())
        .addColumn('value', 'text', (c) => c.notNull())
        .execute();
      await texts(texts(content('faqs'), 'title', true), 'description', true).execute();
      await texts(content('gallery_categories'), 'name', true).execute();
      await texts(content('gallery_subcategories'), 'name', true)
        .addColumn('gallery_category_id', 'integer', (c) => c.notNull().references('gallery_categories.id'))
        .execute();
      await texts(content('galleries'), 'title', true)
        .addColumn('gallery_subcategory_id', 'integer', (c) => c.notNull().references('gallery_subcategories.id'))
        .execute();
      await texts(content('journey_categories'), 'name', true).execute();
      // journey_category_id may be null but otherwise must name an existing row; page_category_id
      // is required, yet no foreign key checks it.
      await texts(texts(content('landing_pages'), 'title', true), 'subtitle', true)
        .addColumn('slug', 'text')
        .addColumn('local', 'text')
        .addColumn('post_date', 'text', (c) => c.notNull())
        .addColumn('page_category_id', 'integer', (c) => c.notNull())
        .addColumn('journey_category_id', 'integer', (c) => c.references('journey_categories.id'))
        .execute();
      // The owner is a type and id pair that may point into different tables, so no foreign key
      // can guard it: deleting an owner leaves its sections behind unless the caller removes them.
      await content('postable_sections')
        .addColumn('postable_type', 'text', (c) => c.notNull())
        .addColumn('postable_id', 'integer', (c) => c.notNull())
        .execute();
      await texts(texts(texts(content('postable_columns'), 'title', false), 'content', false), 'url', false)
        .addColumn('postable_section_id', 'integer', (c) => c.notNull().references('postable_sections.id'))
        .addColumn('postable_type_id', 'integer', (c) => c.notNull())
        .addColumn('video_id', 'text')
        .execute();
      // Built with `table`, not `content`: images have an order of their own but no active flag.
      await table('images')
        .addColumn('imageable_type', 'text', (c) => c.notNull())
        .addColumn('imageable_id', 'integer', (c) => c.notNull())
        .addColumn('category', 'text', (c) => c.notNull())
        .addColumn('order', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('path', 'text', (c) => c.notNull())
        .execute();

      await table('users')
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('phone', 'text')
        .addColumn('username', 'text', (c) => c.notNull())
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('access_level_id', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await table('logins')
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('pcrypt_hash', 'text', (c) => c.notNull().unique())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Unlike in users, email is not unique here: several sign-ups for one address may be pending
      // together.
      await table('signups')
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('phone', 'text')
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('code_hash', 'text', (c) => c.notNull())
        .addColumn('code_expires_at', 'text', (c) => c.notNull())
        .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await table('leads')
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('phone', 'text', (c) => c.notNull())
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('leadable_type', 'text', (c) => c.notNull())
        .addColumn('leadable_id', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      const index = (name: string, on: string, columns: string[]) =>
        db.schema.createIndex(name).on(on).columns(columns).execute();
      // Column order matters: the index serves a search by type, by type and id, or by all three,
      // but not one by category alone.
      await index('images_owner', 'images', ['imageable_type', 'imageable_id', 'category']);
      await index('subcategories_category', 'gallery_subcategories', ['gallery_category_id']);
      await index('galleries_subcategory', 'galleries', ['gallery_subcategory_id']);
      await index('pages_category', 'landing_pages', ['page_category_id']);
      await index('pages_journey', 'landing_pages', ['journey_category_id']);
      await index('sections_owner', 'postable_sections', ['postable_type', 'postable_id']);
      await index('columns_section', 'postable_columns', ['postable_section_id']);
      await index('logins_user', 'logins', ['user_id']);
      await index('signups_email', 'signups', ['email']);
      await index('leads_email', 'leads', ['email']);
    },
  };
}

/**
 * Pending sign-ups get random ids (bigint on PostgreSQL; SQLite's integers are 64-bit already),
 * and rate limits are counted in the database, where every instance of the service sees them.
 */
function sharedState(dialect: Dialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      if (dialect === 'postgres') {
        await db.schema
          .alterTable('signups')
          .alterColumn('id', (c) => c.setDataType('bigint'))
          .execute();
        // With the default gone, PostgreSQL no longer fills in an id, and an insert without one
        // fails on the primary key.
        await db.schema
          .alterTable('signups')
          .alterColumn('id', (c) => c.dropDefault())
          .execute();
      }
      // The primary key on `key` is what the upsert in `countHit` conflicts on; without it that
      // statement would fail.
      await db.schema
        .createTable('rate_limits')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('hits', 'integer', (c) => c.notNull())
        .addColumn('window_ends_at', 'text', (c) => c.notNull())
        .execute();
      // Serves `purgeExpired`, which deletes by the end of the window.
      await db.schema.createIndex('rate_limits_window').on('rate_limits').column('window_ends_at').execute();
    },
  };
}

/**
 * One mailbox, one account: accounts and pending sign-ups are found by the address in one
 * spelling. Where earlier spellings of one mailbox made two accounts, the older keeps the
 * mailbox; the newer can no longer be found by it. And the addresses accounts logged in from.
 */
const oneMailbox: Migration = {
  async up(untyped: Kysely<unknown>) {
    // `Database` describes the newest schema, so the compiler also accepts columns that do not
    // exist yet at this step.
    const db = untyped as Kysely<Database>;
    for (const table of ['users', 'signups'] as const) {
      // Existing rows need some value in a not-null column, hence the default; the loop below then
      // replaces it in each row.
      await db.schema
        .alterTable(table)
        .addColumn('email_key', 'text', (c) => c.notNull().defaultTo(''))
        .execute();
      // Ordered by id so that the lower id, the older account, claims the mailbox first.
      const rows = await db.selectFrom(table).select(['id', 'email']).orderBy('id').execute();
      const taken = new Set<string>();
      for (const { id, email } of rows) {
        // If users 3 and 8 share a mailbox, 3 keeps its key and 8 gets "account 8". Sign-ups may
        // share a key, so theirs is not replaced.
        let key = emailKey(email);
        // Without an "@", no address's key.
        if (table === 'users' && taken.has(key)) key = `account ${id}`;
        taken.add(key);
        await db.updateTable(table).set({ email_key: key }).where('id', '=', id).execute();
      }
    }
    // Created after the loop, since rows still holding the same default would break uniqueness.
    await db.schema.createIndex('users_mailbox').unique().on('users').column('email_key').execute();
    await db.schema.createIndex('signups_mailbox').on('signups').column('email_key').execute();
    // The composite key allows one row per account and address.
    await db.schema
      .createTable('login_addresses')
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('seen_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('login_addresses_key', ['user_id', 'address'])
      .execute();
    await db.schema.createIndex('login_addresses_seen').on('login_addresses').column('seen_at').execute();
  },
};

/**
 * Safe to call at every start: with nothing pending it changes no table.
 */
export async function migrate(db: Kysely<Database>, dialect: Dialect): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: {
      // Kysely runs these in alphabetical order of their names and compares them with the names it
      // recorded. Add new steps at the end; renaming or removing one already applied makes
      // migration fail.
      getMigrations: async () => ({
        '0001_initial': initial(dialect),
        '0002_shared_state': sharedState(dialect),
        '0003_one_mailbox': oneMailbox,
      }),
    },
  });
  // `migrateToLatest` returns a failure instead of throwing it; without the rethrow, the service
  // would start on an outdated schema.
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
}
