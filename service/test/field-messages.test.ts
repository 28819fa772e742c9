import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { sampleLead, startService, type Answer, type Service } from './helpers.ts';

// What a refused form field tells the person who filled it: the field as the form names it and
// why, never the field's key. The app shows these messages as they come.

let service: Service;
before(async () => {
  service = await startService();
});
after(() => service.close());

const signup = {
  name: 'Nova Pessoa',
  email: 'mensagens@example.com',
  phone: '(11) 91111-2222',
  password: 'segredo 42',
};
const lead = sampleLead;
const without = <T extends object>(fields: T, key: keyof T) =>
  Object.fromEntries(Object.entries(fields).filter(([name]) => name !== key)) as Record<string, string>;

const keys = /\b(name|email|username|phone|password|message|token|leadable_\w+|wheres|relations)\b/;

const rows: [what: string, request: () => Promise<Answer>, message: string][] = [
  [
    'a name longer than a form takes',
    () => service.request('POST', '/api/signups/app-signup', { ...signup, name: 'n'.repeat(121) }),
    'O campo nome aceita no máximo 120 caracteres',
  ],
  [
    'an e-mail longer than a form takes',
    () => service.request('POST', '/api/signups/app-signup', { ...signup, email: `${'e'.repeat(250)}@x.co` }),
    'O campo e-mail aceita no máximo 254 caracteres',
  ],
  [
    'a password longer than a form takes',
    () => service.request('POST', '/api/signups/app-signup', { ...signup, password: 'p'.repeat(257) }),
    'O campo senha aceita no máximo 256 caracteres',
  ],
  [
    'a phone with letters',
    () => service.request('POST', '/api/signups/app-signup', { ...signup, phone: 'ligue para mim' }),
    'O campo telefone é inválido',
  ],
  [
    'a sign-up without its password',
    () => service.request('POST', '/api/signups/app-signup', without(signup, 'password')),
    'O campo senha é obrigatório',
  ],
  [
    'a login with an empty password',
    () => service.request('POST', '/kx-api/users/authenticate', { username: signup.email, password: '' }),
    'O campo senha não pode ficar vazio',
  ],
  [
    'a profile name longer than a form takes',
    () => service.request('PUT', '/kx-api/users/app-update', { name: 'n'.repeat(121), token: 'x' }),
    'O campo nome aceita no máximo 120 caracteres',
  ],
  [
    'a lead message longer than the form takes',
    () => service.request('POST', '/api/leads', { ...lead, message: 'm'.repeat(5001) }),
    'O campo mensagem aceita no máximo 5000 caracteres',
  ],
  [
    'a lead about no page',
    () => service.request('POST', '/api/leads', without(lead, 'leadable_type')),
    'O campo página é obrigatório',
  ],
  [
    'an update without its login',
    () => service.request('PUT', '/kx-api/users/app-update', { name: 'Ana' }),
    'Um dos campos enviados é obrigatório',
  ],
  [
    'a content read with a filter value longer than the service takes',
    () => service.read('faqs', 'get', [['id', '9'.repeat(5000)]], []),
    'Um dos parâmetros do endereço aceita no máximo 200 caracteres',
  ],
];

describe('refused fields', () => {
  for (const [what, request, message] of rows) {
    test(`${what}: "${message}"`, async () => {
      const answer = await request();
      assert.equal(answer.status, 422, answer.text);
      assert.equal(answer.body.message, message);
      assert.doesNotMatch(answer.body.message, keys);
    });
  }

  test('a form filled to the length of each field is taken', async () => {
    const full = {
      name: 'n'.repeat(120),
      email: `${'e'.repeat(64)}@${'d'.repeat(63)}.${'d'.repeat(63)}.${'d'.repeat(58)}.co`,
      phone: '(11) 91111-2222',
      password: 'p'.repeat(256),
    };
    assert.equal(full.email.length, 254);
    const answer = await service.request('POST', '/api/signups/app-signup', full);
    assert.equal(answer.status, 200, answer.text);
    const sent = await service.request('POST', '/api/leads', { ...lead, name: full.name, message: 'm'.repeat(5000) });
    assert.equal(sent.status, 200, sent.text);
  });
});
