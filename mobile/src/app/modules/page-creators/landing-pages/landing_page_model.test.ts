/*
 * Fixes how a landing page record is read from JSON, written back and switched to another
 * language. One complete fixture serves nearly all cases; each spreads it and overrides the
 * members it is about. Nested images, sections and columns are read along with the page, so their
 * rules show up here too.
 */
import type { LanguageCode } from '../../../l10n/locale_resolution';
import { ImageModel } from '../../image/image_model';
import { PostableSectionModel } from '../postable-sections/postable_section_model';
import { LandingPageModel } from './landing_page_model';

ImageModel.mediaOrigin = 'https://media.test/';

/**
 * The gaps are deliberate: the first section has no order, the second no columns, and the column's
 * English content is an empty string rather than absent, which matters when translating.
 */
const page = {
  id: 12,
  title: 'Piscina',
  title_en: 'Pool',
  title_es: 'Piscina ES',
  slug: 'piscina',
  subtitle: 'Rejunte em área molhada',
  subtitle_en: 'Grout in wet areas',
  subtitle_es: 'Junta en zonas húmedas',
  local: 'São Paulo',
  post_date: '2024-03-01',
  active: 1,
  page_category_id: 2,
  journey_category_id: 7,
  image: { path: 'thumb.png' },
  banner_image: { path: 'banner.png' },
  postable_sections: [
    {
      postable_id: 12,
      postable_type: 'page',
      postable_columns: [
        { postable_section_id: 30, postable_type_id: 1, content: '<p>pt</p>', content_en: '', content_es: '<p>es</p>' },
      ],
    },
    { postable_id: 12, postable_type: 'page', order: 1 },
  ],
};

describe('LandingPageModel.fromJson', () => {
  it('reads every member, its images and its sections in the order sent', () => {
    const record = LandingPageModel.fromJson(page);
    expect(record).toMatchObject({
      id: 12,
      title: 'Piscina',
      titleEn: 'Pool',
      titleEs: 'Piscina ES',
      slug: 'piscina',
      subtitle: 'Rejunte em área molhada',
      subtitleEn: 'Grout in wet areas',
      subtitleEs: 'Junta en zonas húmedas',
      local: 'São Paulo',
      postDate: '2024-03-01',
      active: true,
      pageCategoryId: 2,
      journeyCategoryId: 7,
    });
    expect([record.image?.path, record.bannerImage?.path]).toEqual([
      'https://media.test/thumb.png',
      'https://media.test/banner.png',
    ]);
    // The orders read are undefined and then 1, so the sections keep the sequence they were sent
    // in and a missing order stays absent.
    expect(record.postableSections.map((section) => section.order)).toEqual([undefined, 1]);
    expect(record.postableSections[0]).toBeInstanceOf(PostableSectionModel);
    // Missing columns become an empty list, so code that walks the sections needs no check for
    // undefined.
    expect(record.postableSections[1]?.postableColumns).toEqual([]);
  });

  it.each([undefined, null])('leaves optional members absent and has no sections for %p', (value) => {
    const record = LandingPageModel.fromJson({
      title: 'Piscina',
      subtitle: 'Sub',
      post_date: '2024-03-01',
      page_category_id: 2,
      id: value,
      title_en: value,
      title_es: value,
      slug: value,
      subtitle_en: value,
      subtitle_es: value,
      local: value,
      journey_category_id: value,
      image: value,
      banner_image: value,
      postable_sections: value,
    });
    // Spreading drops the class, so the record's own members can be compared with a plain object.
    // toEqual treats a member that is undefined like one that is absent, and null would fail here,
    // so null input must not be kept as null.
    expect({ ...record }).toEqual({
      title: 'Piscina',
      subtitle: 'Sub',
      postDate: '2024-03-01',
      active: false,
      pageCategoryId: 2,
      postableSections: [],
    });
  });

  // The fixture's number 1 reads as true, but the boolean true and the string "1" do not.
  it.each([true, '1', 0])('reads "active": %p as false', (value) => {
    expect(LandingPageModel.fromJson({ ...page, active: value }).active).toBe(false);
  });

  // Required members fail when absent or null, and a wrong type fails even on an optional member:
  // "7" is not converted to the number 7. The error names the record and key at fault.
  it.each([
    { key: 'title', value: undefined },
    { key: 'subtitle', value: null },
    { key: 'post_date', value: undefined },
    { key: 'post_date', value: 20240301 },
    { key: 'page_category_id', value: undefined },
    { key: 'page_category_id', value: '2' },
    { key: 'journey_category_id', value: '7' },
    { key: 'banner_image', value: 'banner.png' },
    { key: 'postable_sections', value: {} },
  ])('fails when "$key" is $value', ({ key, value }) => {
    expect(() => LandingPageModel.fromJson({ ...page, [key]: value })).toThrow(
      expect.objectContaining({ record: 'LandingPageModel', key }),
    );
  });

  it('fails as a whole on a bad column deep inside', () => {
    // The column lacks postable_section_id. The error names the innermost record, and the whole
    // page is rejected rather than the column being left out.
    const sections = [{ postable_id: 12, postable_type: 'page', postable_columns: [{ postable_type_id: 1 }] }];
    expect(() => LandingPageModel.fromJson({ ...page, postable_sections: sections })).toThrow(
      expect.objectContaining({ record: 'PostableColumnModel', key: 'postable_section_id' }),
    );
  });
});

