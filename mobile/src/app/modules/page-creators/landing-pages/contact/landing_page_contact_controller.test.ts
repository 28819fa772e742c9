/** @jest-environment ./jest/node_environment.js */
import { withFaultServer } from '../../../../../test/fault_service';
import { buildInRoute } from '../../../../../test/route_helpers';
import { appNavigation, type RouteArguments } from '../../../../core/navigation';
import { messageBars } from '../../../../global/message_bars';
import { palette } from '../../../../theme/palette';
import { LoginModel } from '../../../account/login/login_model';
import { UserProvider } from '../../../account/users/provider/user_provider';
import { UserRepository } from '../../../account/users/repository/user_repository';
import { LeadProvider } from '../../../leads/provider/lead_provider';
import { LeadRepository } from '../../../leads/repository/lead_repository';
import { LandingPageContactController } from './landing_page_contact_controller';

// Jest lifts this call above the imports, so the factory has to load its module inside itself; a
// name imported above would not be ready yet.
jest.mock('expo-constants', () => jest.requireActual('../../../../../test/stand_in_settings').standInConstants);
/**
 * One server serves the whole file. Tests count server.requests from nothing, so the list must be
 * empty when each begins. The Portuguese texts expected below go with the language set here.
 */
const server = withFaultServer({ apiToken: 'lead-token', language: 'pt' });

let push: jest.SpyInstance;
beforeEach(() => {
  // With push doing nothing, a successful send can be checked by its route and arguments without a
  // mounted navigator.
  push = jest.spyOn(appNavigation, 'push').mockImplementation(() => undefined);
});

/**
 * Without `user` the form is opened by a guest; even an empty object would count as a login. The
 * given fields are spread last, so { name: ' ' } replaces 'Ana Lima', and phone is absent unless a
 * test gives it.
 */
function contact(user?: Record<string, unknown>, args?: RouteArguments): LandingPageContactController {
  const users = new UserRepository(new UserProvider());
  if (user) {
    users.authUser = LoginModel.fromJson({
      token: 't',
      pcrypt: 'p',
      user: { name: 'Ana Lima', email: 'ana@example.test', access_level_id: 2, ...user },
    });
  }
  // The controller is constructed inside the callback, not before it, so that the route arguments
  // can be in place when its constructor runs.
  const controller = buildInRoute(
    args,
    () => new LandingPageContactController(new LeadRepository(new LeadProvider('leads')), users),
  );
  // No screen is mounted to start the controller, so the helper does. The login is already set by
  // then, and tests read the filled fields as soon as this returns.
  controller.onInit();
  return controller;
}

/**
 * Goes through edit, as typing does, instead of assigning the inputs; this is what lets the
 * locked-field test prove anything.
 */
function fill(
  controller: LandingPageContactController,
  fields: Partial<Record<'name' | 'email' | 'phone' | 'message', string>>,
) {
  // Object.entries widens the keys to string; the cast only satisfies the compiler, and every
  // given key is passed on as itself. Fields left out are not touched.
  for (const [field, text] of Object.entries(fields)) controller.edit(field as 'name', text);
}

/**
 * Decodes the body into pairs, keeping their order and any repeated name, which a plain object
 * would lose.
 */
const fields = (body: string) => [...new URLSearchParams(body)];

