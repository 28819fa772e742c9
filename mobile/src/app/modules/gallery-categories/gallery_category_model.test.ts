/*
 * Pins how a gallery category is read from JSON, written back and translated. The cases share one
 * complete record and override single keys of it, so each failure or fallback comes from the key
 * under test.
 */
import type { LanguageCode } from '../../l10n/locale_resolution';
import { ImageModel } from '../image/image_model';
import { GalleryCategoryModel } from './gallery_category_model';

// Set before any record is read, since the image path expected below is this origin followed by
// the `c.png` of the JSON.
ImageModel.mediaOrigin = 'https://media.test/';

const category = {
  id: 5,
  name: 'Cinzas',
  name_en: 'Greys',
  name_es: 'Grises',
  active: 1,
  order: 3,
  image: { path: 'c.png' },
};

describe('GalleryCategoryModel', () => {
  it('takes its members as named arguments, the optional ones absent', () => {
    const record = new GalleryCategoryModel({ name: 'Cinzas', active: true });
    // `toEqual` passes over members that are undefined, so this holds whether an optional member
    // is unset or set to undefined.
    expect({ ...record }).toEqual({ name: 'Cinzas', active: true });
    expect(record.translate('en').name).toBe('Cinzas');
  });

  it('reads every member', () => {
    const record = GalleryCategoryModel.fromJson(category);
    expect(record).toMatchObject({ id: 5, name: 'Cinzas', nameEn: 'Greys', nameEs: 'Grises', active: true, order: 3 });
    expect(record.image?.path).toBe('https://media.test/c.png');
  });

  it.each([undefined, null])('leaves optional members absent for %p', (value) => {
    const record = GalleryCategoryModel.fromJson({
      name: 'Cinzas',
      id: value,
      name_en: value,
      name_es: value,
      order: value,
      image: value,
    });
    // The JSON has no "active" at all, and that reads as false rather than failing.
    expect({ ...record }).toEqual({ name: 'Cinzas', active: false });
  });

  it.each([
    { key: 'name', value: undefined },
    { key: 'name', value: null },
    { key: 'name', value: 7 },
    { key: 'order', value: 1.5 },
    { key: 'image', value: [] },
  ])('fails when "$key" is $value', ({ key, value }) => {
    // The error must name both the record and the offending key, not merely be thrown.
    expect(() => GalleryCategoryModel.fromJson({ ...category, [key]: value })).toThrow(
      expect.objectContaining({ record: 'GalleryCategoryModel', key }),
    );
  });

  it('writes its members in order, without "id"', () => {
    const json = GalleryCategoryModel.fromJson({ ...category, name_es: null, image: null }).toJson();
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(['name', 'name_en', 'name_es', 'order', 'active', 'image']);
    expect(json).toEqual({ name: 'Cinzas', name_en: 'Greys', name_es: null, order: 3, active: true, image: null });
  });

  it.each([
    { code: 'en', overrides: {}, name: 'Greys' },
    { code: 'es', overrides: {}, name: 'Grises' },
    { code: 'en', overrides: { name_en: '' }, name: '' },
    { code: 'es', overrides: { name_es: null }, name: 'Cinzas' },
    { code: 'pt', overrides: {}, name: 'Cinzas' },
    { code: 'fr', overrides: {}, name: 'Cinzas' },
    { code: undefined, overrides: {}, name: 'Cinzas' },
  ])('translates to $code with $overrides as "$name"', ({ code, overrides, name }) => {
    const record = GalleryCategoryModel.fromJson({ ...category, ...overrides });
    // Translation changes the record in place and returns it. An empty translation counts as one
    // and gives an empty name; only a null one falls back to the base name.
    expect(record.translate(code as LanguageCode | undefined)).toBe(record);
    expect(record.name).toBe(name);
  });
});
