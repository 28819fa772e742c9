/*
 * Sends the content reads of the app to one running service and compares the answers with its demo
 * content, then sends reads that must be refused. Most tests go through `service.read`, which
 * takes a resource, an action, filters and relations; where the exact form of the address matters,
 * the query is written by hand. Many assertions name record ids and counts, so a change of the
 * demo content has to be matched here. The tests only read, but two of them look back: one
 * confirms the content after the refusals, and the last searches the log lines that earlier banner
 * reads left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { assertRefused, count, sqlText, startService, type Service } from './helpers.ts';

let service: Service;
before(async () => {
  service = await startService();
});
after(() => service.close());

/**
 * Keeps the order of the answer, so comparing its result checks the sorting as well as which
 * records came.
 */
const ids = (list: { id: number }[]) => list.map((r) => r.id);

describe('the reads the app makes', () => {
  test('the exact address forms of the app parse: "?&…&&token=" and the empty "?&&token="', async () => {
    const { apiToken } = service.settings;
    // Written by hand because the empty pairs between the ampersands are what is being tested. A
    // leading "!" asks for descending order, hence 3, 2, 1.
    const banners = await service.request(
      'GET',
      `/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=${apiToken}`,
    );
    assert.equal(banners.status, 200);
    assert.equal(banners.body.error, false);
    assert.deepEqual(ids(banners.body.banners), [3, 2, 1]);
    assert.equal(banners.body.banners[0].image.path, 'seed/banners/banner-3.png');

    const empty = await service.request('GET', `/api/faqs/get?&&token=${apiToken}`);
    assert.equal(empty.status, 200);
    // With no order asked for, the records come by ascending id.
    assert.deepEqual(ids(empty.body.faqs), [1, 2, 3, 4, 5, 6]);

    // A client that percent-encodes the brackets reaches the same read.
    const encoded = await service.request('GET', `/api/faqs/get?&wheres%5BorderBy%5D=!id&&token=${apiToken}`);
    // %5B and %5D are the brackets, so this is `wheres[orderBy]=!id` and the list comes back
    // reversed.
    assert.deepEqual(ids(encoded.body.faqs), [6, 5, 4, 3, 2, 1]);
  });

  test('banners, FAQs, galleries: the members and relations each screen reads', async () => {
    const faqs = await service.read('faqs', 'get', [['orderBy', '!id']]);
    for (const faq of faqs.body.faqs) {
      assert.equal(typeof faq.title, 'string');
      assert.equal(typeof faq.description, 'string');
      assert.equal(typeof faq.order, 'number');
      // The flag arrives as the number 1, not as true; strict equality would fail on a boolean.
      assert.equal(faq.active, 1);
    }
    // A `find` answers one record under the singular name, where a `get` answers a list under the
    // plural.
    const faq = await service.read('faqs', 'find', [
      ['orderBy', '!id'],
      ['id', '3'],
    ]);
    assert.equal(faq.body.faq.id, 3);

    const categories = await service.read('gallery-categories', 'get', [['orderBy', '!id']], ['image']);
    // Resources have hyphens in the address but underscores in the answer.
    assert.deepEqual(ids(categories.body.gallery_categories), [7, 6, 5, 4]);
    assert.ok(categories.body.gallery_categories.every((c: any) => typeof c.image.path === 'string'));

    const subcategories = await service.read(
      'gallery-subcategories',
      'get',
      [
        ['orderBy', '!id'],
        ['gallery_category_id', '7'],
      ],
      ['image', 'gallery_category'],
    );
    assert.deepEqual(ids(subcategories.body.gallery_subcategories), [17, 16, 15]);
    assert.equal(subcategories.body.gallery_subcategories[0].gallery_category.id, 7);

    const colours = await service.read(
      'galleries',
      'get',
      [
        ['orderBy', '!id'],
        ['gallery_subcategory_id', '16'],
      ],
      ['image', 'gallery_subcategory'],
    );
    const list = colours.body.galleries;
    // A lower bound, so colours can be added to the demo content without touching this test.
    assert.ok(list.length >= 8);
    for (const colour of list) {
      assert.equal(colour.gallery_subcategory_id, 16);
      // The embedded parent must agree with the foreign key checked above, so a record joined to
      // the wrong parent is caught.
      assert.equal(colour.gallery_subcategory.id, 16);
      assert.match(colour.image.path, /^seed\/gallery\/colour-\d+\.png$/);
    }
  });

  test('journeys: categories by "order", one category with its pages and their pictures', async () => {
    const categories = await service.read('journey-categories', 'get', [['orderBy', 'order']], ['image']);
    const orders = categories.body.journey_categories.map((c: any) => c.order);
    // The copy matters: `sort` works in place, and without the spread the list would be compared
    // with itself and always match.
    assert.deepEqual(
      orders,
      [...orders].sort((a, b) => a - b),
    );
    assert.equal(orders.length, 4);

    const one = await service.read(
      'journey-categories',
      'find',
      [
        ['orderBy', '!id'],
        ['id', '10'],
      ],
      ['landing_pages.image'],
    );
    const category = one.body.journey_category;
    assert.equal(category.id, 10);
    assert.ok(category.landing_pages.length >= 1);
    // Asking for `landing_pages.image` embeds the pages as well as their pictures; the
    // intermediate level needs no request of its own.
    for (const page of category.landing_pages) {
      assert.equal(page.journey_category_id, 10);
      assert.equal(typeof page.image.path, 'string');
      assert.equal(page.postable_sections, undefined, 'only the relations asked for are embedded');
    }
  });

  test('cases: the list of page category 1 and one page with sections, columns and pictures', async () => {
    const list = await service.read(
      'landing-pages',
      'get',
      [
        ['orderBy', '!id'],
        ['page_category_id', '1'],
      ],
      ['image'],
    );
    const pages = list.body.landing_pages;
    assert.ok(pages.length >= 4);
    assert.ok(pages.every((p: any) => p.page_category_id === 1 && typeof p.post_date === 'string'));

    const found = await service.read(
      'landing-pages',
      'find',
      [
        ['orderBy', '!id'],
        ['id', '5'],
      ],
      ['image', 'banner_image', 'postable_sections.postable_columns.image'],
    );
    const page = found.body.landing_page;
    assert.equal(page.id, 5);
    // A page has two picture relations, and the category shows that this one was filled with the
    // banner picture and not with the page's other image.
    assert.equal(page.banner_image.category, 'banner_image');
    // Joins the columns of all sections into one list in page order, checking each section's owner
    // on the way. The owner is an id together with a type, so both are compared.
    const columns = page.postable_sections.flatMap((s: any) => {
      assert.equal(s.postable_id, 5);
      assert.equal(s.postable_type, 'landing_pages');
      return s.postable_columns;
    });
    // `sort` without a comparer orders numbers as text, which is right here only because every
    // kind has one digit.
    const kinds = new Set(columns.map((c: any) => c.postable_type_id));
    // Text, picture and video, and a kind the app does not know.
    assert.deepEqual([...kinds].sort(), [1, 2, 3, 9]);
    // Takes the first two picture columns, in order: one with a picture and one without. The
    // missing picture must come as null, not as an absent member.
    const [image, imageless] = columns.filter((c: any) => c.postable_type_id === 2);
    assert.equal(typeof image.image.path, 'string');
    assert.equal(imageless.image, null);
    const videos = columns.filter((c: any) => c.postable_type_id === 3);
    // `typeof null` is 'object', so the second entry stands for a video column whose id is null.
    // The comparison also requires exactly two video columns, in this order.
    assert.deepEqual(
      videos.map((c: any) => typeof c.video_id),
      ['string', 'object'],
    );
  });

  test('terms: one "config" object named by key, with the three languages', async () => {
    // Unlike the other lists, this `get` answers a single object keyed by the `key` values asked
    // for, not an array of records.
    const answer = await service.read('configs', 'get', [
      ['orderBy', '!id'],
      ['key', ['lgpd_terms', 'lgpd_terms_en', 'lgpd_terms_es']],
    ]);
    assert.equal(answer.body.error, false);
    assert.deepEqual(Object.keys(answer.body.config).sort(), ['lgpd_terms', 'lgpd_terms_en', 'lgpd_terms_es']);
    for (const text of Object.values(answer.body.config)) assert.ok((text as string).length > 20);
  });

  test('the route defaults exist: FAQ 3, case 5, journey category 10, gallery category 7, subcategory 16', async () => {
    // The five requests start together as the array is built and are awaited as a group below.
    const reads = [
      service.read('faqs', 'find', [['id', '3']]),
      service.read('landing-pages', 'find', [['id', '5']]),
      service.read('journey-categories', 'find', [['id', '10']]),
      service.read('gallery-categories', 'find', [['id', '7']]),
      service.read('gallery-subcategories', 'find', [['id', '16']]),
    ];
    for (const answer of await Promise.all(reads)) assert.equal(answer.status, 200, answer.text);
  });
});

