/** @jest-environment ./jest/node_environment.js */
import { debugLines, withFaultServer } from '../../test/fault_service';
import { standInSettings, unreachableOrigin } from '../../test/stand_in_settings';
import { Helpers, type WhereValue } from '../global/helpers';
import { messageBars } from '../global/message_bars';
import { LeadProvider } from '../modules/leads/provider/lead_provider';
import { BannerProvider } from '../modules/banner/provider/banner_provider';
import { FaqProvider } from '../modules/faq/provider/faq_provider';
import { palette } from '../theme/palette';

// Runs content reads and lead posts through the real providers against a local fault server, then
// compares three things: the request the server received, the message bar left on show, and the
// lines written to the debug log. A case that needs a special answer sets it with `server.answer`
// before the read, while the others rely on the server's default, `{ error: false }`. The exact
// comparisons need the requests, log lines and current bar to start empty in each test. The last
// group calls the query builders directly, with no server. The mock's factory loads its module
// with `requireActual` because Jest hoists the call above the imports.
jest.mock('expo-constants', () => jest.requireActual('../../test/stand_in_settings').standInConstants);
const server = withFaultServer({ apiToken: 'secret-api-token' });

describe('content reads', () => {
  it('sends the query exactly, with no headers of its own, and logs the banner address without the token', async () => {
    const answer = await new BannerProvider('banners').get(['image'], new Map([['orderBy', '!id']]));
    expect(answer).toEqual({ error: false });
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    // The address is joined from three parts: "?&wheres[orderBy]=!id" from the wheres,
    // "&relations[]=image&" from the relations, then "&token=" from `readAddress`. The relations
    // part ends in "&", hence the "&&" before the token.
    expect(request?.url).toBe('/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=secret-api-token');
    expect(request?.headers['content-type']).toBeUndefined();
    // The address is logged before the request goes out, and "200" only once an object has come
    // back, so the order of the two lines matters.
    expect(debugLines()).toEqual([
      `${server.origin}/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=`,
      '200',
    ]);
  });

  it('ends an empty read in "&&token=", and percent-encodes what a query may not hold', async () => {
    const faqs = new FaqProvider('faqs');
    await faqs.get([], new Map());
    await faqs.find(
      [],
      new Map<string, string | number>([
        ['orderBy', '!id'],
        ['title', 'a b"c'],
      ]),
    );
    // With nothing to ask for, the wheres give "?" and the relations "&", which makes "?&&token=".
    // In the second address the space becomes %20 and the quote %22, while the brackets and "!"
    // stay as written.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/faqs/get?&&token=secret-api-token',
      '/api/faqs/find?&wheres[orderBy]=!id&wheres[title]=a%20b%22c&&token=secret-api-token',
    ]);
  });

  // Only status 200 counts as an answer, so the 201 row yields nothing even though its body is a
  // valid object. Rows with an undefined bar expect silence.
  it.each([
    {
      name: '401',
      answer: { status: 401 },
      bar: {
        title: 'Credenciais inválidas',
        message: 'Verifique seu usuário e/ou senha.',
        backgroundColor: palette.warningAmber,
        color: palette.black,
      },
    },
    {
      name: '404',
      answer: { status: 404 },
      bar: {
        title: 'Não encontrado',
        message: 'O recurso solicitado não foi encontrado.',
        backgroundColor: palette.black,
        color: palette.white,
      },
    },
    {
      name: '422 with a message',
      answer: { status: 422, body: '{"message":"Campo inválido"}' },
      bar: { title: 'Dados inválidos', message: 'Campo inválido', backgroundColor: palette.warningAmber },
    },
    {
      name: '422 without one',
      answer: { status: 422, body: '{"errors":[]}' },
      bar: { title: 'Dados inválidos', message: 'Ocorreu um erro inesperado.' },
    },
    {
      name: '422 not JSON',
      answer: { status: 422, body: '<html>' },
      bar: { title: 'Dados inválidos', message: 'Ocorreu um erro inesperado.' },
    },
    {
      name: '500',
      answer: { status: 500 },
      bar: {
        title: 'Erro inesperado',
        message: 'Ocorreu um erro, tente novamente mais tarde.',
        backgroundColor: palette.alertRed,
      },
    },
    { name: '403', answer: { status: 403 }, bar: undefined },
    { name: '201', answer: { status: 201, body: '{"error":false}' }, bar: undefined },
  ])('a status $name answers nothing, with its bar at the bottom', async ({ answer, bar }) => {
    server.answer('/api/galleries/get', answer);
    expect(await new BannerProvider('galleries').get([], new Map())).toBeUndefined();
    // `toMatchObject` compares only the fields a row lists, so a row without colours leaves them
    // unchecked.
    if (bar) expect(messageBars.current).toMatchObject({ ...bar, position: 'bottom' });
    else expect(messageBars.current).toBeUndefined();
  });

  // Each body arrives with status 200, so the failure comes from decoding it and reaches the
  // `catch` of `readList` or `readOne`. The array is valid JSON but still refused, since a read
  // must yield an object.
  it.each([
    ['a JSON array', '[{"id":1}]'],
    ['a body that is not JSON', 'not json'],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
  ])('a list read of %s answers nothing without a bar; a record read shows "Erro"', async (_name, body) => {
    server.answer('/api/faqs/get', { status: 200, body });
    server.answer('/api/faqs/find', { status: 200, body });
    const faqs = new FaqProvider('faqs');
    expect(await faqs.get([], new Map())).toBeUndefined();
    // This has to be checked before the record read below, which puts up a bar of its own.
    expect(messageBars.current).toBeUndefined();
    expect(debugLines().some((line) => line.startsWith('error '))).toBe(true);
    expect(await faqs.find([], new Map())).toBeUndefined();
    expect(messageBars.current).toMatchObject({
      title: 'Erro',
      message: 'Um erro ocorreu, tente novamente mais tarde',
      position: 'bottom',
      backgroundColor: palette.errorRed,
    });
  });

  // In Latin-1 "ç" and "ã" take one byte each, in UTF-8 two, so the same title decodes correctly
  // only when the declared charset is followed and UTF-8 is assumed where none is declared.
  it.each([
    ['UTF-8, declared', Buffer.from('{"title":"Ação"}', 'utf8'), 'application/json; charset=utf-8'],
    ['UTF-8, undeclared', Buffer.from('{"title":"Ação"}', 'utf8'), 'application/json'],
    ['Latin-1, declared', Buffer.from('{"title":"Ação"}', 'latin1'), 'application/json; charset=ISO-8859-1'],
  ])('decodes %s', async (_name, body, contentType) => {
    server.answer('/api/faqs/find', { status: 200, body, contentType });
    expect(await new FaqProvider('faqs').find([], new Map())).toEqual({ title: 'Ação' });
  });

  // A standard `TextDecoder` treats the label "iso-8859-1" as windows-1252, so it would turn byte
  // 0x80 into "€" in the last row, where U+0080 is expected. The quoted, upper-case "CP1252" must
  // be recognised too.
  it.each([
    ['windows-1252', 'application/json; charset=windows-1252', '“Ação” – 5 € • Œuvre™ ‰'],
    ['cp1252', 'application/json; charset="CP1252"', '“Ação” – 5 € • Œuvre™ ‰'],
    // Latin-1 keeps those bytes as the control characters they are there.
    [
      'Latin-1',
      'application/json; charset=iso-8859-1',
      '\u0093Ação\u0094 \u0096 5 \u0080 \u0095 \u008cuvre\u0099 \u0089',
    ],
  ])('decodes the bytes 0x80 to 0x9F as %s writes them', async (_name, contentType, title) => {
    // The body is put together byte by byte because Node's "latin1" encoding cannot write
    // characters such as "€" or "Œ": it keeps only the low byte of their code.
    const bytes = [...Buffer.from('{"title":"', 'latin1')];
    // “Ação” – 5 € • Œuvre™ ‰ in windows-1252.
    bytes.push(
      0x93,
      ...Buffer.from('Ação', 'latin1'),
      0x94,
      0x20,
      0x96,
      ...Buffer.from(' 5 ', 'latin1'),
      0x80,
      0x20,
      0x95,
    );
    bytes.push(0x20, 0x8c, ...Buffer.from('uvre', 'latin1'), 0x99, 0x20, 0x89, ...Buffer.from('"}', 'latin1'));
    server.answer('/api/faqs/find', { status: 200, body: Buffer.from(bytes), contentType });
    expect(await new FaqProvider('faqs').find([], new Map())).toEqual({ title });
  });

  it('answers nothing when the service cannot be reached, and the log never holds the token', async () => {
    // `readAddress` asks for the settings on every read, so the new origin takes effect at once.
    // It is put back after the read for the tests that follow.
    standInSettings.serviceOrigin = unreachableOrigin;
    expect(await new BannerProvider('banners').get([], new Map())).toBeUndefined();
    standInSettings.serviceOrigin = server.origin;
    expect(debugLines().some((line) => line.startsWith('error '))).toBe(true);
    expect(debugLines().join('\n')).not.toContain('secret-api-token');
  });
});

