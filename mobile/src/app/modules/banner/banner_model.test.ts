/*
 * Checks how a banner is read from raw JSON and written back, its image included. Reading is
 * lenient about absent members and strict about types, and the cases cover both sides. Image paths
 * depend on an origin kept as static state on the image model, which is set once before the cases
 * run.
 */
import { ImageModel } from '../image/image_model';
import { BannerModel } from './banner_model';

// The origin goes in front of a relative path when an image is read, so 'b.jpg' is expected with
// it below.
ImageModel.mediaOrigin = 'https://media.test/';

describe('BannerModel.fromJson', () => {
  it('reads every member, the image by its own model', () => {
    const banner = BannerModel.fromJson({
      id: 3,
      title: 'Verão',
      url: 'https://x.test',
      active: 1,
      image: { path: 'b.jpg' },
    });
    expect(banner).toMatchObject({ id: 3, title: 'Verão', url: 'https://x.test', active: true });
    expect(banner.image).toBeInstanceOf(ImageModel);
    expect(banner.image?.path).toBe('https://media.test/b.jpg');
  });

  it('needs no member at all', () => {
    expect({ ...BannerModel.fromJson({}) }).toEqual({
      id: undefined,
      title: undefined,
      url: undefined,
      active: false,
      image: undefined,
    });
  });

  // The number 1 is the one listed value that makes a banner active; true and '1' count as
  // inactive without failing.
  it.each([
    { active: 1, expected: true },
    { active: 0, expected: false },
    { active: true, expected: false },
    { active: '1', expected: false },
  ])('reads "active": $active as $expected', ({ active, expected }) => {
    expect(BannerModel.fromJson({ active }).active).toBe(expected);
  });

  // An optional member may be absent, but a present one of the wrong type fails, such as a bare
  // path in place of the image object.
  it.each([
    { key: 'id', json: { id: 'a' } },
    { key: 'title', json: { title: 1 } },
    { key: 'url', json: { url: false } },
    { key: 'image', json: { image: 'b.jpg' } },
  ])('fails on $json', ({ key, json }) => {
    expect(() => BannerModel.fromJson(json)).toThrow(expect.objectContaining({ record: 'BannerModel', key }));
  });
});

describe('BannerModel.toJson', () => {
  it('writes "active" as a boolean and the image as its own map', () => {
    const json = BannerModel.fromJson({
      id: 3,
      title: 'Verão',
      url: 'u',
      active: 1,
      image: { path: 'b.jpg' },
    }).toJson();
    // The id is read but not written.
    expect(Object.keys(json)).toEqual(['title', 'url', 'active', 'image']);
    expect(json).toEqual({
      title: 'Verão',
      url: 'u',
      active: true,
      image: {
        path: 'https://media.test/b.jpg',
        imageable_id: null,
        imageable_type: null,
        category: null,
        order: null,
      },
    });
  });

  it('writes absent members as null and an inactive banner as false', () => {
    expect(BannerModel.fromJson({ active: 0 }).toJson()).toEqual({
      title: null,
      url: null,
      active: false,
      image: null,
    });
  });
});