test('the demo content has every text in English and Spanish too, on every record the app reads', async () => {
  const reads: [resource: string, member: string, relations: string[]][] = [
    ['faqs', 'faqs', []],
    ['gallery-categories', 'gallery_categories', []],
    ['gallery-subcategories', 'gallery_subcategories', []],
    ['galleries', 'galleries', []],
    ['journey-categories', 'journey_categories', ['landing_pages.image']],
    ['landing-pages', 'landing_pages', ['postable_sections.postable_columns.image']],
  ];
  // Gaps are gathered and compared with an empty list at the end, so a failure names all of them
  // at once, not just the first.
  const untranslated: string[] = [];
  // Each text with a Portuguese value has its two translations, at any depth of the record.
  const walk = (record: unknown, where: string) => {
    // List positions go into the path, so a gap is reported as, for example, `faqs[0].title_en`.
    if (Array.isArray(record)) return record.forEach((item, index) => walk(item, `${where}[${index}]`));
    if (typeof record !== 'object' || record === null) return;
    const fields = record as Record<string, unknown>;
    for (const [key, value] of Object.entries(fields)) {
      // Turns `title_en` into `title`; other keys give undefined and are only walked into. With
      // `title` set to 'Olá' and `title_en` null or empty the path is recorded, while an empty or
      // null `title` needs no translation.
      const base = /^(.*)_(en|es)$/.exec(key)?.[1];
      if (base && typeof fields[base] === 'string' && fields[base] !== '' && !value)
        untranslated.push(`${where}.${key}`);
      // Called for every value; strings, numbers and null end at the type check above, and
      // embedded records are searched in turn.
      walk(value, `${where}.${key}`);
    }
  };
  for (const [resource, member, relations] of reads) {
    const answer = await service.read(resource, 'get', [], relations);
    assert.equal(answer.status, 200, answer.text);
    // An empty list would have no gaps to report and would pass unnoticed.
    assert.ok(answer.body[member].length > 0, resource);
    walk(answer.body[member], resource);
  }
  // Read apart from the table because its answer is one object under `config`; `walk` takes it as
  // a single record.
  const terms = await service.read('configs', 'get', [['key', ['lgpd_terms', 'lgpd_terms_en', 'lgpd_terms_es']]]);
  walk(terms.body.config, 'configs');
  assert.deepEqual(untranslated, []);
});