describe('leads', () => {
  it('posts the six form fields in order, with no token', async () => {
    const answer = await new LeadProvider('leads').store(
      'Ana Lima',
      'ana@example.com',
      '(11) 91234-5678',
      'Olá & até',
      5,
    );
    expect(answer).toEqual({ error: false });
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/leads');
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Spreading the parsed body into pairs checks the order as well as the values. The "&" inside
    // the message survives only if it was sent percent-encoded; otherwise it would split the field
    // in two. The number 5 comes back as text, and `leadable_type` is not among the arguments of
    // `store`.
    expect([...new URLSearchParams(request?.body)]).toEqual([
      ['name', 'Ana Lima'],
      ['email', 'ana@example.com'],
      ['phone', '(11) 91234-5678'],
      ['message', 'Olá & até'],
      ['leadable_type', 'landing_pages'],
      ['leadable_id', '5'],
    ]);
  });
});

describe('query texts', () => {
  // A list value repeats its key with "[]" for each item, and an empty list adds nothing, so `ids`
  // vanishes from the last text. Pairs follow the map's insertion order.
  it.each<[[string, WhereValue][], string]>([
    [[], '?'],
    [
      [
        ['orderBy', '!id'],
        ['id', 3],
      ],
      '?&wheres[orderBy]=!id&wheres[id]=3',
    ],
    [
      [['key', ['lgpd_terms', 'lgpd_terms_en', 'lgpd_terms_es']]],
      '?&wheres[key][]=lgpd_terms&wheres[key][]=lgpd_terms_en&wheres[key][]=lgpd_terms_es',
    ],
    [
      [
        ['orderBy', 'order'],
        ['ids', []],
      ],
      '?&wheres[orderBy]=order',
    ],
  ])('wheres %j → %p', (wheres, text) => {
    expect(Helpers.handleWheres(new Map(wheres))).toBe(text);
  });

  // The closing "&" is there even with no relations, and a dotted path to a nested relation passes
  // through unchanged.
  it.each([
    [[], '&'],
    [['image', 'gallery_category'], '&relations[]=image&relations[]=gallery_category&'],
    [['postable_sections.postable_columns.image'], '&relations[]=postable_sections.postable_columns.image&'],
  ])('relations %p → %p', (relations, text) => {
    expect(Helpers.handleRelations(relations)).toBe(text);
  });
});
