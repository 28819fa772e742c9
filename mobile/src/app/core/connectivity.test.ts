/** @jest-environment ./jest/node_environment.js */
import { withFaultServer } from '../../test/fault_service';
import { buildInRoute } from '../../test/route_helpers';
import { device } from '../../test/network_stand_in';
import { standInSettings, unreachableOrigin } from '../../test/stand_in_settings';
import { messageBars } from '../global/message_bars';
import { LandingPageContactController } from '../modules/page-creators/landing-pages/contact/landing_page_contact_controller';
import { FaqDetailController } from '../modules/faq/detail/faq_detail_controller';
import { FaqListController } from '../modules/faq/list/faq_list_controller';
import { FaqProvider } from '../modules/faq/provider/faq_provider';
import { FaqRepository } from '../modules/faq/repository/faq_repository';
import { LeadProvider } from '../modules/leads/provider/lead_provider';
import { LeadRepository } from '../modules/leads/repository/lead_repository';
import { SignupProvider } from '../modules/account/signups/provider/signup_provider';
import { SignupModel } from '../modules/account/signups/signup_model';
import { UserProvider } from '../modules/account/users/provider/user_provider';
import { UserRepository } from '../modules/account/users/repository/user_repository';
import { TranslationService } from '../global/translation_service';
import { OfflineError } from './offline_error';
import { HttpOverrides } from './http';
import { appNavigation } from './navigation';

jest.mock('expo-constants', () => jest.requireActual('../../test/stand_in_settings').standInConstants);
// The network state the app asks the platform for comes from this module, and tests steer it
// through `device.network`.
jest.mock('expo-network', () => jest.requireActual('../../test/network_stand_in').networkStandIn);
const server = withFaultServer({ apiToken: 'offline-token', language: 'pt' });

/** The device without network: the service cannot be reached, and the platform says why. */
function goOffline(): void {
  // Both settings are needed: an unreachable service alone is an ordinary failure, and an offline
  // report alone does not stop a request that can get through.
  device.network = 'offline';
  standInSettings.serviceOrigin = unreachableOrigin;
}
function goOnline(): void {
  device.network = 'online';
  standInSettings.serviceOrigin = server.origin;
}
// The device state and the service origin are shared by the whole file, so both are put back after
// each test, including those that change only one of them.
afterEach(goOnline);

/**
 * Sends report at the bottom of the screen; the content reads further down expect their bar at the
 * top.
 */
const offlineBar = {
  title: 'Sem conexão',
  message: 'O aparelho está sem internet. Verifique a conexão e tente novamente.',
  position: 'bottom',
};
const failedBar = { title: 'Erro', message: 'Um erro ocorreu, tente novamente mais tarde', position: 'bottom' };

describe('a request that gets no answer', () => {
  // Only a definite offline report turns the failure into an OfflineError. 'unknown' is treated
  // like online, so a platform that cannot tell never leads to the claim that there is no network.
  it.each([
    ['the platform says the device is offline', 'offline', true],
    ['the device is online (the service is out of reach)', 'online', false],
    ['the platform cannot tell', 'unknown', false],
  ] as const)('fails for want of a network only when %s', async (_name, network, offline) => {
    device.network = network;
    // The promise is kept and examined twice, once for rejecting and once for the kind of error,
    // so a single request serves both checks.
    const sent = HttpOverrides.createClient().send({ method: 'GET', url: `${unreachableOrigin}/api/faqs/get` });
    await expect(sent).rejects.toThrow();
    expect((await sent.catch((error: unknown) => error)) instanceof OfflineError).toBe(offline);
  });

  // The platform's report explains a failure but does not prevent a request: with the service
  // reachable, the answer counts even though the device claims to be offline.
  it('is answered as usual when the platform says offline but the answer comes', async () => {
    device.network = 'offline';
    const answer = await HttpOverrides.createClient().send({ method: 'GET', url: `${server.origin}/api/faqs/get` });
    expect(answer.status).toBe(200);
  });
});

