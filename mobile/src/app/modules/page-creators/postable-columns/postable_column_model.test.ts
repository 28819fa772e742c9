/*
 * Checks how a column is read from JSON, written back and translated. The cases start from one
 * complete record and override single members, so a failing case points at the member it changed.
 * Reading is strict about types, writing has a fixed key order, and translation changes the object
 * in place.
 */
import type { LanguageCode } from '../../../l10n/locale_resolution';
import { ImageModel } from '../../image/image_model';
import { PostableColumnModel } from './postable_column_model';

// Set before any column is parsed, because reading an image puts this origin in front of its
// relative path; the image assertions below depend on it.
ImageModel.mediaOrigin = 'https://media.test/';

/**
 * Every member has its own value, and each text differs by language, so a mix-up between two keys
 * shows in the assertions.
 */
const column = {
  id: 40,
  postable_section_id: 30,
  order: 1,
  title: 'Preparo',
  title_en: 'Preparation',
  title_es: 'Preparación',
  content: '<p>Limpe</p>',
  content_en: '<p>Clean</p>',
  content_es: '<p>Limpie</p>',
  video_id: 'abc123',
  url: 'https://x.test/pt',
  url_en: 'https://x.test/en',
  url_es: 'https://x.test/es',
  postable_type_id: 1,
  image: { path: 'col.png' },
};

describe('PostableColumnModel.fromJson', () => {
  it('reads every member', () => {
    const record = PostableColumnModel.fromJson(column);
    expect(record).toMatchObject({
      id: 40,
      postableSectionId: 30,
      order: 1,
      title: 'Preparo',
      titleEn: 'Preparation',
      titleEs: 'Preparación',
      content: '<p>Limpe</p>',
      contentEn: '<p>Clean</p>',
      contentEs: '<p>Limpie</p>',
      videoId: 'abc123',
      url: 'https://x.test/pt',
      urlEn: 'https://x.test/en',
      urlEs: 'https://x.test/es',
      postableTypeId: 1,
    });
    expect(record.image?.path).toBe('https://media.test/col.png');
  });

  // The spread gives a plain object to compare, and toEqual ignores members that are undefined.
  // Absent optional members therefore pass, and so does the null title, which is read as
  // undefined.
  it('needs only the section and the kind of block', () => {
    expect({ ...PostableColumnModel.fromJson({ postable_section_id: 30, postable_type_id: 4, title: null }) }).toEqual({
      postableSectionId: 30,
      postableTypeId: 4,
    });
  });

  // Covers absent, null and wrongly typed values. Numbers are not converted from text: "30" fails
  // where 30 is accepted. An optional member may be missing, but fails when present with the wrong
  // type, as video_id does with 123.
  it.each([
    { key: 'postable_section_id', value: undefined },
    { key: 'postable_section_id', value: '30' },
    { key: 'postable_type_id', value: null },
    { key: 'postable_type_id', value: '1' },
    { key: 'video_id', value: 123 },
    { key: 'content_en', value: ['<p>'] },
  ])('fails when "$key" is $value', ({ key, value }) => {
    // The error names both the record and the JSON key, which tells a bad column from a bad
    // section when they are parsed together.
    expect(() => PostableColumnModel.fromJson({ ...column, [key]: value })).toThrow(
      expect.objectContaining({ record: 'PostableColumnModel', key }),
    );
  });

  it('writes its members in order, without "id"', () => {
    const json = PostableColumnModel.fromJson({ ...column, image: null, url_es: null }).toJson();
    // Comparing the key arrays checks the order too, and shows that the id of 40 in the input is
    // not written.
    expect(Object.keys(json)).toEqual([
      'title',
      'title_en',
      'title_es',
      'postable_section_id',
      'order',
      'content',
      'content_en',
      'content_es',
      'url',
      'url_en',
      'url_es',
      'video_id',
      'postable_type_id',
      'image',
    ]);
    // Members read from null are written as null, not dropped.
    expect(json).toMatchObject({
      postable_section_id: 30,
      order: 1,
      video_id: 'abc123',
      url_es: null,
      postable_type_id: 1,
      image: null,
    });
  });
});

describe('PostableColumnModel.translate', () => {
  // Only null or a missing translation falls back to the Portuguese text. An empty one counts as a
  // translation: with content_en set to "", the English content is "". A translation also fills a
  // base text that is null, and "pt" or no language leaves the base texts alone.
  it.each<{ code: string | undefined; overrides: object; expected: object }>([
    {
      code: 'en',
      overrides: {},
      expected: { title: 'Preparation', content: '<p>Clean</p>', url: 'https://x.test/en' },
    },
    {
      code: 'es',
      overrides: {},
      expected: { title: 'Preparación', content: '<p>Limpie</p>', url: 'https://x.test/es' },
    },
    { code: 'en', overrides: { content_en: '' }, expected: { title: 'Preparation', content: '' } },
    {
      code: 'es',
      overrides: { title_es: null, url_es: undefined },
      expected: { title: 'Preparo', url: 'https://x.test/pt' },
    },
    { code: 'en', overrides: { title: null }, expected: { title: 'Preparation' } },
    { code: 'pt', overrides: {}, expected: { title: 'Preparo', content: '<p>Limpe</p>', url: 'https://x.test/pt' } },
    {
      code: undefined,
      overrides: {},
      expected: { title: 'Preparo', content: '<p>Limpe</p>', url: 'https://x.test/pt' },
    },
  ])('to $code with $overrides', ({ code, overrides, expected }) => {
    const record = PostableColumnModel.fromJson({ ...column, ...overrides });
    // toBe demands the same object, since callers chain on the result of translate.
    expect(record.translate(code as LanguageCode | undefined)).toBe(record);
    expect(record).toMatchObject({
      ...expected,
      videoId: 'abc123',
      titleEn: record.titleEn,
      contentEs: record.contentEs,
    });
    // The picture's path is the same after translation in every case.
    expect(record.image?.path).toBe('https://media.test/col.png');
  });
});
