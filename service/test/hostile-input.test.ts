import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { count, demoAccount, sampleLead, startService, type Answer, type Service } from './helpers.ts';

// Input a hostile or broken client sends, on every route that takes input. Each answer is a 4xx
// in the one error shape, with a short message, and nothing is stored or mailed.

let service: Service;
before(async () => {
  service = await startService();
});
after(() => service.close());

/**
 * The NUL sits between two letters, so trimming the ends of a value cannot remove it before it is
 * checked.
 */
const nul = 'a\u0000b';
const lead = sampleLead;
/**
 * Valid as it stands. Rows spread it and override one field, so a refusal can only come from that
 * field.
 */
const signup = { name: 'Nova Pessoa', email: 'hostile@example.com', phone: '(11) 91111-2222', password: 'secret-pass' };

/** A JSON request; `payload` sends a body that JSON.stringify could not build (too deep). */
async function json(method: string, path: string, body: unknown, payload = JSON.stringify(body)): Promise<Answer> {
  // The default for payload applies when the argument is left out, so callers that build the text
  // themselves pass undefined as the body.
  const answer = await fetch(`${service.base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: payload,
  });
  // A response body can be consumed only once, so it is read as text and parsed from there, which
  // keeps the raw text for assertion messages. A reply that is not JSON throws here and fails the
  // test.
  const text = await answer.text();
  return { status: answer.status, headers: {}, text, body: JSON.parse(text) };
}

/**
 * This builder and the three after it return a function instead of sending at once. The table is
 * built while the module loads, before the hook has set service, so a row that touched service
 * outside such a function would throw.
 */
const form = (method: string, path: string, fields: Record<string, string>) => () =>
  service.request(method, path, fields);
/**
 * For values a form cannot carry as such: 123, null, true or ['a'].
 */
const send = (method: string, path: string, body: unknown) => () => json(method, path, body);
const get = (path: string) => () => service.request('GET', path);
/**
 * The filters are pairs rather than an object; a pair's value may be a list, which is how a NUL
 * gets into the second entry of a filter list.
 */
const read =
  (resource: string, wheres: [string, string | string[]][], relations: string[] = []) =>
  () =>
    service.read(resource, 'get', wheres, relations);

/**
 * The name becomes part of the test title, request is called once inside that test, and message is
 * matched against the message member of the answer.
 */
type Row = [name: string, request: () => Promise<Answer>, status: number, message: RegExp];
// Messages name a field of a form as the form does, never by its key; anything else only by where it was.
const nulMessage = (field: string) => new RegExp(`^${field} contém um caractere nulo$`);
/**
 * Anchored at both ends, so a message that also shows the JSON key or echoes the value fails. With
 * 'O campo nome' and 'texto' it matches only "O campo nome deve ser um texto".
 */
const typeMessage = (field: string, type: 'texto' | 'número') => new RegExp(`^${field} deve ser um ${type}$`);
/**
 * Expected alike for a NUL in a filter value, in a list of values and in a relation name.
 */
const inQuery = 'Um dos parâmetros do endereço';

/**
 * 2147483648 is one above the largest signed 32-bit integer, so the first row tests the exact
 * edge. Each of the eleven integer spellings yields three rows: form, path and filter. The JSON
 * numbers are spliced into the serialised text because 1e400 is Infinity in JavaScript, which
 * JSON.stringify writes as null. Those splices, and the one for the deeply nested name, search for
 * the sample lead's exact name and page id; if the sample changes, replace finds nothing, a valid
 * lead is sent and the row fails.
 */
const table: Row[] = [
  // Integers beyond 32 bits and NUL characters: PostgreSQL refuses them where SQLite does not.
  [
    'an integer filter beyond 32 bits',
    read('faqs', [['id', '2147483648']]),
    422,
    /^Valor fora do intervalo para o filtro id/,
  ],
  [
    'an integer filter far beyond 32 bits',
    read('landing-pages', [['page_category_id', '999999999999999']]),
    422,
    /fora do intervalo/,
  ],
  ['a NUL in a text filter', read('configs', [['key', nul]]), 422, nulMessage(inQuery)],
  ['a NUL in a filter list', read('configs', [['key', ['lgpd_terms', nul]]]), 422, nulMessage(inQuery)],
  ['a NUL in a relation', read('banners', [], [`image${nul}`]), 422, nulMessage(inQuery)],
  ...(
    [
      ['name', 'nome'],
      ['email', 'e-mail'],
      ['phone', 'telefone'],
      ['message', 'mensagem'],
    ] as const
  ).map(([field, words]): Row => [
    `a NUL in the lead's ${field}`,
    form('POST', '/api/leads', { ...lead, [field]: nul }),
    422,
    nulMessage(`O campo ${words}`),
  ]),
  [
    'a lead about a page id beyond 32 bits',
    form('POST', '/api/leads', { ...lead, leadable_id: '2147483648' }),
    422,
    /^O campo página/,
  ],
  [
    'a NUL in a login name',
    form('POST', '/kx-api/users/authenticate', { username: `demo${nul}@velk.example`, password: 'x' }),
    422,
    nulMessage('O campo e-mail'),
  ],
  [
    'a NUL in a password',
    form('POST', '/kx-api/users/authenticate', { username: demoAccount.email, password: nul }),
    422,
    nulMessage('O campo senha'),
  ],
  [
    'a NUL in a re-validation',
    form('POST', '/kx-api/users/validate-login', { username: nul, password: 'x' }),
    422,
    nulMessage('O campo e-mail'),
  ],
  ...(
    [
      ['name', 'nome'],
      ['email', 'e-mail'],
      ['phone', 'telefone'],
      ['password', 'senha'],
    ] as const
  ).map(([field, words]): Row => [
    `a NUL in the sign-up's ${field}`,
    form('POST', '/api/signups/app-signup', { ...signup, [field]: nul }),
    422,
    nulMessage(`O campo ${words}`),
  ]),
  [
    'a NUL in a code check',
    form('POST', '/api/signups/app-validate/1', { email: nul, token: '123456' }),
    422,
    nulMessage('O campo e-mail'),
  ],
  [
    'a NUL in an update',
    form('PUT', '/kx-api/users/app-update', { name: nul, token: 'x' }),
    422,
    nulMessage('O campo nome'),
  ],

  // Form fields are texts: the validator would turn these into "123" and "a".
  ...(
    [
      ['a lead name that is a number', '/api/leads', { ...lead, name: 123 }, 'O campo nome', 'texto'],
      ['a lead name that is a list', '/api/leads', { ...lead, name: ['a'] }, 'O campo nome', 'texto'],
      ['a lead name that is null', '/api/leads', { ...lead, name: null }, 'O campo nome', 'texto'],
      ['a lead e-mail in a list', '/api/leads', { ...lead, email: [lead.email] }, 'O campo e-mail', 'texto'],
      ['a lead page id that is true', '/api/leads', { ...lead, leadable_id: true }, 'O campo página', 'número'],
      ['a lead page id in a list', '/api/leads', { ...lead, leadable_id: [5] }, 'O campo página', 'número'],
      ['a sign-up name that is a number', '/api/signups/app-signup', { ...signup, name: 123 }, 'O campo nome', 'texto'],
      ['a sign-up name that is a list', '/api/signups/app-signup', { ...signup, name: ['a'] }, 'O campo nome', 'texto'],
    ] as const
  ).map(([name, path, body, field, type]): Row => [name, send('POST', path, body), 422, typeMessage(field, type)]),
  [
    'a lead name nested 8,000 lists deep',
    () =>
      json(
        'POST',
        '/api/leads',
        undefined,
        JSON.stringify(lead).replace('"Ana Souza"', `${'['.repeat(8000)}"a"${']'.repeat(8000)}`),
      ),
    422,
    typeMessage('O campo nome', 'texto'),
  ],
  [
    'a password that is a number',
    send('POST', '/kx-api/users/authenticate', { username: demoAccount.email, password: 1234 }),
    422,
    typeMessage('O campo senha', 'texto'),
  ],

  // Integers are written plainly, in a form, a JSON body, a path or a filter: the validator would
  // read most of these as 1, and "Infinity" or "1e400" as a number at all.
  ...['0x1', '1e0', ' 1', '+1', '01', '1.0', '-0', 'Infinity', '1e400', '1_000', '\u0661'].flatMap((value): Row[] => [
    [
      `a lead page id written "${value}"`,
      form('POST', '/api/leads', { ...lead, leadable_id: value }),
      422,
      /^O campo página deve ser um número inteiro$/,
    ],
    [
      `a sign-up id written "${value}" in the path`,
      () =>
        service.request('POST', `/api/signups/app-validate/${encodeURIComponent(value)}`, {
          email: 'a@b.co',
          token: '123456',
        }),
      422,
      /^Um dos parâmetros do endereço deve ser um número inteiro$/,
    ],
    [
      `an integer filter written "${value}"`,
      () =>
        service.request(
          'GET',
          `/api/faqs/get?&wheres[id]=${encodeURIComponent(value)}&&token=${service.settings.apiToken}`,
        ),
      422,
      /^Valor inválido para o filtro id$/,
    ],
  ]),
  ...(['1.5', '1e400'] as const).map((number): Row => [
    `a lead page id that is the JSON number ${number}`,
    () =>
      json(
        'POST',
        '/api/leads',
        undefined,
        JSON.stringify(lead).replace('"leadable_id":"5"', `"leadable_id":${number}`),
      ),
    422,
    /^O campo página deve ser um número inteiro$/,
  ]),

  // A required text must hold a visible character.
  [
    'a lead name of zero-width spaces',
    form('POST', '/api/leads', { ...lead, name: '\u200b\u200b' }),
    422,
    /^Nome inválido$/,
  ],
  ['a lead name of a Hangul filler', form('POST', '/api/leads', { ...lead, name: '\u3164' }), 422, /^Nome inválido$/],
  [
    'a lead message of format characters',
    form('POST', '/api/leads', { ...lead, message: '\u200e\u2060\u00ad' }),
    422,
    /^Mensagem inválida$/,
  ],
  [
    'a sign-up name of a blank Braille pattern',
    form('POST', '/api/signups/app-signup', { ...signup, name: '\u2800' }),
    422,
    /^Nome e sobrenome é obrigatório$/,
  ],
  [
    'a sign-up name of a lone combining accent',
    form('POST', '/api/signups/app-signup', { ...signup, name: ' \u0301 ' }),
    422,
    /^Nome e sobrenome é obrigatório$/,
  ],

  // Echoed input stays short; broken escapes get the same shape as every other error.
  ['a filter key of 10 KB', read('faqs', [['k'.repeat(10_000), '1']]), 422, /^Filtro desconhecido: k{40}…$/],
  ['an unknown resource of 60 characters', read('r'.repeat(60), []), 422, /^Recurso desconhecido: r{40}…$/],
  [
    'a filter key with control characters',
    read('faqs', [['a\u202eb\u0007', '1']]),
    422,
    /^Filtro desconhecido: a\uFFFDb\uFFFD$/,
  ],
  [
    'a broken escape in a content address',
    get('/api/%E0%A4%A/get?&&token=x'),
    400,
    /^Endereço com codificação inválida$/,
  ],
  ['a broken escape in a media address', get('/media/seed/%ZZ.png'), 400, /^Endereço com codificação inválida$/],
  [
    'a broken escape in an account address',
    () => service.request('POST', '/api/signups/app-validate/%C0', { email: 'a@b.co', token: '1' }),
    400,
    /^Endereço com codificação inválida$/,
  ],
];

