/*
 * Posts leads to one service and reads the table back, first for leads that must be stored and
 * then for a list of spoiled ones that must leave the row count unchanged. The tests share the
 * database and run in order; the first expects exactly one row, so no test that stores a lead may
 * come before it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { count, longText, sqlText, startService, type Service } from './helpers.ts';

let service: Service;
before(async () => {
  service = await startService();
});
after(() => service.close());

/**
 * Capitals in the e-mail and a page id as text are deliberate input for the first test, which
 * expects both to be converted.
 */
const lead = {
  name: 'Ana Souza',
  email: 'Ana.Souza@Example.com',
  phone: '(11) 98765-4321',
  message: 'Gostaria de um orçamento.',
  leadable_type: 'landing_pages',
  leadable_id: '5',
};

test('a lead about a published page is stored as sent', async () => {
  const answer = await service.request('POST', '/api/leads', lead);
  assert.equal(answer.status, 200, answer.text);
  assert.deepEqual(answer.body, { error: false });
  const rows = await service.store.db.selectFrom('leads').selectAll().execute();
  assert.equal(rows.length, 1);
  // The e-mail is expected in lower case and the page id as the number 5; the other fields
  // compared come back exactly as sent.
  assert.deepEqual(
    {
      name: rows[0].name,
      email: rows[0].email,
      phone: rows[0].phone,
      id: rows[0].leadable_id,
      type: rows[0].leadable_type,
    },
    { name: 'Ana Souza', email: 'ana.souza@example.com', phone: '(11) 98765-4321', id: 5, type: 'landing_pages' },
  );
});

test('a partly typed phone, as the form allows, is accepted', async () => {
  const answer = await service.request('POST', '/api/leads', { ...lead, phone: '(11' });
  assert.equal(answer.status, 200, answer.text);
});

test('a lead from an address the app takes is stored, internationalised domains as typed', async () => {
  // A non-ASCII domain must come back as typed, not in its ASCII form, and an address in brackets
  // must pass too.
  for (const email of ['ana@müller.de', 'ana@exemplo.ção', 'ana@[192.168.0.1]']) {
    const answer = await service.request('POST', '/api/leads', { ...lead, email });
    assert.equal(answer.status, 200, `${email}: ${answer.text}`);
    // The highest id is the lead just posted, as earlier tests and rounds leave their rows in
    // place.
    const stored = await service.store.db.selectFrom('leads').select('email').orderBy('id', 'desc').executeTakeFirst();
    assert.equal(stored?.email, email);
  }
});

const without = (field: keyof typeof lead) => Object.fromEntries(Object.entries(lead).filter(([k]) => k !== field));
/**
 * Every field is left out once, which gives six rows, then single fields are spoiled. Page 999 is
 * unknown and page 6 unpublished, and both are refused.
 */
const bad: [string, Record<string, string>][] = [
  ...Object.keys(lead).map((field): [string, Record<string, string>] => [
    `no ${field}`,
    without(field as keyof typeof lead),
  ]),
  ['blank name', { ...lead, name: '   ' }],
  ['bad e-mail', { ...lead, email: 'ana@localhost' }],
  ['SQL-looking e-mail', { ...lead, email: sqlText }],
  ['phone with letters', { ...lead, phone: sqlText }],
  ['phone without digits', { ...lead, phone: '() -' }],
  ['blank message', { ...lead, message: '\n\t ' }],
  ['very long message', { ...lead, message: longText }],
  ['very long name', { ...lead, name: 'a'.repeat(500) }],
  ['other leadable type', { ...lead, leadable_type: 'users' }],
  ['unknown page', { ...lead, leadable_id: '999' }],
  ['unpublished page', { ...lead, leadable_id: '6' }],
  ['page id not a number', { ...lead, leadable_id: '5 or 1=1' }],
];
for (const [name, form] of bad) {
  test(`refused with nothing stored: ${name}`, async () => {
    const before = await count(service, 'leads');
    const answer = await service.request('POST', '/api/leads', form);
    // 422 is the answer to a refused field, 413 to a body that is too large; an overlong text may
    // meet either limit first.
    assert.ok(answer.status === 422 || answer.status === 413, `${answer.status} ${answer.text}`);
    assert.equal(typeof answer.body.message, 'string');
    assert.equal(await count(service, 'leads'), before);
  });
}

test('a JSON body is read like the form', async () => {
  const answer = await fetch(`${service.base}/api/leads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...lead, leadable_id: 5 }),
  });
  assert.equal(answer.status, 200);
});

test('an unparsable or foreign body is refused with a message', async () => {
  for (const [type, body] of [
    ['application/json', '{"name":'],
    ['text/plain', 'name=x'],
  ]) {
    const answer = await fetch(`${service.base}/api/leads`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    assert.ok(answer.status >= 400 && answer.status < 500);
    const json = (await answer.json()) as { error: boolean; message: string };
    assert.equal(json.error, true);
    // The client must get the service's own wording, not the JSON parser's error or a stack line.
    assert.doesNotMatch(json.message, /at .*\.js|Unexpected|SyntaxError/);
  }
});
