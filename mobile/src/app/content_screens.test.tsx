/*
 * Draws whole screens in the app's frame, feeds them prepared service answers and compares the
 * texts a person would read. Most of the content tests go through `open`, which stores the
 * language, starts the frame, puts in an HTTP client that answers by path and only then navigates,
 * since entering a route starts its read. The offline and not-found tests start the frame
 * themselves and use `serve`, because their answers are failures or change midway. A test finds
 * its screen by testID and compares its texts and the title bar separately. Spies are undone after
 * each test, so later ones navigate for real.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigate, serve, shownTexts, stackNames, startFrame } from '../test/frame';
import { unchecked } from '../test/route_helpers';
import { container } from './core/container';
import { OfflineError } from './core/offline_error';
import { HttpOverrides, type HttpRequest } from './core/http';
import { LocalStore } from './core/local_store';
import { appNavigation } from './core/navigation';
import { messageBars } from './global/message_bars';
import type { LanguageCode } from './l10n/locale_resolution';
import { LoginModel } from './modules/account/login/login_model';
import { UserRepository } from './modules/account/users/repository/user_repository';
import { ImageModel } from './modules/image/image_model';

// Puts an empty view where the video player would be. `__esModule` makes a default import receive
// the component itself and not the whole object.
jest.mock('react-native-youtube-iframe', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockView testID="youtube-player" /> };
});

/**
 * Holds each case of the language rule at once: null (`title_es`, the column's `title_en`) falls
 * back to the Portuguese text, '' (`content_en`) is shown as empty, and a filled translation is
 * used.
 */
const casePage = {
  id: 3,
  title: 'Banheiro de hotel',
  title_en: 'Hotel bathroom',
  title_es: null,
  subtitle: 'Revestimento de parede',
  subtitle_en: 'Wall tiles',
  subtitle_es: 'Revestimiento de pared',
  post_date: '2024-04-15',
  page_category_id: 1,
  postable_sections: [
    {
      postable_id: 3,
      postable_type: 'landing_pages',
      postable_columns: [
        {
          postable_section_id: 1,
          order: 0,
          postable_type_id: 1,
          title: 'Sobre o projeto',
          title_en: null,
          title_es: 'Sobre el proyecto',
          content: '<p>Juntas de 3 mm.</p>',
          content_en: '',
          content_es: '<p>Juntas de 3 mm ES.</p>',
        },
      ],
    },
  ],
};

/**
 * Keyed by path alone, so the query plays no part: whatever id a test asks for, it gets the one
 * record listed here.
 */
const answers: Record<string, unknown> = {
  '/api/landing-pages/find': { error: false, landing_page: casePage },
  '/api/faqs/get': {
    error: false,
    faqs: [
      {
        id: 5,
        title: 'Como limpar?',
        title_en: null,
        title_es: null,
        description: '<p>Esponja.</p>',
        order: 1,
        active: 1,
      },
      {
        id: 6,
        title: 'Muda de cor?',
        title_en: 'Does it change colour?',
        title_es: '¿Cambia de color?',
        description: '<p>Não.</p>',
        description_es: '',
        order: 2,
        active: 1,
      },
    ],
  },
  '/api/faqs/find': {
    error: false,
    faq: {
      id: 6,
      title: 'Muda de cor?',
      description: '<p>Não muda.</p>',
      description_en: '<p>It does not.</p>',
      description_es: '',
      order: 2,
      active: 1,
    },
  },
  '/api/journey-categories/find': {
    error: false,
    journey_category: {
      id: 8,
      name: 'Aplicação',
      name_en: 'Application',
      name_es: null,
      active: 1,
      landing_pages: [
        {
          id: 9,
          title: 'Aplicação: passo a passo',
          title_en: 'Application: step by step',
          subtitle: 'Veja o vídeo',
          subtitle_es: 'Mira el video',
          post_date: '2024-01-01',
          page_category_id: 2,
        },
      ],
    },
  },
};

/**
 * Brings the app to a route with content in the given language. The client is put in before the
 * navigation, because the screen reads its content on entry and must find these answers.
 */
async function open(language: LanguageCode, route: string, args?: Record<string, unknown>): Promise<void> {
  await LocalStore.open();
  await LocalStore.write('locale', language);
  await startFrame(language);
  // A path without an entry gets a successful answer with no record in it, so other requests of
  // the frame do not fail at the transport level.
  const json = (path: string) => answers[path] ?? { error: false };
  HttpOverrides.global = {
    createClient: () => ({
      // Only the path of the URL selects the answer. The body goes out as encoded bytes, so
      // accented texts pass through UTF-8 decoding as they would from a server.
      send: async (request: HttpRequest) => ({
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        bodyBytes: new TextEncoder().encode(JSON.stringify(json(new URL(request.url).pathname))),
      }),
    }),
  };
  // The unchecked push takes any string as route and any values as arguments, as this helper's
  // loose parameters need.
  await navigate(() => unchecked.push(route, args));
}