describe('hostile input', () => {
  for (const [name, request, status, message] of table) {
    test(`${name}: ${status}, nothing stored or mailed`, async () => {
      const tables = ['leads', 'signups', 'users', 'logins'] as const;
      // Counted inside each test, because rows stored by other tests in this file would make a
      // total taken once at the start wrong.
      const before = await Promise.all(tables.map((t) => count(service, t)));
      const mails = (await service.outbox()).length;
      // Sent only after both measurements, otherwise a row or mail it caused would already be part
      // of the baseline.
      const answer = await request();
      assert.equal(answer.status, status, answer.text);
      // Exactly these two members, in either order; an extra one, such as a stack, fails. A
      // missing body becomes an empty list, so the failure shows the answer's text instead of a
      // TypeError.
      assert.deepEqual(Object.keys(answer.body ?? {}).sort(), ['error', 'message'], answer.text);
      assert.equal(answer.body.error, true);
      assert.match(answer.body.message, message);
      // Bounds echoed input. The 10,000-character filter key must come back as 40 characters and
      // an ellipsis, which with the 21 characters before it makes 62.
      assert.ok(answer.body.message.length <= 100, answer.body.message);
      // Promise.all keeps the order of its input, so both lists pair the same tables whichever
      // query ends first.
      assert.deepEqual(await Promise.all(tables.map((t) => count(service, t))), before);
      assert.equal((await service.outbox()).length, mails);
    });
  }

  test('requests the HTTP parser refuses are answered in the same shape', async () => {
    const { port } = new URL(service.base);
    const raw = (text: string) =>
      new Promise<string>((resolve, reject) => {
        const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(text));
        let answer = '';
        socket.on('data', (chunk) => (answer += chunk));
        socket.on('close', () => resolve(answer));
        socket.on('error', reject);
      });
    const cases: [string, number][] = [
      ['NONSENSE\r\n\r\n', 400],
      ['GET /api/faqs/get HTTP/1.1\r\n\r\n', 400],
      ['POST /api/leads HTTP/1.1\r\nContent-Length: 0\r\n\r\n', 400],
      [`GET / HTTP/1.1\r\nHost: x\r\nX-Padding: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ];
    for (const [request, status] of cases) {
      const [head, body] = (await raw(request)).split('\r\n\r\n');
      assert.match(head, new RegExp(`^HTTP/1.1 ${status} `));
      const parsed = JSON.parse(body);
      assert.deepEqual(Object.keys(parsed).sort(), ['error', 'message']);
      assert.equal(parsed.error, true);
    }
  });

  // Broken escapes in the path get 400 in the table. This one is in the query, appended to the
  // right token, and must count as a wrong token.
  test('a broken escape before the token is checked still gets no content', async () => {
    const answer = await service.request('GET', `/api/faqs/get?&wheres[id]=1&&token=${service.settings.apiToken}%ZZ`);
    assert.equal(answer.status, 401, answer.text);
  });

  // With the right token a NUL in this same filter gets 422, so a 401 here shows that the token is
  // checked before the filters.
  test('without the API token a NUL is not even looked at', async () => {
    const answer = await service.request('GET', `/api/configs/get?&wheres[key]=%00&&token=wrong`);
    assert.equal(answer.status, 401, answer.text);
  });

  // Keeps the checks from growing too strict. Each request sits close to a refused one: the number
  // 5 beside 1.5, a zero-width space among visible letters beside a name made only of them,
  // accented letters beside a lone combining accent.
  test('the well-formed requests next to these still pass', async () => {
    assert.equal((await json('POST', '/api/leads', { ...lead, leadable_id: 5 })).status, 200);
    assert.equal((await service.request('POST', '/api/leads', { ...lead, name: 'Zoë \u200bSouza' })).status, 200);
    // Unknown members are left alone, however deep they nest.
    const deep = JSON.stringify(lead).replace('}', `,"extra":${'['.repeat(8000)}"a"${']'.repeat(8000)}}`);
    // The nesting is as deep as in the refused lead name, so depth alone must not be a reason to
    // refuse.
    assert.equal((await json('POST', '/api/leads', undefined, deep)).status, 200);
    const signedUp = await json('POST', '/api/signups/app-signup', { ...signup, name: 'José Ñandú' });
    assert.equal(signedUp.status, 200, signedUp.text);
  });
});
