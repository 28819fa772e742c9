/** @jest-environment ./jest/node_environment.js */
import { LocalService } from '../test/local_service';
import { standInSettings } from '../test/stand_in_settings';
import { HttpOverrides, MyHttpOverrides } from './core/http';
import { LoginModel } from './modules/account/login/login_model';
import { UserProvider } from './modules/account/users/provider/user_provider';
import { UserRepository } from './modules/account/users/repository/user_repository';
import { SignupProvider } from './modules/account/signups/provider/signup_provider';
import { SignupRepository } from './modules/account/signups/repository/signup_repository';
import { SignupModel } from './modules/account/signups/signup_model';
import { BannerModel } from './modules/banner/banner_model';
import { BannerProvider } from './modules/banner/provider/banner_provider';
import { BannerRepository } from './modules/banner/repository/banner_repository';
import { ConfigProvider } from './modules/configs/provider/config_provider';
import { FaqModel } from './modules/faq/faq_model';
import { FaqProvider } from './modules/faq/provider/faq_provider';
import { FaqRepository } from './modules/faq/repository/faq_repository';
import { GalleryModel } from './modules/galleries/gallery_model';
import { GalleryProvider } from './modules/galleries/provider/gallery_provider';
import { GalleryRepository } from './modules/galleries/repository/gallery_repository';
import { GalleryCategoryModel } from './modules/gallery-categories/gallery_category_model';
import { GalleryCategoryProvider } from './modules/gallery-categories/provider/gallery_category_provider';
import { GalleryCategoryRepository } from './modules/gallery-categories/repository/gallery_category_repository';
import { GallerySubcategoryModel } from './modules/gallery-subcategories/gallery_subcategory_model';
import { GallerySubcategoryProvider } from './modules/gallery-subcategories/provider/gallery_subcategory_provider';
import { GallerySubcategoryRepository } from './modules/gallery-subcategories/repository/gallery_subcategory_repository';
import { JourneyCategoryModel } from './modules/journey-categories/journey_category_model';
import { JourneyCategoryProvider } from './modules/journey-categories/provider/journey_category_provider';
import { JourneyCategoryRepository } from './modules/journey-categories/repository/journey_category_repository';
import { LeadProvider } from './modules/leads/provider/lead_provider';
import { LeadRepository } from './modules/leads/repository/lead_repository';
import { LandingPageModel } from './modules/page-creators/landing-pages/landing_page_model';
import { LandingPageProvider } from './modules/page-creators/landing-pages/provider/landing_page_provider';
import { LandingPageRepository } from './modules/page-creators/landing-pages/repository/landing_page_repository';
import { fieldLengths } from './global/field_lengths';
import type { WhereValue } from './global/helpers';
import { messageBars } from './global/message_bars';
import { container } from './core/container';
import { SignupController } from './modules/account/signups/controller/signup_controller';
import { LandingPageContactController } from './modules/page-creators/landing-pages/contact/landing_page_contact_controller';
import type { ContactField } from './modules/page-creators/sections/lp_form';
import { SideMenuDrawerController } from './modules/side-menu/side_menu_drawer_controller';

/**
 * One service instance serves every test here and is not restarted between them, so records
 * written by one test are still there for the next. Jest runs the tests in the order written, and
 * some depend on that: the account test removes the demo account, so a test that logs in with it
 * must come earlier.
 */
const service = new LocalService();
jest.mock('expo-constants', () => jest.requireActual('../test/stand_in_settings').standInConstants);

