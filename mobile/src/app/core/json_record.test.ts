/*
 * Pins down how members of a JSON object are read: a value of the right type comes back unchanged,
 * absence is forgiven only by some readers, and a wrong type throws a `RecordError` naming the
 * record and member. Most cases go through a record called "Probe", while embedded values are
 * handed to a reader whose record is called "Nested". The name in a caught error therefore tells
 * which level refused the value. The last group covers texts with English and Spanish variants,
 * from reading through writing to choosing a language.
 */
import type { LanguageCode } from '../l10n/locale_resolution';
import { JsonRecord, RecordError, translatableJson, translateText } from './json_record';

/**
 * These readers take nothing but a key, which lets `readMember` pick one by name and call it in
 * the same way for every row of the tables.
 */
type MemberReader = 'text' | 'optionalText' | 'integer' | 'optionalInteger' | 'flagOrFalse';

/**
 * The fixed name "Probe" is what the error expectations below match, so changing it breaks them.
 */
const probe = (members: Record<string, unknown>) => new JsonRecord('Probe', members);

/** Reads the member "m" of a one-member record. */
const readMember = (reader: MemberReader, value: unknown) => probe({ m: value })[reader]('m');

/** A stand-in for a nested model's fromJson. */
const nested = (json: unknown) => new JsonRecord('Nested', json).text('name');

describe('RecordError', () => {
  // Both class checks count: an `Error` subclass compiled down to ES5 can lose its own prototype
  // and then pass only the first.
  it('is an Error that names the model and member', () => {
    const error = new RecordError('ImageModel', 'path', 'expected a text, got null');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(RecordError);
    expect(error).toMatchObject({ name: 'RecordError', record: 'ImageModel', key: 'path' });
    expect(error.message).toBe('ImageModel "path": expected a text, got null');
  });
});