describe('filters and order', () => {
  test('a list value filters by membership, a single value by equality', async () => {
    const some = await service.read('faqs', 'get', [
      ['orderBy', '!id'],
      ['id', ['2', '4', '99']],
    ]);
    // 99 matches no record and is left out without an error. The order comes from `orderBy`, not
    // from the order of the list.
    assert.deepEqual(ids(some.body.faqs), [4, 2]);
    const one = await service.read('faqs', 'get', [['id', '2']]);
    assert.deepEqual(ids(one.body.faqs), [2]);
  });

  test('only published records are served, also when asked for by id or embedded', async () => {
    const banners = await service.read('banners', 'get', [['id', ['3', '4']]]);
    // Asking for banner 4 by id neither serves it nor refuses the read: a `get` leaves it out,
    // while the `find` below answers 404.
    assert.deepEqual(ids(banners.body.banners), [3]);
    assertRefused(await service.read('faqs', 'find', [['id', '7']]), 404);
    const cases = await service.read('landing-pages', 'get', [['page_category_id', '1']]);
    assert.ok(!ids(cases.body.landing_pages).includes(6));
  });

  test('a find with no record answers 404, a get with none an empty list', async () => {
    assertRefused(
      await service.read('landing-pages', 'find', [
        ['orderBy', '!id'],
        ['id', '999'],
      ]),
      404,
    );
    const none = await service.read('galleries', 'get', [['gallery_subcategory_id', '999']]);
    assert.deepEqual(none.body, { error: false, galleries: [] });
  });
});