/**
 * The part of the rendered JSON tree that the walk below reads; `children` is null on a node
 * without any.
 */
type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null };

/** The texts of the title bar of the screen on top: the last bar drawn. */
function titleBar(): string[] {
  const bars: Drawn[] = [];
  // Goes depth first, parent before children, so bars are collected in drawing order and the last
  // belongs to the screen on top. With '/faq' opened over '/faq-list', that is the answer's bar.
  const visit = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'View' && node.props.testID === 'app-bar') bars.push(node);
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as Drawn);
  return shownTexts(bars[bars.length - 1] as unknown as Parameters<typeof shownTexts>[0]);
}

beforeAll(() => {
  ImageModel.mediaOrigin = 'https://media.test/';
});
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Reports 320 by 240 at once through the callback, so layout that depends on an image's size
  // needs no real image and no waiting.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => void success?.(320, 240));
});
// Undoes the spies, above all the one that swallows appNavigation.push in the contact button test;
// a later test that pushes '/faq' would otherwise go nowhere.
afterEach(() => jest.restoreAllMocks());

describe('the content languages on screen', () => {
  it('in Spanish, a case without a Spanish title keeps the Portuguese one, in the bar too, beside its Spanish texts', async () => {
    await open('es', '/landing-page', { id: 3 });
    const page = await screen.findByTestId('landing-page');
    // The subtitle comes only with the loaded page, so waiting for it keeps the comparisons below
    // from running against the loading state.
    await within(page).findByText('Revestimiento de pared');
    expect(titleBar()).toEqual(['Banheiro de hotel']);
    expect(shownTexts(page)).toEqual([
      'Banheiro de hotel',
      'Revestimiento de pared',
      'Sobre el proyecto',
      'Juntas de 3 mm ES.',
      'CONTACTO ESPECIALISTA',
    ]);
  });

  it('in English, an empty English text is shown empty and a missing heading falls back to Portuguese', async () => {
    await open('en', '/landing-page', { id: 3 });
    const page = await screen.findByTestId('landing-page');
    await within(page).findByText('Wall tiles');
    expect(titleBar()).toEqual(['Hotel bathroom']);
    // One text fewer than in Spanish: `content_en` is '', so the column has its heading and
    // nothing under it, while the null heading is replaced by 'Sobre o projeto'.
    expect(shownTexts(page)).toEqual(['Hotel bathroom', 'Wall tiles', 'Sobre o projeto', 'CONTACT SPECIALIST']);
  });

  it('the case page button opens the contact form for that page', async () => {
    await open('pt', '/landing-page', { id: 3 });
    const page = await screen.findByTestId('landing-page');
    // Spied on only now, after the page has been opened. The push is recorded but not carried out,
    // so the contact screen itself is never built here.
    const push = jest.spyOn(appNavigation, 'push').mockImplementation(() => undefined);
    await fireEvent.press(await within(page).findByRole('button', { name: 'CONTATAR ESPECIALISTA' }));
    expect(push).toHaveBeenCalledWith('landing-page-contact', { lp_id: 3 });
  });

  it('in Spanish, a question without Spanish title is listed in Portuguese, and an empty Spanish answer shows empty', async () => {
    await open('es', '/faq-list');
    const list = await screen.findByTestId('faq-list');
    await within(list).findByText('Como limpar?');
    expect(shownTexts(list)).toEqual(['Como limpar?', '¿Cambia de color?']);
    await navigate(() => appNavigation.push('/faq', { id: 6 }));
    const answer = await screen.findByTestId('faq-detail');
    expect(titleBar()).toEqual(['Preguntas frecuentes']);
    // The question's `description_es` is '', which counts as a translation: the Portuguese 'Não
    // muda.' must not appear in its place.
    expect(shownTexts(answer)).toEqual([]);
  });

  it('in English, the answer shows in English under the fixed title', async () => {
    await open('en', '/faq', { id: 6 });
    const answer = await screen.findByTestId('faq-detail');
    await within(answer).findByText('It does not.');
    expect(titleBar()).toEqual(['FAQ']);
  });

  it('in Spanish, the journeys take the category name as title, falling back to Portuguese, and the pages their texts', async () => {
    await open('es', '/list-journeys', { id: 8 });
    const list = await screen.findByTestId('list-journeys');
    await within(list).findByText('Mira el video');
    // `name_es` is null, so the bar takes the Portuguese name. The page in the list has no Spanish
    // title but does have a Spanish subtitle, and each field falls back by itself.
    expect(titleBar()).toEqual(['Aplicação']);
    expect(shownTexts(list)).toEqual(['Aplicação: passo a passo', 'Mira el video']);
  });
});

const offline = () => new OfflineError('The device has no network');