describe('JsonRecord', () => {
  // A missing value is reported as "nothing" and null as "null", and 7 and 1.5 are told apart as
  // an integer and a number. The list needs its own row because `typeof` calls it an object too.
  it.each([
    { json: null, got: 'null' },
    { json: undefined, got: 'nothing' },
    { json: 'text', got: 'a text' },
    { json: 7, got: 'an integer' },
    { json: 1.5, got: 'a number' },
    { json: true, got: 'a boolean' },
    { json: [{ name: 'x' }], got: 'a list' },
  ])('rejects $got as a record', ({ json, got }) => {
    // The constructor itself throws, so it is wrapped in a function; each `toThrow` below calls it
    // anew. The key stays undefined because no member has been asked for yet, and the message then
    // has no quoted part.
    const read = () => new JsonRecord('BannerModel', json);
    expect(read).toThrow(RecordError);
    expect(read).toThrow(
      expect.objectContaining({
        record: 'BannerModel',
        key: undefined,
        message: `BannerModel: expected an object, got ${got}`,
      }),
    );
  });

  // Empty text, 0 and false are real values and must not be mistaken for absent ones. Null and a
  // missing member are treated alike by the optional readers (undefined) and by `flagOrFalse`
  // (false).
  it.each<{ reader: MemberReader; value: unknown; expected: unknown }>([
    { reader: 'text', value: 'Cinza', expected: 'Cinza' },
    { reader: 'text', value: '', expected: '' },
    { reader: 'optionalText', value: 'Cinza', expected: 'Cinza' },
    { reader: 'optionalText', value: '', expected: '' },
    { reader: 'optionalText', value: undefined, expected: undefined },
    { reader: 'optionalText', value: null, expected: undefined },
    { reader: 'integer', value: 12, expected: 12 },
    { reader: 'integer', value: 0, expected: 0 },
    { reader: 'integer', value: -3, expected: -3 },
    { reader: 'optionalInteger', value: 0, expected: 0 },
    { reader: 'optionalInteger', value: undefined, expected: undefined },
    { reader: 'optionalInteger', value: null, expected: undefined },
    { reader: 'flagOrFalse', value: true, expected: true },
    { reader: 'flagOrFalse', value: false, expected: false },
    { reader: 'flagOrFalse', value: undefined, expected: false },
    { reader: 'flagOrFalse', value: null, expected: false },
  ])('$reader reads $value as $expected', ({ reader, value, expected }) => {
    // `toBe` tells null from undefined, so an optional reader that passed null through would fail
    // here.
    expect(readMember(reader, value)).toBe(expected);
  });

  // Nothing is converted: "12" is no integer, and neither 0 nor "false" is a boolean. The optional
  // readers forgive absence only; a present value of the wrong type still throws.
  it.each<{ reader: MemberReader; value: unknown; message: string }>([
    { reader: 'text', value: undefined, message: 'expected a text, got nothing' },
    { reader: 'text', value: null, message: 'expected a text, got null' },
    { reader: 'text', value: 5, message: 'expected a text, got an integer' },
    { reader: 'text', value: ['a'], message: 'expected a text, got a list' },
    { reader: 'optionalText', value: 5, message: 'expected a text, got an integer' },
    { reader: 'optionalText', value: {}, message: 'expected a text, got an object' },
    { reader: 'integer', value: undefined, message: 'expected an integer, got nothing' },
    { reader: 'integer', value: null, message: 'expected an integer, got null' },
    { reader: 'integer', value: '12', message: 'expected an integer, got a text' },
    { reader: 'integer', value: 2.5, message: 'expected an integer, got a number' },
    { reader: 'integer', value: true, message: 'expected an integer, got a boolean' },
    { reader: 'optionalInteger', value: '12', message: 'expected an integer, got a text' },
    { reader: 'optionalInteger', value: 0.5, message: 'expected an integer, got a number' },
    { reader: 'flagOrFalse', value: 0, message: 'expected a boolean, got an integer' },
    { reader: 'flagOrFalse', value: 'false', message: 'expected a boolean, got a text' },
  ])('$reader rejects $value', ({ reader, value, message }) => {
    expect(() => readMember(reader, value)).toThrow(
      expect.objectContaining({ name: 'RecordError', record: 'Probe', key: 'm', message: `Probe "m": ${message}` }),
    );
  });

  // Only the number 1 counts as active. Other values, even true and "1", quietly give false where
  // `flagOrFalse` would throw on a wrong type.
  it.each([
    { members: { active: 1 }, expected: true },
    { members: { active: 0 }, expected: false },
    { members: { active: true }, expected: false },
    { members: { active: '1' }, expected: false },
    { members: { active: 2 }, expected: false },
    { members: { active: null }, expected: false },
    { members: {}, expected: false },
  ])('active() of $members is $expected', ({ members, expected }) => {
    expect(probe(members).active()).toBe(expected);
  });

  describe('embedded records', () => {
    // Both readers return whatever the callback returns, here the plain text "a" and not a record.
    it('reads a present object with the nested reader', () => {
      const record = probe({ image: { name: 'a' } });
      expect(record.record('image', nested)).toBe('a');
      expect(record.optionalRecord('image', nested)).toBe('a');
    });

    // `nested` would throw on either value, so absence has to be settled before the callback is
    // reached.
    it.each([undefined, null])('leaves an optional record absent for %p, without calling its reader', (value) => {
      const reader = jest.fn(nested);
      expect(probe({ image: value }).optionalRecord('image', reader)).toBeUndefined();
      expect(reader).not.toHaveBeenCalled();
    });

    // The outer record must check the value itself: had it reached `nested`, the error would carry
    // "Nested" and no key, and the reader would not learn which member was wrong.
    it.each([
      { value: undefined, reader: 'record', got: 'nothing' },
      { value: null, reader: 'record', got: 'null' },
      { value: 'a.png', reader: 'record', got: 'a text' },
      { value: [{ name: 'a' }], reader: 'optionalRecord', got: 'a list' },
      { value: 3, reader: 'optionalRecord', got: 'an integer' },
    ] as const)('$reader fails on $got, naming the outer member', ({ value, reader, got }) => {
      expect(() => probe({ image: value })[reader]('image', nested)).toThrow(
        expect.objectContaining({
          record: 'Probe',
          key: 'image',
          message: `Probe "image": expected an object, got ${got}`,
        }),
      );
    });

    // Here `image` is an object, so the outer check passes and the 4 fails inside. The inner error
    // arrives as it was thrown, not renamed after "Probe".
    it('passes on the error of the nested record', () => {
      expect(() => probe({ image: { name: 4 } }).optionalRecord('image', nested)).toThrow(
        expect.objectContaining({ record: 'Nested', key: 'name' }),
      );
    });
  });

  describe('lists', () => {
    // Jest spreads rows only when all of them are arrays; undefined and null keep this table flat,
    // so `[]` arrives as the value itself.
    it.each([undefined, null, []])('reads %p as an empty list', (value) => {
      expect(probe({ items: value }).list('items', nested)).toEqual([]);
    });

    it('reads every element in answer order', () => {
      const items = [{ name: 'b' }, { name: 'a' }, { name: 'c' }];
      expect(probe({ items }).list('items', nested)).toEqual(['b', 'a', 'c']);
    });

    // A lone object is not taken as a list of one, and 0 shows that being falsy is not enough to
    // count as absent.
    it.each([{ name: 'a' }, 'a', 0])('rejects %p as a list', (value) => {
      expect(() => probe({ items: value }).list('items', nested)).toThrow(
        expect.objectContaining({ record: 'Probe', key: 'items' }),
      );
    });

    // The 7 is refused by the nested record's constructor, hence "Nested" with no key; the error
    // does not give the element's position.
    it('stops at the first bad element', () => {
      const reader = jest.fn(nested);
      const items = [{ name: 'a' }, 7, { name: 'c' }];
      expect(() => probe({ items }).list('items', reader)).toThrow(
        expect.objectContaining({ record: 'Nested', key: undefined }),
      );
      // One call for the first element and one for the 7; the third element is never read.
      expect(reader).toHaveBeenCalledTimes(2);
    });
  });

  // Unasked members of any shape are tolerated, so additions to an answer do not break its
  // reading.
  it('ignores members it is not asked for', () => {
    expect(probe({ name: 'a', extra: { deep: [null] } }).text('name')).toBe('a');
  });
});