describe('refused reads', () => {
  test('a missing or wrong token answers 401, before anything else is looked at', async () => {
    const { apiToken } = service.settings;
    // No token, an empty one, one with an extra character, one in the wrong case, and the right
    // one sent as a list. The upper-case form is a wrong token only while the API token contains a
    // small letter.
    for (const query of [
      '?&&',
      '?&&token=',
      `?&&token=${apiToken}x`,
      `?&&token=${apiToken.toUpperCase()}`,
      `?&&token[]=${apiToken}`,
    ]) {
      assertRefused(await service.request('GET', `/api/banners/get${query}`), 401);
      // The resource and the relation are both unknown, which would answer 422 with a good token,
      // so 401 shows that the token is checked first.
      assertRefused(await service.request('GET', `/api/unknown/get${query}&relations[]=nope`), 401);
    }
  });

  // Each row is a name, a resource, filters and relations. Relations are accepted as whole paths
  // per resource: a known path cut short, or one that belongs to another resource, is refused like
  // an invented name. The integer rows sit one step outside the 32-bit range, whose ends are
  // -2147483648 and 2147483647.
  const bad: [string, string, [string, string | string[]][], string[]][] = [
    ['unknown resource', 'users', [], []],
    ['unknown resource, SQL-looking', sqlText, [], []],
    ['unknown relation', 'banners', [], ['password_hash']],
    ['unknown nested relation', 'landing-pages', [], ['postable_sections.users']],
    ['relation below an image', 'banners', [], ['image.path']],
    ['empty relation', 'banners', [], ['']],
    ['unknown filter key', 'faqs', [['title', 'x']], []],
    ['SQL-looking filter key', 'faqs', [['id) or (1=1', '1']], []],
    ['SQL-looking id value', 'faqs', [['id', sqlText]], []],
    ['non-numeric id in a list', 'faqs', [['id', ['1', 'two']]], []],
    ['unknown order', 'faqs', [['orderBy', 'title']], []],
    ['two orders', 'faqs', [['orderBy', ['id', '!id']]], []],
    ['very long filter value', 'faqs', [['id', '9'.repeat(5000)]], []],
    ['too many relations', 'banners', [], Array(30).fill('image')],
    [
      'a relation loop',
      'galleries',
      [],
      ['gallery_subcategory.galleries.gallery_subcategory.galleries.gallery_subcategory'],
    ],
    ['a short relation loop', 'gallery-subcategories', [], ['galleries.gallery_subcategory']],
    ['a relation the app does not read', 'landing-pages', [], ['journey_category']],
    ['a part of a path the app reads', 'landing-pages', [], ['postable_sections']],
    ['a path of another resource', 'journey-categories', [], ['landing_pages.postable_sections.postable_columns']],
    ['an integer filter beyond 32 bits', 'faqs', [['id', '2147483648']], []],
    ['a negative filter beyond 32 bits', 'faqs', [['id', ['1', '-2147483649']]], []],
    ['a NUL in a text filter', 'configs', [['key', 'lgpd_terms\u0000']], []],
  ];
  for (const [name, resource, wheres, relations] of bad) {
    test(`422 with a message: ${name}`, async () => {
      assertRefused(await service.read(resource, 'get', wheres, relations), 422);
    });
  }

  test('relation refusals say why and echo only the start of the path', async () => {
    // Six copies of a two-step path make 12 levels and 179 characters, far over both the limit of
    // 3 levels and the part the message repeats.
    const loop = Array(6).fill('gallery_subcategory.galleries').join('.');
    const deep = await service.read('galleries', 'get', [], [loop]);
    assertRefused(deep, 422);
    assert.match(deep.body.message, /^Relação com mais de 3 níveis: gallery_subcategory\.galleries\.gallery_s/);
    // The full path alone is longer than 90 characters, so this length proves that it was cut.
    assert.ok(deep.body.message.length < 90, deep.body.message);
    const other = await service.read('banners', 'get', [], ['gallery_category']);
    assert.equal(other.body.message, 'Relação não disponível em banners: gallery_category');
    // 4294967297 is 2^32 + 1 and would wrap to 1 in 32 bits, which is the id of an existing FAQ;
    // the refusal shows that it is not wrapped.
    const wide = await service.read('faqs', 'get', [['id', '4294967297']]);
    assert.equal(wide.body.message, 'Valor fora do intervalo para o filtro id (de -2147483648 a 2147483647)');
  });

  test('the widest 32-bit values are still read', async () => {
    // Both ends of the range are accepted as values that match nothing, and only FAQ 3 is found.
    const answer = await service.read('faqs', 'get', [['id', ['2147483647', '-2147483648', '3']]]);
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(ids(answer.body.faqs), [3]);
  });

  test('a nested filter object is refused', async () => {
    // Built by hand, since `service.read` is given a text or a list of texts for each filter.
    const answer = await service.request(
      'GET',
      `/api/faqs/get?&wheres[id][a][b]=1&&token=${service.settings.apiToken}`,
    );
    assertRefused(answer, 422);
  });

  test('after every refused read the content is unchanged', async () => {
    const faqs = await service.read('faqs', 'get');
    assert.equal(faqs.body.faqs.length, 6);
    // The one user is the demo member, so none of the SQL-looking reads above added or removed an
    // account.
    assert.equal(await count(service, 'users'), 1);
  });
});

test('the log shows read addresses with the API token left out', () => {
  // Relies on the banner reads of the earlier tests; run alone, this test would find no such line
  // and fail on the next assertion.
  const reads = service.logs.filter((line) => line.includes('/api/banners/get'));
  assert.ok(reads.length > 0);
  assert.ok(reads.some((line) => line.includes('token=[redacted]')));
  // Searches the whole log, not just the banner lines, since every authorised read carries the
  // token in its address.
  assert.ok(!service.logs.join('\n').includes(service.settings.apiToken));
});