describe('LandingPageModel.toJson', () => {
  it('writes its members in order, without "id" and the sections', () => {
    // slug and banner_image are null here to show that empty members keep their key and are
    // written as null.
    const json = LandingPageModel.fromJson({ ...page, slug: null, banner_image: null }).toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'title_en',
      'title_es',
      'slug',
      'subtitle',
      'subtitle_en',
      'subtitle_es',
      'local',
      'post_date',
      'active',
      'page_category_id',
      'journey_category_id',
      'image',
      'banner_image',
    ]);
    expect(json).toMatchObject({
      slug: null,
      post_date: '2024-03-01',
      active: true,
      page_category_id: 2,
      journey_category_id: 7,
      image: { path: 'https://media.test/thumb.png' },
      banner_image: null,
    });
  });
});

describe('LandingPageModel.translate', () => {
  // A translation that is absent or null falls back to the text already there: without title_es
  // the title stays "Piscina". An empty string counts as a translation, so "en" turns the column's
  // content into "". The codes "pt" and undefined leave the base texts alone.
  it.each<{ code: string | undefined; overrides: object; title: string; subtitle: string; content: string }>([
    { code: 'en', overrides: {}, title: 'Pool', subtitle: 'Grout in wet areas', content: '' },
    { code: 'es', overrides: {}, title: 'Piscina ES', subtitle: 'Junta en zonas húmedas', content: '<p>es</p>' },
    {
      code: 'es',
      overrides: { title_es: undefined },
      title: 'Piscina',
      subtitle: 'Junta en zonas húmedas',
      content: '<p>es</p>',
    },
    { code: 'en', overrides: { subtitle_en: null }, title: 'Pool', subtitle: 'Rejunte em área molhada', content: '' },
    { code: 'pt', overrides: {}, title: 'Piscina', subtitle: 'Rejunte em área molhada', content: '<p>pt</p>' },
    { code: undefined, overrides: {}, title: 'Piscina', subtitle: 'Rejunte em área molhada', content: '<p>pt</p>' },
  ])('to $code with $overrides, its columns included', ({ code, overrides, title, subtitle, content }) => {
    const record = LandingPageModel.fromJson({ ...page, ...overrides });
    // translate changes the record in place and returns that same object, so the assertions below
    // can read the original variable.
    expect(record.translate(code as LanguageCode | undefined)).toBe(record);
    expect(record).toMatchObject({ title, subtitle, slug: 'piscina', local: 'São Paulo', postDate: '2024-03-01' });
    expect(record.postableSections[0]?.postableColumns[0]?.content).toBe(content);
  });

  // translate overwrites the title but leaves the per-language members intact, so a second pass
  // finds the same Spanish texts.
  it('gives the same result when repeated with the same language', () => {
    const once = LandingPageModel.fromJson(page).translate('es');
    expect(LandingPageModel.fromJson(page).translate('es').translate('es')).toEqual(once);
  });
});