// Nothing can reach the service until this has finished: the origin and token are read after the
// start resolves, and the HTTP override is in place before the first request. The second argument
// gives the start up to 90 seconds instead of Jest's short default.
beforeAll(async () => {
  await service.start();
  // Changes the imported object in place instead of replacing it, so whatever already holds a
  // reference to the same object sees the run's origin and token.
  Object.assign(standInSettings, { serviceOrigin: service.origin, apiToken: service.apiToken });
  HttpOverrides.global = new MyHttpOverrides();
}, 90_000);
afterAll(() => service.stop());
beforeEach(() => {
  // Silences debug output for one test at a time. The restore after each test removes this spy,
  // which is why it is set up again before each one rather than once for the file.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The bar is shared module state that outlives a test. Without this reset, a bar left by an
  // earlier test could satisfy an assertion about a later refusal.
  messageBars.current = undefined;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Unwraps the array that a `get` answer holds under `member`, failing the test at the first thing
 * that is not as expected. Callers pass the result to `map` with a bare `fromJson`, which
 * therefore receives the index as a second argument and no `this`.
 */
const listOf = (answer: Record<string, unknown> | undefined, member: string): unknown[] => {
  // Compared with `false` exactly, so an undefined answer fails here as well: its `error` reads as
  // undefined, which is not false.
  expect(answer?.error).toBe(false);
  const list = answer?.[member];
  expect(Array.isArray(list)).toBe(true);
  return list as unknown[];
};

// Each read takes the app's own path: a provider built with the resource's name, a repository
// around it, then the model's `fromJson` on the raw answer. The first argument lists the related
// records wanted, and the map holds the order and the conditions.
describe('every content read of the app, against the local service', () => {
  it('banners, newest first, with their images', async () => {
    const banners = listOf(
      await new BannerRepository(new BannerProvider('banners')).get(['image'], new Map([['orderBy', '!id']])),
      'banners',
    ).map(BannerModel.fromJson);
    // A lower bound, so more banners may be added to the service's data. It also guarantees the
    // first element that the picture check below reads without a guard.
    expect(banners.length).toBeGreaterThanOrEqual(3);
    // Compares the ids as received with a copy sorted from high to low. Ids 3, 1, 2 would sort to
    // 3, 2, 1 and fail. The copy matters because `sort` reorders its own array.
    expect(banners.map((b) => b.id)).toEqual([...banners.map((b) => b.id)].sort((a, b) => (b ?? 0) - (a ?? 0)));
    // Uses plain `fetch`, not the app's providers. Node's `fetch` has no page to resolve against,
    // so the model's path must already be an absolute URL.
    const picture = await fetch(banners[0]!.image!.path!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('the FAQ list and one question', async () => {
    const faqs = new FaqRepository(new FaqProvider('faqs'));
    expect(
      listOf(await faqs.get([], new Map([['orderBy', '!id']])), 'faqs').map(FaqModel.fromJson).length,
    ).toBeGreaterThanOrEqual(6);
    // The map's type is written out because its values mix texts and numbers, which TypeScript
    // would not infer from the entries alone.
    const one = await faqs.find(
      [],
      new Map<string, WhereValue>([
        ['orderBy', '!id'],
        ['id', 3],
      ]),
    );
    // A `find` answers with one record under the singular name, here `faq`, where `get` answers
    // with a list under the plural.
    expect(FaqModel.fromJson(one?.faq).id).toBe(3);
  });

  it('gallery categories, the subcategories of category 7 and the colours of subcategory 16', async () => {
    const categories = listOf(
      await new GalleryCategoryRepository(new GalleryCategoryProvider('gallery-categories')).get(
        ['image'],
        new Map([['orderBy', '!id']]),
      ),
      'gallery_categories',
    ).map(GalleryCategoryModel.fromJson);
    // The next read filters by category 7. Checking that it exists first makes a change in the
    // service's data fail here, not as a puzzling empty list below.
    expect(categories.map((c) => c.id)).toContain(7);

    const subcategories = listOf(
      await new GallerySubcategoryRepository(new GallerySubcategoryProvider('gallery-subcategories')).get(
        ['image', 'gallery_category'],
        new Map<string, WhereValue>([
          ['orderBy', '!id'],
          ['gallery_category_id', 7],
        ]),
      ),
      'gallery_subcategories',
    ).map(GallerySubcategoryModel.fromJson);
    // Needed before the next check: `every` is true for an empty list, so without a minimum length
    // a filter that matched nothing would pass.
    expect(subcategories.length).toBeGreaterThanOrEqual(2);
    expect(subcategories.every((s) => s.galleryCategory?.id === 7)).toBe(true);

    const colours = listOf(
      await new GalleryRepository(new GalleryProvider('galleries')).get(
        ['image', 'gallery_subcategory'],
        new Map<string, WhereValue>([
          ['orderBy', '!id'],
          ['gallery_subcategory_id', 16],
        ]),
      ),
      'galleries',
    ).map(GalleryModel.fromJson);
    expect(colours.length).toBeGreaterThanOrEqual(8);
  });

  it('journey categories in their order, and category 10 with its pages', async () => {
    const journeys = new JourneyCategoryRepository(new JourneyCategoryProvider('journey-categories'));
    const categories = listOf(await journeys.get(['image'], new Map([['orderBy', 'order']])), 'journey_categories').map(
      JourneyCategoryModel.fromJson,
    );
    // An exact count, unlike the lower bounds elsewhere, so adding or removing a journey category
    // in the service's data fails this line.
    expect(categories).toHaveLength(4);
    const one = await journeys.find(
      ['landing_pages.image'],
      new Map<string, WhereValue>([
        ['orderBy', '!id'],
        ['id', 10],
      ]),
    );
    const category = JourneyCategoryModel.fromJson(one?.journey_category);
    expect(category.id).toBe(10);
    expect(category.landingPages.length).toBeGreaterThan(0);
  });

  it('the cases of page category 1, and case 5 with sections, columns and images', async () => {
    const pages = new LandingPageRepository(new LandingPageProvider('landing-pages'));
    const cases = listOf(
      await pages.get(
        ['image'],
        new Map<string, WhereValue>([
          ['orderBy', '!id'],
          ['page_category_id', 1],
        ]),
      ),
      'landing_pages',
    ).map(LandingPageModel.fromJson);
    expect(cases.length).toBeGreaterThanOrEqual(4);
    // Dots reach through nested relations: this asks for the sections, the columns of each section
    // and the image of each column in a single read.
    const one = await pages.find(
      ['image', 'banner_image', 'postable_sections.postable_columns.image'],
      new Map<string, WhereValue>([
        ['orderBy', '!id'],
        ['id', 5],
      ]),
    );
    const page = LandingPageModel.fromJson(one?.landing_page).translate('es');
    expect(page.id).toBe(5);
    // Columns are counted across all sections together, so a section may have none. The check
    // fails if there are no sections at all or if none of them has a column.
    expect(page.postableSections.flatMap((section) => section.postableColumns).length).toBeGreaterThan(0);
  });

  it('the terms in the three languages', async () => {
    // One condition carries a list of three keys, and the answer is a single `config` object with
    // a member for each key. It is not an array, so `listOf` does not fit.
    const answer = await new ConfigProvider('configs').get(
      [],
      new Map<string, WhereValue>([
        ['orderBy', '!id'],
        ['key', ['lgpd_terms', 'lgpd_terms_en', 'lgpd_terms_es']],
      ]),
    );
    expect(answer?.error).toBe(false);
    const config = answer?.config as Record<string, unknown>;
    for (const key of ['lgpd_terms', 'lgpd_terms_en', 'lgpd_terms_es']) expect(typeof config[key]).toBe('string');
  });

  it('a find with no record answers nothing with the "Não encontrado" bar', async () => {
    expect(
      await new FaqProvider('faqs').find(
        [],
        new Map<string, WhereValue>([
          ['orderBy', '!id'],
          ['id', 999999],
        ]),
      ),
    ).toBeUndefined();
    // The bar was cleared before this test, so it can only come from this `find`. The match is
    // partial: it says nothing about the bar's message.
    expect(messageBars.current).toMatchObject({ title: 'Não encontrado', position: 'bottom' });
  });

  it("a lead about case 5, and a refused one with the service's message", async () => {
    const leads = new LeadRepository(new LeadProvider('leads'));
    expect(await leads.store('Ana Lima', 'ana@example.com', '(11) 91234-5678', 'Quero um orçamento', 5)).toMatchObject({
      error: false,
    });
    // A refusal reaches the caller as undefined, not as an answer whose `error` is true. The
    // reason is found only on the bar.
    expect(await leads.store('Ana Lima', 'not-an-email', '(11) 91234-5678', 'Oi', 5)).toBeUndefined();
    expect(messageBars.current).toMatchObject({ title: 'Dados inválidos', position: 'bottom' });
    // Rules out the generic text, which would mean that the service's own reason was lost on the
    // way to the bar.
    expect(messageBars.current?.message).not.toBe('Ocorreu um erro inesperado.');
  });
});

describe('the account, against the local service', () => {
  it('logs in, validates the stored login, updates and removes the account', async () => {
    const repository = new UserRepository(new UserProvider());
    const login = await repository.login('demo@velk.example', service.demoPassword);
    expect(login).toBeInstanceOf(LoginModel);
    expect(login?.user.accessLevelId).toBeGreaterThan(0);

    // A new run: the stored login is validated and replaced.
    const nextRun = new UserRepository(new UserProvider());
    // This repository shares no object with the one that logged in, so the login it validates has
    // to come from what was stored outside them.
    const validated = await nextRun.validateLogin();
    expect(validated?.token).toBeTruthy();
    expect(validated?.token).not.toBe(login?.token);

    expect(await nextRun.update('Demo Renamed', '', '(11) 90000-0000')).toMatchObject({ name: 'Demo Renamed' });
    expect(await nextRun.destroy()).toBe(true);
    expect(nextRun.authUser).toBeUndefined();
    // Logging in again through a fresh repository with the same password shows that the account is
    // gone from the service, not merely forgotten by the repository that removed it.
    expect(
      await new UserRepository(new UserProvider()).login('demo@velk.example', service.demoPassword),
    ).toBeUndefined();
    expect(messageBars.current).toMatchObject({ title: 'Credenciais inválidas' });
  });

  it('signs up with the e-mailed code: a wrong code is refused, the right one confirms, and the new user logs in', async () => {
    const signups = new SignupRepository(new SignupProvider('signups'));
    // The time in the address keeps it from clashing with an account already on the service, which
    // would be refused as the repeated sign-up below is.
    const email = `nova.${Date.now()}@example.com`;
    const answer = await signups.store(
      new SignupModel({ name: 'Nova Conta', email, phone: '(11) 98765-4321', password: 'segredo novo' }),
    );
    expect(answer?.error).toBe(false);
    const record = SignupModel.fromJson(answer?.signup);
    expect(record).toMatchObject({ email, name: 'Nova Conta', phone: '(11) 98765-4321' });
    // False for undefined as well, so it backs the `record.id!` assertions that follow.
    expect(Number.isSafeInteger(record.id)).toBe(true);

    const code = await service.mailedCode(email);
    // Guarantees a code that differs from the mailed one: if the mail says 000000 the wrong code
    // is 111111, and for any other code it is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Accepts either form of refusal, an undefined answer or one whose `error` is not false. Sent
    // before the right code, it also shows that one failed attempt does not use up the sign-up.
    expect((await signups.validateToken(record.id!, email, wrong))?.error).not.toBe(false);
    expect((await signups.validateToken(record.id!, email, code))?.error).toBe(false);
    const login = await new UserRepository(new UserProvider()).login(email, 'segredo novo');
    expect(login?.user).toMatchObject({ email, name: 'Nova Conta' });
    // An account now holds the e-mail: a second sign-up is refused, with the service's reason.
    messageBars.current = undefined;
    expect(
      await signups.store(new SignupModel({ name: 'Nova Conta', email, phone: '', password: 'x' })),
    ).toBeUndefined();
    expect(messageBars.current).toMatchObject({ title: 'Dados inválidos', position: 'bottom' });
  });

  // The forms' fields stop at these lengths: the service takes each field full, and would refuse
  // one character more naming the field as the form does.
  it('takes every field of the sign-up and of a lead at the length where the form stops it', async () => {
    // The longest local part, and labels of at most 63 characters.
    const email = (length: number) =>
      `${'e'.repeat(64)}@${'d'.repeat(63)}.${'d'.repeat(63)}.${'d'.repeat(length - 64 - 1 - 2 * 64 - 3)}.co`;
    const full = { name: 'n'.repeat(fieldLengths.name), password: 'p'.repeat(fieldLengths.password) };
    const signups = new SignupRepository(new SignupProvider('signups'));
    const leads = new LeadRepository(new LeadProvider('leads'));
    // Checks the helper's arithmetic before relying on it. Its fixed parts take 196 characters and
    // the last `d` label takes the rest, so a length of 250 leaves 54. That label must have 1 to
    // 63 characters, so the helper suits lengths from 197 to 259, and the limit plus one must fit
    // too.
    expect(email(fieldLengths.email)).toHaveLength(fieldLengths.email);
    const taken = await signups.store(new SignupModel({ ...full, email: email(fieldLengths.email), phone: '' }));
    expect(taken?.error).toBe(false);
    expect(
      await leads.store(full.name, 'ana@example.com', '(11) 91234-5678', 'm'.repeat(fieldLengths.message), 5),
    ).toMatchObject({ error: false });

    // Each entry breaks one limit by a single character and keeps its other fields acceptable, so
    // the refusal can name only that field. They are functions so that nothing is sent until the
    // loop calls them; sent together, they would overwrite each other's message on the one shared
    // bar.
    const refused = [
      () => signups.store(new SignupModel({ ...full, name: `${full.name}n`, email: 'um@example.com', phone: '' })),
      () => signups.store(new SignupModel({ ...full, email: email(fieldLengths.email + 1), phone: '' })),
      () =>
        signups.store(
          new SignupModel({ ...full, password: `${full.password}p`, email: 'dois@example.com', phone: '' }),
        ),
      () => leads.store('Ana', 'ana@example.com', '(11) 91234-5678', 'm'.repeat(fieldLengths.message + 1), 5),
    ];
    // Reading through a function matters to the type checker: after the loop assigns undefined to
    // `current`, a direct read would still be narrowed to undefined and `message` would not
    // type-check.
    const shownMessage = () => messageBars.current?.message;
    const messages: (string | undefined)[] = [];
    for (const send of refused) {
      // Cleared for each request, so one that shows no bar records undefined instead of repeating
      // the message before it.
      messageBars.current = undefined;
      expect(await send()).toBeUndefined();
      messages.push(shownMessage());
    }
    // Messages are compared by position, so this list and `refused` must keep the same order.
    expect(messages).toEqual([
      `O campo nome aceita no máximo ${fieldLengths.name} caracteres`,
      `O campo e-mail aceita no máximo ${fieldLengths.email} caracteres`,
      `O campo senha aceita no máximo ${fieldLengths.password} caracteres`,
      `O campo mensagem aceita no máximo ${fieldLengths.message} caracteres`,
    ]);
  });

  // A text of blanks passes the forms' checks: it is sent, and the service's refusal is shown on
  // its bar, with what was typed left as it was.
  it.each([
    {
      form: 'the contact form',
      send: async () => {
        const contact = new LandingPageContactController(
          new LeadRepository(new LeadProvider('leads')),
          new UserRepository(new UserProvider()),
        );
        // No screen mounts the controller here, so the test makes the initialising call itself
        // before editing any field.
        contact.onInit();
        const typed = { name: '  ', email: 'ana@example.com', phone: '(11) 9', message: 'Quero um orçamento' };
        for (const [field, text] of Object.entries(typed)) contact.edit(field as ContactField, text);
        await contact.storeLead();
        // With no field errors, the form's own checks let the blanks through, so the refusal on
        // the bar came from the service.
        expect(contact.errors).toEqual({});
        return { typed, kept: contact.values };
      },
      reason: 'Nome inválido',
    },
    {
      form: 'the sign-up',
      send: async () => {
        // This controller is built without arguments, so what it works with is registered in the
        // container first. The reset drops earlier registrations, and all three must be in place
        // before the constructor runs.
        container.reset();
        container.put(SignupRepository, new SignupRepository(new SignupProvider('signups')));
        container.put(UserRepository, new UserRepository(new UserProvider()));
        // An empty object stands in for the drawer controller. Calling a method on it would throw,
        // so it serves only while a refused sign-up calls none.
        container.put(SideMenuDrawerController, {} as SideMenuDrawerController);
        const signup = new SignupController();
        const typed = { nameInput: '  ', emailInput: `branco.${Date.now()}@example.com`, passwordInput: 'segredo' };
        for (const [input, text] of Object.entries(typed)) signup.edit(input as keyof typeof typed, text);
        signup.toggleTerms();
        await signup.signup();
        // A refused sign-up must stay on its first step rather than move on to the code.
        expect(signup.step).toBe('start');
        return {
          typed,
          kept: { nameInput: signup.nameInput, emailInput: signup.emailInput, passwordInput: signup.passwordInput },
        };
      },
      reason: 'Nome e sobrenome é obrigatório',
    },
  ])("sends a name of blanks from $form and shows the service's refusal", async ({ send, reason }) => {
    const { typed, kept } = await send();
    expect(messageBars.current).toMatchObject({ title: 'Dados inválidos', message: reason, position: 'bottom' });
    // Both forms return their fields as read after the refusal, so a controller that cleared or
    // trimmed them, turning two blanks into an empty text, would fail here.
    expect(kept).toEqual(typed);
  });

  // Kept last because the log is checked as it stands at this moment: the logins and requests of
  // the tests above are what give it something to reveal. Run alone, it would prove far less.
  it("never lets a secret of the run reach the service's log", () => {
    expect(service.log).not.toContain(service.demoPassword);
    expect(service.log).not.toContain(service.apiToken);
  });
});
