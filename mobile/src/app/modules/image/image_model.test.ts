/*
 * Checks how an image record is read from the service's JSON and written back, with the media
 * origin as the one piece of state the tests share. That origin is a static member of ImageModel,
 * so it is set again before each test and the expected addresses do not depend on the order of the
 * tests.
 */
import { serviceSettings } from '../../core/settings';
import { ImageModel } from './image_model';

/**
 * Ends in "/" because the model puts nothing between origin and path.
 */
const origin = 'https://media.test/storage/';

// Needed since one test clears the origin, and reading an image then stores the build's setting in
// the static member, where it would stay for the tests that follow.
beforeEach(() => {
  ImageModel.mediaOrigin = origin;
});

// The address is plain concatenation: a leading slash is doubled, spaces and accents are not
// encoded, and an empty path gives the origin itself.
describe('ImageModel.fromJson', () => {
  it.each([
    { path: 'colors/grey.png', address: 'https://media.test/storage/colors/grey.png' },
    { path: 'grey.png', address: 'https://media.test/storage/grey.png' },
    { path: '/grey.png', address: 'https://media.test/storage//grey.png' },
    { path: 'a b/ção.png', address: 'https://media.test/storage/a b/ção.png' },
    { path: '', address: 'https://media.test/storage/' },
  ])('addresses "$path" as $address', ({ path, address }) => {
    expect(ImageModel.fromJson({ path }).path).toBe(address);
  });

  it('reads every member', () => {
    const image = ImageModel.fromJson({
      id: 9,
      path: 'p.png',
      imageable_id: 4,
      imageable_type: 'App\\Banner',
      category: 'cover',
      order: 0,
      extra: 'x',
    });
    // The unknown member "extra" must be gone, and the order 0 must survive as a number rather
    // than count as absent.
    expect({ ...image }).toEqual({
      id: 9,
      path: `${origin}p.png`,
      imageableId: 4,
      imageableType: 'App\\Banner',
      category: 'cover',
      order: 0,
    });
  });

  it.each([undefined, null])('leaves the optional members absent for %p', (value) => {
    const image = ImageModel.fromJson({
      path: 'p.png',
      id: value,
      imageable_id: value,
      imageable_type: value,
      category: value,
      order: value,
    });
    expect(image).toMatchObject({
      id: undefined,
      imageableId: undefined,
      imageableType: undefined,
      category: undefined,
      order: undefined,
    });
  });

  // Only the path is required. Values are not converted: the text '9' is no integer, and neither
  // is 1.5.
  it.each([
    { key: 'path', json: {} },
    { key: 'path', json: { path: null } },
    { key: 'path', json: { path: 12 } },
    { key: 'id', json: { path: 'p.png', id: '9' } },
    { key: 'imageable_id', json: { path: 'p.png', imageable_id: 1.5 } },
    { key: 'imageable_type', json: { path: 'p.png', imageable_type: 3 } },
    { key: 'category', json: { path: 'p.png', category: true } },
    { key: 'order', json: { path: 'p.png', order: '1' } },
  ])('fails on $json', ({ key, json }) => {
    // The key is the name in the JSON, such as imageable_id, not the field's name imageableId.
    expect(() => ImageModel.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'RecordError', record: 'ImageModel', key }),
    );
  });

  it("takes the build's media origin until one is set", () => {
    ImageModel.mediaOrigin = undefined;
    expect(ImageModel.fromJson({ path: 'p.png' }).path).toBe(`${serviceSettings().mediaOrigin}p.png`);
  });
});

describe('ImageModel.toJson', () => {
  it('writes the full address and the other members, without "id"', () => {
    const json = ImageModel.fromJson({
      id: 9,
      path: 'p.png',
      imageable_id: 4,
      imageable_type: 'page',
      category: 'cover',
      order: 2,
    }).toJson();
    // Compares the order of the keys too, which toEqual below ignores.
    expect(Object.keys(json)).toEqual(['path', 'imageable_id', 'imageable_type', 'category', 'order']);
    expect(json).toEqual({
      path: `${origin}p.png`,
      imageable_id: 4,
      imageable_type: 'page',
      category: 'cover',
      order: 2,
    });
  });

  // Null keeps the key in the serialized JSON, whereas JSON.stringify would drop an undefined
  // member.
  it('writes absent members as null', () => {
    expect(ImageModel.fromJson({ path: 'p.png' }).toJson()).toEqual({
      path: `${origin}p.png`,
      imageable_id: null,
      imageable_type: null,
      category: null,
      order: null,
    });
  });
});