describe('a screen left without its content', () => {
  it('opened offline says so, and its retry reads the content once the network is back', async () => {
    await startFrame('pt');
    // Hands back an error in place of an answer, which puts the screen in the state of a device
    // without network.
    serve(() => offline());
    await navigate(() => appNavigation.push('/faq-list'));
    const list = await screen.findByTestId('faq-list');
    await within(list).findByText('Você está sem internet');
    expect(shownTexts(list)).toEqual([
      'Você está sem internet',
      'Este conteúdo ainda não foi baixado neste aparelho. Conecte-se à internet e tente novamente.',
      'Tentar novamente',
    ]);
    expect(messageBars.current).toMatchObject({
      title: 'Sem conexão',
      message: 'Erro ao recuperar dúvidas frequentes. O aparelho está sem internet.',
    });

    // Exchanges the answers while the same screen stays open, so the content can only come from
    // the retry button's new read.
    serve((path) => ({ status: 200, body: answers[path] ?? { error: false } }));
    await fireEvent.press(within(list).getByRole('button', { name: 'Tentar novamente' }));
    await within(list).findByText('Como limpar?');
    expect(within(list).queryByText('Você está sem internet')).toBeNull();
  });

  // The last column lists the paths expected to be requested. It is empty for '-3', '' and 'abc':
  // the screen recognises that these are no record ids and shows not found without asking the
  // service.
  it.each([
    ['a question the service does not have', '/faq', { id: 404 }, 'faq-detail', ['/api/faqs/find']],
    ['a page the service does not have', '/landing-page', { id: 404 }, 'landing-page', ['/api/landing-pages/find']],
    ['an address whose id is no record id', '/faq', { id: '-3' }, 'faq-detail', []],
    ['an address without the page id', '/landing-page', { id: '' }, 'landing-page', []],
    ['an address whose category is no record id', '/list-journeys', { id: 'abc' }, 'list-journeys', []],
  ])('for %s says it is not found, and its button leads home', async (_name, route, args, testID, reads) => {
    await startFrame('pt');
    const asked = serve(() => ({ status: 404, body: { error: true, message: 'Não encontrado' } }));
    await navigate(() => unchecked.push(route, args));
    const page = await screen.findByTestId(testID);
    await within(page).findByText('Conteúdo não encontrado');
    expect(asked).toEqual(reads);
    await fireEvent.press(within(page).getByRole('button', { name: 'Ir para o início' }));
    // Home is the only route left, so the button does not stack home on top of the page that was
    // not found.
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('the contact form on screen', () => {
  // Non-digits are dropped first: '11a9' becomes 119 and shows as (11) 9. Thirteen digits starting
  // with 55 lose that prefix, and the remaining eleven are split 2, 5 and 4; ten digits are split
  // 2, 4 and 4.
  it.each([
    ['11a9', '(11) 9'],
    ['+55 11 91234-5678', '(11) 91234-5678'],
    ['1131234567', '(11) 3123-4567'],
  ])('shows %p, typed or pasted into the phone, as %p', async (typed, shown) => {
    await open('pt', '/landing-page-contact', { lp_id: 3 });
    const phone = await screen.findByTestId('contact-phone');
    await fireEvent.changeText(phone, typed);
    expect(screen.getByTestId('contact-phone').props.value).toBe(shown);
  });

  it('locks what the login filled in, leaves open what it lacks, and names every field', async () => {
    await LocalStore.open();
    await startFrame('pt');
    // The login is set after the frame has started and before the form opens, so the form finds it
    // on entry. The user has no phone, which is why that field is expected empty and open.
    container.find(UserRepository).authUser = LoginModel.fromJson({
      token: 't',
      pcrypt: 'p',
      user: { name: 'Ana Lima', email: 'ana@example.test', access_level_id: 2 },
    });
    await navigate(() => unchecked.push('/landing-page-contact'));
    const form = await screen.findByTestId('landing-page-contact');
    // Looking fields up by label is itself the check of their names: a field without its
    // accessible label makes the lookup throw.
    const field = (name: string) => within(form).getByLabelText(name);
    expect(
      [field('Nome Completo'), field('E-mail'), field('Telefone'), field('Mensagem')].map((input) => [
        input.props.value,
        input.props.editable,
      ]),
    ).toEqual([
      ['Ana Lima', false],
      ['ana@example.test', false],
      ['', true],
      ['', true],
    ]);
    await fireEvent.press(within(form).getByRole('button', { name: 'ENVIAR' }));
    // Keeps only the validation messages among the form's texts. Name and e-mail came from the
    // login and pass, so sending the untouched form complains about the phone and the message
    // alone.
    expect(shownTexts(form).filter((text) => text.endsWith('inválido') || text.endsWith('inválida'))).toEqual([
      'Telefone inválido',
      'Mensagem inválida',
    ]);
  });
});
