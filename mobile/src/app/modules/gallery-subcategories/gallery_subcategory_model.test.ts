/*
 * Checks how a subcategory is read from the service's JSON, written back and translated, including
 * the category and image embedded in it. Nearly all tests start from one complete JSON record and
 * replace single keys of it, so that a result can be put down to the key that changed. Failures
 * are checked by the record and key the error names, not by its message.
 */
import type { LanguageCode } from '../../l10n/locale_resolution';
import { GalleryCategoryModel } from '../gallery-categories/gallery_category_model';
import { ImageModel } from '../image/image_model';
import { GallerySubcategoryModel } from './gallery_subcategory_model';

// The origin is static state of ImageModel and has to be set before a record is read: the relative
// path "s.png" is expected back as a full address under it.
ImageModel.mediaOrigin = 'https://media.test/';

/**
 * Here "active" is the number 1, which the model must turn into true. The embedded category has
 * neither an order nor an image, which is why both are expected as null when it is written.
 */
const subcategory = {
  id: 8,
  name: 'Claros',
  name_en: 'Light',
  name_es: 'Claros ES',
  active: 1,
  order: 1,
  gallery_category_id: 5,
  gallery_category: { id: 5, name: 'Cinzas', name_en: 'Greys', name_es: 'Grises', active: 1 },
  image: { path: 's.png' },
};

describe('GallerySubcategoryModel', () => {
  it('takes its members as named arguments', () => {
    const galleryCategory = new GalleryCategoryModel({ name: 'Cinzas', active: true });
    const record = new GallerySubcategoryModel({
      name: 'Claros',
      active: false,
      galleryCategoryId: 5,
      galleryCategory,
    });
    expect({ ...record }).toEqual({ name: 'Claros', active: false, galleryCategoryId: 5, galleryCategory });
  });

  it('reads every member, the embedded category by its own model', () => {
    const record = GallerySubcategoryModel.fromJson(subcategory);
    expect(record).toMatchObject({
      id: 8,
      name: 'Claros',
      nameEn: 'Light',
      nameEs: 'Claros ES',
      active: true,
      order: 1,
      galleryCategoryId: 5,
    });
    expect(record.galleryCategory).toBeInstanceOf(GalleryCategoryModel);
    expect(record.galleryCategory).toMatchObject({ id: 5, name: 'Cinzas', active: true });
    expect(record.image?.path).toBe('https://media.test/s.png');
  });

  // The name and the category's id are the only members given a value. "active" is missing
  // altogether and must read as false, while toEqual accepts a member that is undefined but not
  // one that is null.
  it.each([undefined, null])('leaves optional members absent for %p', (value) => {
    const record = GallerySubcategoryModel.fromJson({
      name: 'Claros',
      gallery_category_id: 5,
      id: value,
      name_en: value,
      name_es: value,
      order: value,
      gallery_category: value,
      image: value,
    });
    expect({ ...record }).toEqual({ name: 'Claros', active: false, galleryCategoryId: 5 });
  });

  // Required members fail on undefined or null, and a wrong type is not converted: the text "5" is
  // no id, and the number 5 is no embedded category.
  it.each([
    { key: 'name', value: undefined },
    { key: 'name', value: { active: 1 } },
    { key: 'gallery_category_id', value: undefined },
    { key: 'gallery_category_id', value: null },
    { key: 'gallery_category_id', value: '5' },
    { key: 'gallery_category', value: 5 },
  ])('fails when "$key" is $value', ({ key, value }) => {
    // The computed key comes after the spread, so it replaces just that one member of the valid
    // record.
    expect(() => GallerySubcategoryModel.fromJson({ ...subcategory, [key]: value })).toThrow(
      expect.objectContaining({ record: 'GallerySubcategoryModel', key }),
    );
  });

  // The category's own fromJson throws, and its error must come through unchanged, naming the
  // inner record and not the subcategory.
  it("fails on a bad embedded category with the category's error", () => {
    expect(() => GallerySubcategoryModel.fromJson({ ...subcategory, gallery_category: { active: 1 } })).toThrow(
      expect.objectContaining({ record: 'GalleryCategoryModel', key: 'name' }),
    );
  });

  it('writes its members in order with the embedded maps, without "id"', () => {
    const json = GallerySubcategoryModel.fromJson(subcategory).toJson();
    // Object.keys gives the keys in the order they were inserted, so this comparison checks the
    // order as well as the absence of "id".
    expect(Object.keys(json)).toEqual([
      'name',
      'name_en',
      'name_es',
      'active',
      'order',
      'gallery_category_id',
      'gallery_category',
      'image',
    ]);
    expect(json).toMatchObject({
      name: 'Claros',
      active: true,
      order: 1,
      gallery_category_id: 5,
      gallery_category: { name: 'Cinzas', name_en: 'Greys', name_es: 'Grises', order: null, active: true, image: null },
      image: { path: 'https://media.test/s.png' },
    });
  });

  it('writes absent embedded records as null', () => {
    const json = GallerySubcategoryModel.fromJson({ name: 'Claros', gallery_category_id: 5 }).toJson();
    expect(json).toMatchObject({ name_en: null, order: null, gallery_category: null, image: null });
  });

  it.each([
    { code: 'en', name: 'Light', categoryName: 'Greys' },
    { code: 'es', name: 'Claros ES', categoryName: 'Grises' },
    { code: 'pt', name: 'Claros', categoryName: 'Cinzas' },
    { code: undefined, name: 'Claros', categoryName: 'Cinzas' },
  ])('translates itself and its category to $code', ({ code, name, categoryName }) => {
    // translate changes the record it is called on, so each case reads a new one.
    const record = GallerySubcategoryModel.fromJson(subcategory).translate(code as LanguageCode | undefined);
    expect(record.name).toBe(name);
    expect(record.galleryCategory?.name).toBe(categoryName);
  });

  it('translates without an embedded category', () => {
    expect(GallerySubcategoryModel.fromJson({ ...subcategory, gallery_category: null }).translate('en').name).toBe(
      'Light',
    );
  });
});
