/*
 * Pins down how a question is read from JSON, written back and translated in place. The tests
 * start from one complete record and override single members, so each case shows the effect of
 * that member alone.
 */
import type { LanguageCode } from '../../l10n/locale_resolution';
import { FaqModel } from './faq_model';

/**
 * Uses the JSON spelling, with snake-case variants and a numeric "active"; the model has
 * camel-case names and a boolean.
 */
const faq = {
  id: 1,
  title: 'Como limpar?',
  title_en: 'How to clean?',
  title_es: '¿Cómo limpiar?',
  description: '<p>Com água</p>',
  description_en: '<p>With water</p>',
  description_es: '<p>Con agua</p>',
  order: 2,
  active: 1,
};

describe('FaqModel.fromJson', () => {
  it('reads every member', () => {
    expect({ ...FaqModel.fromJson(faq) }).toEqual({
      id: 1,
      title: 'Como limpar?',
      titleEn: 'How to clean?',
      titleEs: '¿Cómo limpiar?',
      description: '<p>Com água</p>',
      descriptionEn: '<p>With water</p>',
      descriptionEs: '<p>Con agua</p>',
      order: 2,
      active: true,
    });
  });

  it('leaves missing and null variants absent', () => {
    // Undefined stands for a missing member and null for an explicit one. Both must end as
    // undefined, and a missing "active" must read as false.
    const record = FaqModel.fromJson({
      ...faq,
      id: null,
      title_en: undefined,
      title_es: null,
      description_en: null,
      description_es: undefined,
      active: undefined,
    });
    expect(record).toMatchObject({
      id: undefined,
      titleEn: undefined,
      titleEs: undefined,
      descriptionEn: undefined,
      descriptionEs: undefined,
      active: false,
    });
  });

  // The base texts and the order are required, and the string '2' is not converted to a number. A
  // variant may be missing, but one of the wrong type still fails.
  it.each([
    { key: 'title', value: undefined },
    { key: 'title', value: null },
    { key: 'description', value: undefined },
    { key: 'description', value: 5 },
    { key: 'order', value: undefined },
    { key: 'order', value: null },
    { key: 'order', value: '2' },
    { key: 'title_en', value: 5 },
  ])('fails when "$key" is $value', ({ key, value }) => {
    // The error must name the record and the JSON key, so that a bad member can be found from the
    // error alone.
    expect(() => FaqModel.fromJson({ ...faq, [key]: value })).toThrow(
      expect.objectContaining({ record: 'FaqModel', key }),
    );
  });
});

describe('FaqModel.toJson', () => {
  it('writes the members in order, absent variants as null, without "id"', () => {
    // The null title_es is held as undefined and has to come out as null again, and the 0 comes
    // out as false.
    const json = FaqModel.fromJson({ ...faq, title_es: null, active: 0 }).toJson();
    // Object.keys follows insertion order, so this also fixes the order of the spreads in toJson.
    expect(Object.keys(json)).toEqual([
      'title',
      'title_en',
      'title_es',
      'description',
      'description_en',
      'description_es',
      'order',
      'active',
    ]);
    expect(json).toMatchObject({ title: 'Como limpar?', title_es: null, order: 2, active: false });
  });
});

describe('FaqModel.translate', () => {
  // An empty variant counts as a translation and is shown, while an absent one falls back to the
  // base text, separately for title and description. Codes are case-sensitive: 'EN' leaves the
  // Portuguese text, as 'pt', 'fr' and undefined do.
  it.each<{ code: string | undefined; overrides: object; title: string; description: string }>([
    { code: 'en', overrides: {}, title: 'How to clean?', description: '<p>With water</p>' },
    { code: 'es', overrides: {}, title: '¿Cómo limpiar?', description: '<p>Con agua</p>' },
    { code: 'en', overrides: { title_en: '' }, title: '', description: '<p>With water</p>' },
    { code: 'en', overrides: { title_en: undefined }, title: 'Como limpar?', description: '<p>With water</p>' },
    { code: 'es', overrides: { title_es: null, description_es: '' }, title: 'Como limpar?', description: '' },
    { code: 'pt', overrides: {}, title: 'Como limpar?', description: '<p>Com água</p>' },
    { code: 'fr', overrides: {}, title: 'Como limpar?', description: '<p>Com água</p>' },
    { code: 'EN', overrides: {}, title: 'Como limpar?', description: '<p>Com água</p>' },
    { code: undefined, overrides: {}, title: 'Como limpar?', description: '<p>Com água</p>' },
  ])('for $code with $overrides shows "$title"', ({ code, overrides, title, description }) => {
    const record = FaqModel.fromJson({ ...faq, ...overrides });
    // Copied before the call because translate changes the record itself; the variants must
    // survive it.
    const variants = {
      titleEn: record.titleEn,
      titleEs: record.titleEs,
      descriptionEn: record.descriptionEn,
      descriptionEs: record.descriptionEs,
    };
    // The same instance has to come back, since callers chain translate directly onto fromJson.
    expect(record.translate(code as LanguageCode | undefined)).toBe(record);
    expect(record).toMatchObject({ title, description, ...variants });
  });
});
