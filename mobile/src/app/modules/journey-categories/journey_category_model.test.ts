/*
 * Checks how a journey category is built, read from the service's JSON, written back and
 * translated. Reading, writing and translating start from one sample category with two pages, and
 * the failure cases spread it and replace one member, so that each failure has a single cause. The
 * pages are checked along with the category, since reading or translating a category runs their
 * model too.
 */
import type { LanguageCode } from '../../l10n/locale_resolution';
import { ImageModel } from '../image/image_model';
import { LandingPageModel } from '../page-creators/landing-pages/landing_page_model';
import { JourneyCategoryModel } from './journey_category_model';

ImageModel.mediaOrigin = 'https://media.test/';

/**
 * There is no title_es and no subtitle_en, so translation also meets missing texts: Spanish keeps
 * "Página 1" and English keeps "Sub".
 */
const pageJson = (id: number) => ({
  id,
  title: `Página ${id}`,
  title_en: `Page ${id}`,
  subtitle: 'Sub',
  subtitle_es: 'Sub ES',
  post_date: '2024-01-01',
  page_category_id: 3,
});

/**
 * The number 1 in `active` must be read as the boolean true.
 */
const category = {
  id: 7,
  name: 'Banheiros',
  name_en: 'Bathrooms',
  name_es: 'Baños',
  order: 2,
  active: 1,
  image: { path: 'j.png' },
  landing_pages: [pageJson(1), pageJson(2)],
};

describe('JourneyCategoryModel', () => {
  it('takes its members as named arguments, with no pages by default', () => {
    const record = new JourneyCategoryModel({ name: 'Banheiros', active: true });
    expect({ ...record }).toEqual({ name: 'Banheiros', active: true, landingPages: [] });
  });

  it('reads every member and its pages in answer order', () => {
    const record = JourneyCategoryModel.fromJson(category);
    expect(record).toMatchObject({
      id: 7,
      name: 'Banheiros',
      nameEn: 'Bathrooms',
      nameEs: 'Baños',
      order: 2,
      active: true,
    });
    expect(record.image?.path).toBe('https://media.test/j.png');
    expect(record.landingPages.map((page) => page.id)).toEqual([1, 2]);
    expect(record.landingPages[0]).toBeInstanceOf(LandingPageModel);
  });

  it.each([undefined, null])('leaves optional members absent and has no pages for %p', (value) => {
    const record = JourneyCategoryModel.fromJson({
      name: 'Banheiros',
      id: value,
      name_en: value,
      name_es: value,
      order: value,
      image: value,
      landing_pages: value,
    });
    // `toEqual` treats a member holding undefined as absent but not one holding null, so a null
    // from the service has to be turned into undefined. `active`, left out of the input, reads as
    // false.
    expect({ ...record }).toEqual({ name: 'Banheiros', active: false, landingPages: [] });
  });

  // A number sent as text, like order "2", is refused rather than converted. The error of a bad
  // page comes through unchanged, naming the page's record and not the category's; its key is
  // undefined when the page itself, here the text "page", is no object.
  it.each([
    { key: 'name', record: 'JourneyCategoryModel', json: { ...category, name: null } },
    { key: 'order', record: 'JourneyCategoryModel', json: { ...category, order: '2' } },
    { key: 'landing_pages', record: 'JourneyCategoryModel', json: { ...category, landing_pages: pageJson(1) } },
    { key: undefined, record: 'LandingPageModel', json: { ...category, landing_pages: [pageJson(1), 'page'] } },
    {
      key: 'page_category_id',
      record: 'LandingPageModel',
      json: { ...category, landing_pages: [{ ...pageJson(1), page_category_id: null }] },
    },
  ])('fails on a bad "$key" with the error of $record', ({ key, record, json }) => {
    expect(() => JourneyCategoryModel.fromJson(json)).toThrow(expect.objectContaining({ record, key }));
  });

  it('writes its members in order, without "id" and the pages', () => {
    // With `name_es` null the key must still be written, holding null, so a missing translation
    // does not shorten the output.
    const json = JourneyCategoryModel.fromJson({ ...category, name_es: null }).toJson();
    expect(Object.keys(json)).toEqual(['name', 'name_en', 'name_es', 'order', 'active', 'image']);
    expect(json).toMatchObject({
      name: 'Banheiros',
      name_es: null,
      order: 2,
      active: true,
      image: { path: 'https://media.test/j.png' },
    });
  });

  it.each([
    { code: 'en', name: 'Bathrooms', titles: ['Page 1', 'Page 2'], subtitles: ['Sub', 'Sub'] },
    { code: 'es', name: 'Baños', titles: ['Página 1', 'Página 2'], subtitles: ['Sub ES', 'Sub ES'] },
    { code: 'pt', name: 'Banheiros', titles: ['Página 1', 'Página 2'], subtitles: ['Sub', 'Sub'] },
    { code: undefined, name: 'Banheiros', titles: ['Página 1', 'Página 2'], subtitles: ['Sub', 'Sub'] },
  ])('translates itself and every page to $code', ({ code, name, titles, subtitles }) => {
    const record = JourneyCategoryModel.fromJson(category);
    // The same object comes back, translated in place, which lets callers chain the call after
    // `fromJson`.
    expect(record.translate(code as LanguageCode | undefined)).toBe(record);
    expect(record.name).toBe(name);
    expect(record.landingPages.map((page) => page.title)).toEqual(titles);
    expect(record.landingPages.map((page) => page.subtitle)).toEqual(subtitles);
  });
});