describe('texts in three languages', () => {
  it('reads a text with its variants', () => {
    expect(probe({ title: 'Cinza', title_en: 'Grey', title_es: '' }).translatable('title')).toEqual({
      title: 'Cinza',
      titleEn: 'Grey',
      titleEs: '',
    });
    // The optional form accepts a variant without its base text. `toEqual` treats an undefined
    // property like a missing one, so this does not prove that the absent keys exist.
    expect(probe({ title_es: 'Gris' }).optionalTranslatable('title')).toEqual({
      title: undefined,
      titleEn: undefined,
      titleEs: 'Gris',
    });
  });

  // The base text is required even when a variant is present. A variant may be missing, but one of
  // the wrong type fails under its own suffixed key.
  it.each([
    { members: { title_en: 'Grey' }, key: 'title' },
    { members: { title: 'Cinza', title_en: 3 }, key: 'title_en' },
    { members: { title: 'Cinza', title_es: false }, key: 'title_es' },
  ])('fails on $members at "$key"', ({ members, key }) => {
    expect(() => probe(members).translatable('title')).toThrow(expect.objectContaining({ record: 'Probe', key }));
  });

  it('writes a text and its variants in order, absent ones as null', () => {
    const json = translatableJson({ name: 'Cinza', nameEs: '' }, 'name');
    // Order is checked apart because `toEqual` ignores it. The null for `name_en` matters when the
    // object is serialised: `JSON.stringify` would leave out an undefined member.
    expect(Object.keys(json)).toEqual(['name', 'name_en', 'name_es']);
    expect(json).toEqual({ name: 'Cinza', name_en: null, name_es: '' });
  });

  // A variant wins whenever it is present, even when empty: "en" with an empty `titleEn` gives an
  // empty title, not "Cinza". The base text stays when the variant is missing, or when the code is
  // neither "en" nor "es".
  it.each([
    { code: 'en', variants: { titleEn: 'Grey', titleEs: 'Gris' }, title: 'Grey' },
    { code: 'es', variants: { titleEn: 'Grey', titleEs: 'Gris' }, title: 'Gris' },
    { code: 'en', variants: { titleEn: '', titleEs: 'Gris' }, title: '' },
    { code: 'es', variants: { titleEn: 'Grey', titleEs: '' }, title: '' },
    { code: 'en', variants: { titleEs: 'Gris' }, title: 'Cinza' },
    { code: 'es', variants: { titleEn: 'Grey' }, title: 'Cinza' },
    { code: 'pt', variants: { titleEn: 'Grey', titleEs: 'Gris' }, title: 'Cinza' },
    { code: 'fr', variants: { titleEn: 'Grey', titleEs: 'Gris' }, title: 'Cinza' },
    { code: undefined, variants: { titleEn: 'Grey', titleEs: 'Gris' }, title: 'Cinza' },
  ])('translates to $code with $variants as "$title", keeping the variants', ({ code, variants, title }) => {
    const record = { title: 'Cinza', ...variants };
    // The record is changed in place: after "en" its title is "Grey" and "Cinza" is no longer held
    // anywhere in it, while both variants remain.
    translateText(record, 'title', code as LanguageCode | undefined);
    expect(record).toEqual({ ...variants, title });
  });

  // No base text is needed beforehand; the title is filled from `titleEn` alone.
  it('gives an absent base text its variant', () => {
    const record: { title?: string; titleEn?: string } = { titleEn: 'Grey' };
    translateText(record, 'title', 'en');
    expect(record.title).toBe('Grey');
  });
});