describe('the contact form', () => {
  it('sends the lead as a form in its fixed order, for page 5 when opened without arguments', async () => {
    const controller = contact();
    // The accents and the & test the encoding: a bare & in 'Orçamento & prazo?' would end the
    // message there and start another field.
    fill(controller, {
      name: 'José da Silva',
      email: 'jose@example.test',
      phone: '(11) 98765-4321',
      message: 'Orçamento & prazo?',
    });
    await controller.storeLead();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/leads' });
    // Anchored at the start only, so a charset may follow the type.
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Comparing arrays fixes the order and the number of the pairs: an extra field fails as surely
    // as a missing one.
    expect(fields(request!.body)).toEqual([
      ['name', 'José da Silva'],
      ['email', 'jose@example.test'],
      ['phone', '(11) 98765-4321'],
      ['message', 'Orçamento & prazo?'],
      ['leadable_type', 'landing_pages'],
      ['leadable_id', '5'],
    ]);
  });

  it('on success shows the green bar and opens the page on top, keeping the fields', async () => {
    // The 12 given as lp_id must come back twice: as the text '12' in the body, and as the number
    // 12 in the route opened afterwards.
    const controller = contact(undefined, { lp_id: 12 });
    fill(controller, { name: 'Ana', email: 'ana@example.test', phone: '(11', message: 'Oi' });
    await controller.storeLead();
    expect(fields(server.requests[0]!.body)).toContainEqual(['leadable_id', '12']);
    expect(messageBars.current).toMatchObject({
      title: 'Solicitação enviada',
      message: 'Sua solicitação de contato foi enviada com sucesso.',
      backgroundColor: palette.successGreen,
      color: palette.white,
      position: 'top',
    });
    expect(push).toHaveBeenCalledWith('landing-page', { id: 12 });
    expect(controller).toMatchObject({ nameInput: 'Ana', phoneInput: '(11', messageInput: 'Oi' });
  });

  // A refusal can arrive with status 200, told by "error" in the body, so the status alone does
  // not decide. For the 422 row the bar shows the service's own message; the other rows expect
  // fixed texts.
  it.each([
    [
      '"error" true',
      { status: 200, body: '{"error":true}' },
      'Erro',
      'Sua solicitação não foi enviada. Tente enviar novamente.',
    ],
    ['status 422', { status: 422, body: '{"message":"Telefone inválido"}' }, 'Dados inválidos', 'Telefone inválido'],
    ['status 500', { status: 500 }, 'Erro inesperado', 'Ocorreu um erro, tente novamente mais tarde.'],
    ['a body that is not JSON', { status: 200, body: 'oops' }, 'Erro', 'Um erro ocorreu, tente novamente mais tarde'],
  ])(
    'after %s says so at the bottom, opens nothing and keeps the form for another send',
    async (_name, answer, title, message) => {
      server.answer('/api/leads', answer);
      const controller = contact();
      fill(controller, { name: 'Ana', email: 'ana@example.test', phone: '(11) 9', message: 'Oi' });
      await controller.storeLead();
      expect(push).not.toHaveBeenCalled();
      expect(messageBars.current).toMatchObject({ title, message, position: 'bottom' });
      // `sending` must be false again after a failure, or the second send below would be held back
      // like a double press.
      expect(controller).toMatchObject({ nameInput: 'Ana', phoneInput: '(11) 9', messageInput: 'Oi', sending: false });

      // Nothing is filled in again: the second send succeeds on the kept fields alone.
      server.answer('/api/leads', { status: 200, body: '{"error":false}' });
      await controller.storeLead();
      expect(push).toHaveBeenCalledWith('landing-page', { id: 5 });
    },
  );

  it('sends one lead however often the button is pressed while it is on its way', async () => {
    const controller = contact();
    fill(controller, { name: 'Ana', email: 'ana@example.test', phone: '(11) 9', message: 'Oi' });
    // Both calls start before either is awaited, so the second meets the first still in flight.
    // The guard must therefore be set before the first call gives up control.
    await Promise.all([controller.storeLead(), controller.storeLead()]);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    {
      name: 'everything empty shows the four messages at once',
      input: {},
      errors: {
        name: 'Nome inválido',
        email: 'E-mail inválido',
        phone: 'Telefone inválido',
        message: 'Mensagem inválida',
      },
    },
    {
      // The service refuses a name or message with nothing to be seen; so does the form.
      name: 'a name and a message of blanks are text, sent as they are',
      input: { name: '  ', email: 'a@b.co', phone: '(1', message: '\u200b ' },
      errors: {},
    },

    {
      name: 'blanks around a name are text',
      input: { name: ' Ana ', email: 'a@b.co', phone: '(1', message: ' m' },
      errors: {},
    },
    {
      name: 'a partly typed phone is accepted',
      input: { name: 'A', email: 'a@b.co', phone: '(1', message: 'm' },
      errors: {},
    },
    {
      name: 'an address without domain',
      input: { name: 'A', email: 'ana@localhost', phone: '(1', message: 'm' },
      errors: { email: 'E-mail inválido' },
    },
    {
      name: 'an address with blanks around it',
      input: { name: 'A', email: ' a@b.co', phone: '(1', message: 'm' },
      errors: { email: 'E-mail inválido' },
    },
  ])('validation: $name', async ({ input, errors }) => {
    // An empty input leaves every field as a guest finds it.
    const controller = contact();
    fill(controller, input);
    await controller.storeLead();
    // toEqual ignores keys whose value is undefined, so a cleared error may stay as a key.
    expect(controller.errors).toEqual(errors);
    // The expected count follows from the row: no errors means one request, any error means none
    // was sent.
    expect(server.requests).toHaveLength(Object.keys(errors).length === 0 ? 1 : 0);
  });
});