describe('a send that gets no answer', () => {
  // Each entry is a function, so nothing is sent while the table is built; the test first sets the
  // network and then calls it.
  const sends: [string, () => Promise<unknown>][] = [
    ['a login', () => new UserProvider().login('ana@example.com', 'segredo')],
    ['a profile update', () => new UserProvider().update('Ana Lima', '', '', 'token')],
    [
      'a sign-up',
      () =>
        new SignupProvider('signups').store(
          new SignupModel({ name: 'Ana Lima', email: 'ana@example.com', phone: '', password: 'segredo' }),
        ),
    ],
    ['a lead', () => new LeadProvider('leads').store('Ana', 'ana@example.com', '(11', 'Oi', 5)],
  ];

  it.each(sends)('%s says at the bottom that the device is offline, when it is', async (_name, send) => {
    goOffline();
    // A send without an answer resolves to undefined and does not throw. Callers learn of the
    // failure from that value, and the person from the bar.
    await expect(send()).resolves.toBeUndefined();
    expect(messageBars.current).toMatchObject(offlineBar);
  });

  it.each(sends)('%s says that it failed, when the device is online', async (_name, send) => {
    // Only the origin changes and the device stays online, so the same unreachable service must
    // now give the general failure bar.
    standInSettings.serviceOrigin = unreachableOrigin;
    await expect(send()).resolves.toBeUndefined();
    expect(messageBars.current).toMatchObject(failedBar);
  });

  it('leaves the contact form as it was, and its send goes through once the network is back', async () => {
    // A lead that goes through navigates back to its page; the spy records that call without
    // needing a mounted navigator.
    jest.spyOn(appNavigation, 'push').mockImplementation(() => undefined);
    const controller = buildInRoute(
      { lp_id: 7 },
      () =>
        new LandingPageContactController(
          new LeadRepository(new LeadProvider('leads')),
          new UserRepository(new UserProvider()),
        ),
    );
    controller.onInit();
    for (const [field, text] of [
      ['name', 'Ana Lima'],
      ['email', 'ana@example.com'],
      ['phone', '11912345678'],
      ['message', 'Orçamento'],
    ] as const)
      controller.edit(field, text);
    goOffline();
    await controller.storeLead();
    expect(messageBars.current).toMatchObject(offlineBar);
    // The phone was entered as 11912345678 and is kept in its formatted shape. The failed send
    // must neither clear nor change the values, because the second send uses them as they are.
    expect(controller.values).toEqual({
      name: 'Ana Lima',
      email: 'ana@example.com',
      phone: '(11) 91234-5678',
      message: 'Orçamento',
    });

    goOnline();
    await controller.storeLead();
    // One request for two sends: the offline attempt never reached the server, so the lead is not
    // stored twice.
    expect(server.requests.map((request) => request.url)).toEqual(['/api/leads']);
    expect(messageBars.current).toMatchObject({ title: 'Solicitação enviada' });
    // The `lp_id` 7 the form was opened with comes back as the page's `id`.
    expect(appNavigation.push).toHaveBeenCalledWith('landing-page', { id: 7 });
  });
});

describe('a content read', () => {
  // Only the content language is filled in; the cast stands for the rest of the service, so a
  // controller that came to use more of it would need a real one here.
  const pt = { currentLocale: 'pt' } as TranslationService;
  const faqList = () => new FaqListController(new FaqRepository(new FaqProvider('faqs')), pt);

  it('made offline leaves the screen offline with a bar that says so, and reads again once online', async () => {
    server.answer('/api/faqs/get', {
      status: 200,
      body: JSON.stringify({
        error: false,
        faqs: [{ id: 5, title: 'Como limpar?', description: '<p>Esponja.</p>', order: 1, active: 1 }],
      }),
    });
    const controller = faqList();
    goOffline();
    await controller.onInit();
    // The empty list alone could mean that there are no questions; 'offline' in `failure` is what
    // lets the screen tell the two apart.
    expect([controller.loading, controller.failure, controller.faqs]).toEqual([false, 'offline', []]);
    expect(messageBars.current).toMatchObject({
      title: 'Sem conexão',
      message: 'Erro ao recuperar dúvidas frequentes. O aparelho está sem internet.',
      position: 'top',
    });

    goOnline();
    // The retry is a second onInit on the same controller, so it has to clear the earlier failure
    // as well as fill the list.
    await controller.onInit();
    expect([controller.failure, controller.faqs.map((faq) => faq.title)]).toEqual([undefined, ['Como limpar?']]);
    server.answer('/api/faqs/get', { status: 200, body: '{"error":false,"faqs":[]}' });
  });

  it('that fails while online keeps the failure bar of the screen, and the empty state', async () => {
    standInSettings.serviceOrigin = unreachableOrigin;
    const controller = faqList();
    await controller.onInit();
    // A failure while online leaves `failure` undefined: the bar reports it, and the screen shows
    // its ordinary empty state.
    expect(controller.failure).toBeUndefined();
    expect(messageBars.current).toMatchObject({ title: 'Erro', message: 'Erro ao recuperar dúvidas frequentes.' });
  });

  // The last column is the number of requests: id 999 is asked for once and answered with 404,
  // while 'abc' and '' are turned down before anything is sent. All three end in the same state.
  it.each([
    ['an id the service has no record of (404)', { id: 999 }, 1],
    ['an address whose id is no record id', { id: 'abc' }, 0],
    ['an address without an id', { id: '' }, 0],
  ])('of %s leaves the screen in its not-found state', async (_name, args, requests) => {
    server.answer('/api/faqs/find', { status: 404, body: '{"error":true,"message":"Não encontrado"}' });
    const controller = buildInRoute(
      args,
      () => new FaqDetailController(new FaqRepository(new FaqProvider('faqs')), pt),
    );
    await controller.onInit();
    expect([controller.loading, controller.failure, controller.faq]).toEqual([false, 'not-found', undefined]);
    expect(server.requests).toHaveLength(requests);
  });
});
