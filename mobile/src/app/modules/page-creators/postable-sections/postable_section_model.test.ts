import { PostableColumnModel } from '../postable-columns/postable_column_model';
import { PostableSectionModel } from './postable_section_model';

/**
 * The first column has an English title and the second has no title at all, so translation is
 * tried on both kinds.
 */
const section = {
  id: 30,
  postable_id: 12,
  postable_type: 'App\\LandingPage',
  order: 0,
  postable_columns: [
    { id: 41, postable_section_id: 30, postable_type_id: 1, order: 0, title: 'A', title_en: 'A en' },
    { id: 42, postable_section_id: 30, postable_type_id: 3, order: 1, video_id: 'v1' },
  ],
};

describe('PostableSectionModel.fromJson', () => {
  it('reads its members and its columns in the order sent', () => {
    const record = PostableSectionModel.fromJson(section);
    expect(record).toMatchObject({ id: 30, postableId: 12, postableType: 'App\\LandingPage', order: 0 });
    expect(record.postableColumns.map((column) => column.id)).toEqual([41, 42]);
    expect(record.postableColumns[0]).toBeInstanceOf(PostableColumnModel);
  });

  // A missing or null list is read as an empty one, so code that maps over the columns needs no
  // check. A value that is present but no list, such as the object in the cases below, is an
  // error.
  it.each([undefined, null])('has no columns when "postable_columns" is %p', (value) => {
    expect(PostableSectionModel.fromJson({ ...section, postable_columns: value }).postableColumns).toEqual([]);
  });

  // In the last case the section itself is valid and its column lacks postable_type_id. The error
  // then carries the column's record name, not the section's, so it points at the level where the
  // data is wrong.
  it.each([
    { key: 'postable_id', record: 'PostableSectionModel', json: { ...section, postable_id: undefined } },
    { key: 'postable_id', record: 'PostableSectionModel', json: { ...section, postable_id: '12' } },
    { key: 'postable_type', record: 'PostableSectionModel', json: { ...section, postable_type: null } },
    { key: 'postable_type', record: 'PostableSectionModel', json: { ...section, postable_type: 3 } },
    { key: 'postable_columns', record: 'PostableSectionModel', json: { ...section, postable_columns: { id: 41 } } },
    {
      key: 'postable_type_id',
      record: 'PostableColumnModel',
      json: { ...section, postable_columns: [{ postable_section_id: 30 }] },
    },
  ])('fails on a bad "$key" with the error of $record', ({ key, record, json }) => {
    expect(() => PostableSectionModel.fromJson(json)).toThrow(expect.objectContaining({ record, key }));
  });

  it('writes its members in order with every column as its map, without "id"', () => {
    const json = PostableSectionModel.fromJson(section).toJson();
    expect(Object.keys(json)).toEqual(['postable_id', 'postable_type', 'order', 'postable_columns']);
    // The expected value comes from each column's own toJson, so this case stays right when the
    // column's format changes.
    expect(json.postable_columns).toEqual(
      PostableSectionModel.fromJson(section).postableColumns.map((column) => column.toJson()),
    );
  });

  it('translates every column in place, keeping their order', () => {
    const record = PostableSectionModel.fromJson(section);
    // Keeps the column objects from before the call, since translate assigns a new array to the
    // section.
    const columns = [...record.postableColumns];
    expect(record.translate('en')).toBe(record);
    // The untitled column stays undefined rather than becoming an empty text.
    expect(record.postableColumns.map((column) => column.title)).toEqual(['A en', undefined]);
    expect(record.postableColumns[0]).toBe(columns[0]);
  });
});