describe('a logged-in user', () => {
  // The mask splits 11912345678 into 11, 91234 and 5678. With +55 in front there are 13 digits,
  // and dropping the country code leaves the same 11. A field is locked only when the login gave
  // it something usable: 'n/a' has no digits, so the phone is empty and open.
  it.each([
    {
      name: 'with every value: all three filled and locked, the phone in the mask',
      user: { phone: '11912345678' },
      inputs: { nameInput: 'Ana Lima', emailInput: 'ana@example.test', phoneInput: '(11) 91234-5678' },
      locked: { name: true, email: true, phone: true },
    },
    {
      name: 'with a phone written with its country code: the national number in the mask',
      user: { phone: '+55 (11) 9 1234-5678' },
      inputs: { phoneInput: '(11) 91234-5678' },
      locked: { name: true, email: true, phone: true },
    },
    {
      name: 'without phone: the phone stays open',
      user: { phone: null },
      inputs: { nameInput: 'Ana Lima', phoneInput: '' },
      locked: { name: true, email: true, phone: false },
    },
    {
      name: 'with a phone of no digits: the phone stays open',
      user: { phone: 'n/a' },
      inputs: { phoneInput: '' },
      locked: { name: true, email: true, phone: false },
    },
    {
      name: 'with an empty name: the name stays open',
      user: { name: ' ', phone: '11912345678' },
      inputs: { nameInput: ' ' },
      locked: { name: false, email: true, phone: true },
    },
  ])('$name', ({ user, inputs, locked }) => {
    const controller = contact(user);
    // True in every row, even where the name or phone stays open: it goes with being logged in,
    // while `locked` decides field by field.
    expect(controller.readOnly).toBe(true);
    expect(controller).toMatchObject({ ...inputs, messageInput: '' });
    expect(controller.locked).toEqual(locked);
  });

  it('cannot change a locked field, and can always write the message', () => {
    const controller = contact({ phone: '11912345678' });
    // Edits to locked fields are dropped without an error, so one call can try all four and only
    // the message changes.
    fill(controller, { name: 'Outra', email: 'outra@example.test', phone: '(21) 1', message: 'Quero um orçamento' });
    expect(controller).toMatchObject({
      nameInput: 'Ana Lima',
      emailInput: 'ana@example.test',
      phoneInput: '(11) 91234-5678',
      messageInput: 'Quero um orçamento',
    });
  });

  it('without phone types one in and sends the lead', async () => {
    const controller = contact({ phone: null });
    fill(controller, { phone: '(11) 95555-0000', message: 'Oi' });
    await controller.storeLead();
    expect(controller.errors).toEqual({});
    // The first three pairs are enough here: name and email come from the login though the test
    // never typed them, and the phone is the typed one.
    expect(fields(server.requests[0]!.body).slice(0, 3)).toEqual([
      ['name', 'Ana Lima'],
      ['email', 'ana@example.test'],
      ['phone', '(11) 95555-0000'],
    ]);
  });

  it('a guest finds nothing filled and nothing locked', () => {
    const controller = contact();
    expect(controller).toMatchObject({ readOnly: false, nameInput: '', emailInput: '', phoneInput: '' });
    expect(controller.locked).toEqual({ name: false, email: false, phone: false });
  });
});
