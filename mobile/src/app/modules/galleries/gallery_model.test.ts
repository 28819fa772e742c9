/*
 * Parses gallery JSON into a model, writes it back and translates it, checking the title, the ids
 * and the embedded subcategory and image. One complete item serves as the base: tests spread it
 * and override a key where they need a gap or a bad value. Each test parses its own record,
 * because translate changes the record it is called on.
 */
import type { LanguageCode } from '../../l10n/locale_resolution';
import { GallerySubcategoryModel } from '../gallery-subcategories/gallery_subcategory_model';
import { ImageModel } from '../image/image_model';
import { GalleryModel } from './gallery_model';

// Set before any record is parsed: the expected image paths carry this origin in front of the bare
// file name in the item.
ImageModel.mediaOrigin = 'https://media.test/';

/**
 * The three languages differ at every level, so an untranslated name cannot pass for a translated
 * one; hence "Claros ES" beside "Claros".
 */
const item = {
  id: 21,
  title: 'Cinza platina',
  title_en: 'Platinum grey',
  title_es: 'Gris platino',
  active: 1,
  gallery_subcategory_id: 8,
  gallery_subcategory: {
    id: 8,
    name: 'Claros',
    name_en: 'Light',
    name_es: 'Claros ES',
    gallery_category_id: 5,
    gallery_category: { id: 5, name: 'Cinzas', name_en: 'Greys', name_es: 'Grises' },
  },
  image: { path: 'platina.png' },
};

describe('GalleryModel.fromJson', () => {
  it('reads every member and the embedded records', () => {
    const record = GalleryModel.fromJson(item);
    expect(record).toMatchObject({
      id: 21,
      title: 'Cinza platina',
      titleEn: 'Platinum grey',
      titleEs: 'Gris platino',
      active: true,
      gallerySubcategoryId: 8,
    });
    expect(record.gallerySubcategory).toBeInstanceOf(GallerySubcategoryModel);
    expect(record.gallerySubcategory?.galleryCategory?.name).toBe('Cinzas');
    expect(record.image?.path).toBe('https://media.test/platina.png');
  });

  it.each([undefined, null])('leaves optional members absent for %p', (value) => {
    const record = GalleryModel.fromJson({
      title: 'Cinza',
      gallery_subcategory_id: 8,
      id: value,
      title_en: value,
      title_es: value,
      gallery_subcategory: value,
      image: value,
    });
    // toEqual ignores keys whose value is undefined, so this holds whether an absent member is
    // left out or set to undefined. With no "active" in the input the flag reads false.
    expect({ ...record }).toEqual({ title: 'Cinza', active: false, gallerySubcategoryId: 8 });
  });

  // Required members fail when missing or null, an id must be whole (8.5 is refused), and an
  // embedded record must be an object, not a bare string.
  it.each([
    { key: 'title', value: undefined },
    { key: 'title', value: null },
    { key: 'gallery_subcategory_id', value: undefined },
    { key: 'gallery_subcategory_id', value: 8.5 },
    { key: 'gallery_subcategory', value: 'Claros' },
    { key: 'image', value: 'platina.png' },
  ])('fails when "$key" is $value', ({ key, value }) => {
    expect(() => GalleryModel.fromJson({ ...item, [key]: value })).toThrow(
      expect.objectContaining({ record: 'GalleryModel', key }),
    );
  });
});

describe('GalleryModel.toJson', () => {
  it('writes its members in order with the embedded maps, without "id"', () => {
    const json = GalleryModel.fromJson(item).toJson();
    // Key order is compared here because toMatchObject below would notice neither a changed order
    // nor an extra "id".
    expect(Object.keys(json)).toEqual([
      'title',
      'title_en',
      'title_es',
      'active',
      'gallery_subcategory_id',
      'gallery_subcategory',
      'image',
    ]);
    expect(json).toMatchObject({
      title: 'Cinza platina',
      active: true,
      gallery_subcategory_id: 8,
      gallery_subcategory: { name: 'Claros', gallery_category: { name: 'Cinzas' } },
      image: { path: 'https://media.test/platina.png' },
    });
  });

  it('writes absent members as null', () => {
    expect(GalleryModel.fromJson({ title: 'Cinza', gallery_subcategory_id: 8 }).toJson()).toEqual({
      title: 'Cinza',
      title_en: null,
      title_es: null,
      active: false,
      gallery_subcategory_id: 8,
      gallery_subcategory: null,
      image: null,
    });
  });
});

describe('GalleryModel.translate', () => {
  // Portuguese is the base text, so "pt", an unsupported code and no code at all give the same
  // names.
  it.each([
    { code: 'en', names: ['Platinum grey', 'Light', 'Greys'] },
    { code: 'es', names: ['Gris platino', 'Claros ES', 'Grises'] },
    { code: 'pt', names: ['Cinza platina', 'Claros', 'Cinzas'] },
    { code: 'fr', names: ['Cinza platina', 'Claros', 'Cinzas'] },
    { code: undefined, names: ['Cinza platina', 'Claros', 'Cinzas'] },
  ])('to $code reaches the subcategory and its category', ({ code, names }) => {
    const record = GalleryModel.fromJson(item);
    // The same instance comes back, changed in place, which is why the next assertion can read the
    // original variable.
    expect(record.translate(code as LanguageCode | undefined)).toBe(record);
    expect([record.title, record.gallerySubcategory?.name, record.gallerySubcategory?.galleryCategory?.name]).toEqual(
      names,
    );
  });

  // Absence decides, not emptiness: null falls back to the Portuguese title, while an empty string
  // replaces it.
  it('keeps the base title where the variant is absent and shows an empty variant', () => {
    expect(GalleryModel.fromJson({ ...item, title_es: null }).translate('es').title).toBe('Cinza platina');
    expect(GalleryModel.fromJson({ ...item, title_en: '' }).translate('en').title).toBe('');
  });
});
