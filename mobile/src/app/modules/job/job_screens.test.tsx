/*
 * Runs the job through the started app: a job is written to device storage, a member is logged in,
 * and the tests press buttons and read the texts, message bars, navigation stack and storage that
 * result. Sharing and the gallery look-up are mocked, so a test can read what was shared and
 * decide which colours are still served. The tests share the app's container, storage and mocks,
 * so startedAsMember has to run first in each to put them back to a known state. The groups cover
 * the job screen, a login still being checked, the result's button into the job, and colours.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { container } from '../../core/container';
import { LocalStore } from '../../core/local_store';
import { appNavigation } from '../../core/navigation';
import { shareText } from '../../core/share_text';
import { messageBars } from '../../global/message_bars';
import type { ResultArguments } from '../calc/result/result_arguments';
import { anaUser, loginAnswer } from '../../../test/account';
import { navigate, shownTexts, stackNames, startFrame } from '../../../test/frame';
import { jobAreas } from '../../../test/job_areas';
import { LoginModel } from '../account/login/login_model';
import { coloursOfSubcategory } from '../galleries/colour_look_up';
import { GalleryModel } from '../galleries/gallery_model';
import { UserRepository } from '../account/users/repository/user_repository';
import { jobAreaLimit, jobStoreKey } from './repository/job_repository';

// Jest hoists these mocks above the imports, so the app's modules receive the mocked functions as
// well.
jest.mock('../../core/share_text', () => ({ shareText: jest.fn() }));
jest.mock('../galleries/colour_look_up', () => ({ coloursOfSubcategory: jest.fn() }));
const lookUpMock = jest.mocked(coloursOfSubcategory);
const shareTextMock = jest.mocked(shareText);
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const { kitchen, bathroom, balcony } = jobAreas;

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps only the title and message, so that the expectations need not describe the bar's button or
 * other fields. Without a bar it gives undefined.
 */
const bar = () => messageBars.current && { title: messageBars.current.title, message: messageBars.current.message };

/** The app started with `stored` as the device's job of the logged-in member. */
async function startedAsMember(stored?: string): Promise<void> {
  // Drops the calls and prepared answers of earlier tests, since the tests count the calls. An
  // answer for shareText therefore has to be set after this function has run.
  shareTextMock.mockReset();
  await AsyncStorage.clear();
  // Written before the frame starts and under the member's email, the key that the tests later
  // read back. Without an argument the key stays absent, which is a member who has no job yet.
  if (stored !== undefined) await AsyncStorage.setItem(jobStoreKey(anaUser.email), stored);
  LocalStore.close();
  await startFrame();
  const users = container.find(UserRepository);
  // The start's validation finds no stored login; the member logs in after it.
  await waitFor(() => expect(users.validatingLogin).toBe(false));
  // One action sets the login and clears the bar, so a bar that a test finds afterwards was raised
  // after the login and not during the start.
  await act(() =>
    runInAction(() => {
      users.authUser = LoginModel.fromJson(loginAnswer());
      messageBars.current = undefined;
    }),
  );
}

/**
 * Writes the version 1 form, which has no colours, with ids counted from 1 in the order of the
 * areas.
 */
const storedJob = (...areas: ResultArguments[]) =>
  JSON.stringify({ version: 1, areas: areas.map((inputs, index) => ({ id: index + 1, ...inputs })) });

/**
 * Returns the page's texts in the order shown, so that a test can compare the whole screen with
 * one list.
 */
async function openJob(): Promise<string[]> {
  await navigate(() => appNavigation.push('/job'));
  return shownTexts(await screen.findByTestId('job-page'));
}

async function openResult(inputs: ResultArguments): Promise<void> {
  await navigate(() => appNavigation.push('/result', inputs));
  await screen.findByTestId('result-page');
}

/**
 * Kept in one place because the same wording is expected both on the page and in the shared text.
 */
const rule =
  'O rejunte é comprado por cor: somamos a necessidade exata de tubos das áreas de cada cor (área ÷ rendimento por tubo) e arredondamos para cima uma vez por cor; as áreas sem cor escolhida formam um grupo à parte. Esponjas, Orvane Clean e desmoldante servem a obra toda: somamos a necessidade exata de todas as áreas e arredondamos para cima uma vez só.';
/** What an area without a colour shows under its heading. */
const noColour = ['Cor do rejunte', 'Cor não escolhida', 'Escolher a cor'];

describe('the job screen', () => {
  it('shows the shopping list of the whole job, then each area as the result writes it', async () => {
    await startedAsMember(storedJob(kitchen, bathroom, balcony));
    const texts = await openJob();
    // The figures show both roundings side by side. The areas add up to 8.64 + 7.44 + 10.8 = 26.88
    // m², and their 3 × 1.2 = 3.6 tubes take 4, while each area below still shows the 2 tubes it
    // would take alone.
    expect(texts).toEqual([
      'Total da obra (3 áreas)',
      'Área total',
      '26.88 m²',
      'Quantidade de tubos necessários',
      '4 un',
      // Areas without a colour are one purchase of their own.
      'Cor não escolhida',
      'Áreas 1, 2 e 3 · 3.6 tubos',
      '4 un',
      'Esponja (02 pç por embalagem)',
      '5 un',
      'Orvane Clean',
      '1 un',
      'Desmoldante Orvane',
      '2 un',
      'Como somamos',
      rule,
      'COMPARTILHAR A OBRA',
      'Áreas',
      'Área 1: Troca de rejunte',
      'Remover',
      ...noColour,
      'Largura x Comprimento',
      '20.0 x 80.0 cm',
      'Espessura',
      '5.0 mm',
      'Largura de junta de assentamento',
      '2.0 mm',
      'Área do assentamento',
      '8.64 m²',
      'Quantidade de tubos necessários',
      '2 un',
      'Rendimento por tubo',
      '7.2 m²',
      ...[
        'Área 2: Piso novo',
        'Remover',
        ...noColour,
        'Largura x Comprimento',
        '20.0 x 80.0 cm',
        'Espessura',
        '5.0 mm',
      ],
      ...['Largura de junta de assentamento', '2.0 mm', 'Área do assentamento', '7.44 m²'],
      ...['Quantidade de tubos necessários', '2 un', 'Rendimento por tubo', '6.2 m²'],
      ...[
        'Área 3: Troca de rejunte',
        'Remover',
        ...noColour,
        'Largura x Comprimento',
        '60.0 x 60.0 cm',
        'Espessura',
        '8.0 mm',
      ],
      ...['Largura de junta de assentamento', '3.0 mm', 'Área do assentamento', '10.8 m²'],
      ...['Quantidade de tubos necessários', '2 un', 'Rendimento por tubo', '9.0 m²'],
    ]);
    // The visible text is just "Remover" on each area; the accessible name carries the heading,
    // and the tests use it to press the right button.
    expect(button('Remover Área 2: Piso novo')).toBeTruthy();
  });

  it('removes an area only once confirmed, and its bar puts it back where it was', async () => {
    await startedAsMember(storedJob(kitchen, bathroom, balcony));
    await openJob();
    await fireEvent.press(button('Remover Área 2: Piso novo'));
    expect(await screen.findByText('Remover da obra a área 2 (Piso novo, 7.44 m²)?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancelar'));
    // Waits for the dialog to close before counting, so that the three areas are those left after
    // cancelling.
    await waitFor(() => expect(screen.queryByText('Cancelar')).toBeNull());
    expect(screen.getAllByTestId('job-area')).toHaveLength(3);

    await fireEvent.press(button('Remover Área 2: Piso novo'));
    await fireEvent.press(await screen.findByText('Confirmar'));
    await waitFor(() => expect(screen.getAllByTestId('job-area')).toHaveLength(2));
    expect(bar()).toEqual({ title: 'Área removida', message: 'A área 2 saiu da obra.' });
    // Numbers follow the position in the job: with the bathroom gone, the balcony moves from area
    // 3 to area 2 and brings its own kind of work into the heading.
    expect(screen.getByText('Área 2: Troca de rejunte')).toBeTruthy();
    expect(screen.getByText('Total da obra (2 áreas)')).toBeTruthy();

    await fireEvent.press(button('DESFAZER'));
    await waitFor(() => expect(screen.getAllByTestId('job-area')).toHaveLength(3));
    expect(screen.getByText('Área 2: Piso novo')).toBeTruthy();
    expect(bar()).toEqual({ title: 'Área de volta', message: 'A área 2 voltou à obra.' });
    // The restored area must be back in the middle of the stored list with its old id 2, not
    // appended under a new one. toMatchObject leaves other keys of the record, such as the
    // version, open.
    expect(JSON.parse((await AsyncStorage.getItem(jobStoreKey(anaUser.email)))!)).toMatchObject({
      areas: JSON.parse(storedJob(kitchen, bathroom, balcony)).areas,
    });
  });

  // The outcome of shareText decides the message: after a copy a bar asks the person to paste the
  // text, while a completed share shows no bar.
  it.each([
    ['copied', { title: 'Copiado', message: 'O resumo da obra foi copiado. Cole-o numa mensagem para enviá-lo.' }],
    ['shared', undefined],
  ] as const)('shares the whole job as text (%s)', async (outcome, shownBar) => {
    await startedAsMember(storedJob(kitchen, bathroom));
    await openJob();
    // Set only now because startedAsMember resets the mock, which would discard an answer prepared
    // earlier.
    shareTextMock.mockResolvedValueOnce(outcome);
    await fireEvent.press(button('COMPARTILHAR A OBRA'));
    await waitFor(() => expect(shareTextMock).toHaveBeenCalledTimes(1));
    // The text repeats the areas before the totals, the reverse of the page's order. The two areas
    // need 2.4 tubes, so the list buys 3 although each area's own line says 2.
    expect(shareTextMock.mock.calls[0]![0].split('\n')).toEqual([
      'VELK – Minha obra',
      '',
      'Área 1: Troca de rejunte',
      'Cor do rejunte: Cor não escolhida',
      'Largura x Comprimento: 20.0 x 80.0 cm',
      'Espessura: 5.0 mm',
      'Largura de junta de assentamento: 2.0 mm',
      'Área do assentamento: 8.64 m²',
      'Quantidade de tubos necessários: 2 un',
      'Rendimento por tubo: 7.2 m²',
      '',
      'Área 2: Piso novo',
      'Cor do rejunte: Cor não escolhida',
      'Largura x Comprimento: 20.0 x 80.0 cm',
      'Espessura: 5.0 mm',
      'Largura de junta de assentamento: 2.0 mm',
      'Área do assentamento: 7.44 m²',
      'Quantidade de tubos necessários: 2 un',
      'Rendimento por tubo: 6.2 m²',
      '',
      'Total da obra (2 áreas)',
      'Área total: 16.08 m²',
      'Quantidade de tubos necessários: 3 un',
      '- Cor não escolhida (Áreas 1 e 2 · 2.4 tubos): 3 un',
      'Esponja (02 pç por embalagem): 3 un',
      'Orvane Clean: 1 un',
      'Desmoldante Orvane: 2 un',
      rule,
      '',
      '• Os cálculos são estimados e o consumo total de material pode sofrer variação para mais ou para menos, em função da mão de obra empregada na aplicação, eventuais desperdícios de materiais na execução, e variações nas dimensões das peças cerâmicas e das juntas de assentamento.',
    ]);
    await waitFor(() => expect(bar()).toEqual(shownBar));
  });

  it('says how to add an area while the job has none, and opens the calculator', async () => {
    await startedAsMember();
    const texts = await openJob();
    // The whole page is compared, which also shows that an empty job has no totals, no rule and no
    // share button.
    expect(texts).toEqual([
      'Sua obra ainda não tem áreas. Faça um cálculo e toque em "ADICIONAR À OBRA" no resultado: cada área entra aqui, e a lista de compras soma todas.',
      'ABRIR A CALCULADORA',
    ]);
    await fireEvent.press(button('ABRIR A CALCULADORA'));
    // The calculator is pushed on top of the job, so going back leads to the job again.
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/job', '/calculator']));
  });

  it('tells with a bar that a stored job could not be read, and shows what could be', async () => {
    // The second area has a width of 0, which the job does not accept. It must cost only itself:
    // the first area stays, and the bar counts one area set aside.
    await startedAsMember(
      JSON.stringify({
        version: 1,
        areas: [
          { id: 1, ...kitchen },
          { id: 2, ...kitchen, larg: 0 },
        ],
      }),
    );
    await openJob();
    expect(bar()).toEqual({
      title: 'Obra danificada',
      message: '1 área da obra guardada não pôde ser lida e foi posta à parte; as outras continuam na obra.',
    });
    expect(screen.getAllByTestId('job-area')).toHaveLength(1);
  });
});

describe('the job opened before the stored login is known (a reloaded page)', () => {
  /** The job's screen opened while the start's check of the stored login still runs. */
  async function openedWhileChecking(stored?: string): Promise<UserRepository> {
    // Starts as a logged-in member first and then takes the login away, because the start has to
    // finish its own check before the state can be set by hand.
    await startedAsMember(stored);
    const users = container.find(UserRepository);
    await act(() =>
      runInAction(() => {
        // No user together with an unfinished check means that the login is unknown, which the
        // page must not treat as a guest.
        users.authUser = undefined;
        users.loginChecked = false;
      }),
    );
    await navigate(() => appNavigation.push('/job'));
    // While the login is unknown the page shows only that it is loading, neither the job nor the
    // request to log in.
    expect(within(await screen.findByTestId('job-page')).getByLabelText('Carregando')).toBeTruthy();
    return users;
  }

  it("shows the member's job once the login is in place", async () => {
    const users = await openedWhileChecking(storedJob(kitchen, bathroom));
    await act(() =>
      runInAction(() => {
        // User and finished check are set in one action. Set apart, with the check first, the page
        // could briefly take the member for a guest.
        users.authUser = LoginModel.fromJson(loginAnswer());
        users.loginChecked = true;
      }),
    );
    expect(screen.getAllByTestId('job-area')).toHaveLength(2);
  });

  it('tells a guest to log in, and opens the login', async () => {
    const users = await openedWhileChecking(storedJob(kitchen));
    // Finishing the check without a user makes the person a guest. The device still holds a stored
    // job, yet the page shows nothing but the request and its button.
    await act(() => runInAction(() => (users.loginChecked = true)));
    expect(shownTexts(screen.getByTestId('job-page'))).toEqual(['Entre na sua conta para ver a sua obra.', 'ENTRAR']);
    await fireEvent.press(button('ENTRAR'));
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/job', '/login']));
  });
});

describe("the result's way into the job", () => {
  it.each([1, 4])('is not offered to a login of access level %i, which keeps no job', async (level) => {
    await startedAsMember();
    const users = container.find(UserRepository);
    // Only the access level differs from the member used elsewhere, who is offered the button in
    // the tests below.
    await act(() =>
      runInAction(() => (users.authUser = LoginModel.fromJson(loginAnswer({ ...anaUser, access_level_id: level })))),
    );
    await openResult(kitchen);
    // openResult has already waited for the result page, so the missing button is not merely one
    // that has yet to be drawn.
    expect(screen.queryByRole('button', { name: 'ADICIONAR À OBRA' })).toBeNull();
  });

  it('adds the result once, says so on a bar that opens the job, and then opens the job itself', async () => {
    await startedAsMember(storedJob(kitchen));
    await openResult(bathroom);
    await fireEvent.press(button('ADICIONAR À OBRA'));
    expect(bar()).toEqual({ title: 'Adicionado à obra', message: 'Sua obra tem agora 2 áreas.' });
    // The result's button now leads to the job, so a second press does not add the area again;
    // the bar's button does the same.
    const [resultButton, barButton] = screen.getAllByRole('button', { name: 'VER A OBRA' });
    expect(screen.getByTestId('message-bar')).toContainElement(barButton!);
    expect(screen.getByTestId('result-page')).toContainElement(resultButton!);
    expect(screen.queryByRole('button', { name: 'ADICIONAR À OBRA' })).toBeNull();
    await fireEvent.press(barButton!);
    await screen.findByTestId('job-page');
    // The job opens on top of the result, so the result page stays in the stack and going back
    // returns to it.
    expect(stackNames()).toEqual(['/home', '/result', '/job']);
    expect(screen.getByText('Área 2: Piso novo')).toBeTruthy();
  });

  it('offers to add again once its area left the job', async () => {
    await startedAsMember();
    await openResult(kitchen);
    await fireEvent.press(button('ADICIONAR À OBRA'));
    await fireEvent.press(screen.getAllByRole('button', { name: 'VER A OBRA' })[0]!);
    await screen.findByTestId('job-page');
    await fireEvent.press(button('Remover Área 1: Troca de rejunte'));
    await fireEvent.press(await screen.findByText('Confirmar'));
    await waitFor(() => expect(screen.queryByTestId('job-area')).toBeNull());
    // The result page was kept in the stack below the job. Its button has to follow what the job
    // holds now, not remember that the result was once added.
    await navigate(() => appNavigation.back());
    expect(button('ADICIONAR À OBRA')).toBeTruthy();
  });

  it('says on the button when the job is full, and on a bar when pressed', async () => {
    // Fills the job to exactly the limit with copies of one area, which also shows that equal
    // inputs count as separate areas. The texts below write the limit out as 50, so changing it
    // means changing them too.
    await startedAsMember(storedJob(...Array<ResultArguments>(jobAreaLimit).fill(kitchen)));
    await openResult(bathroom);
    await fireEvent.press(button('OBRA CHEIA: 50 ÁREAS'));
    expect(bar()).toEqual({
      title: 'Obra cheia',
      message: 'A obra já tem 50 áreas, o máximo. Remova uma área para adicionar outra.',
    });
    expect(screen.getByTestId('message-bar')).toContainElement(button('VER A OBRA'));
    const stored = JSON.parse((await AsyncStorage.getItem(jobStoreKey(anaUser.email)))!) as { areas: unknown[] };
    // The press on the full job must leave the stored list as it was, without adding the new area
    // or dropping an old one.
    expect(stored.areas).toHaveLength(jobAreaLimit);
  });
});

describe('the colours of the job', () => {
  // The colour as the job stores it, with its own title, line name and picture, so that it can
  // still be shown when the gallery gives no answer for it.
  const colour = (id: number, title: string, subcategoryId = 16) => ({
    id,
    gallery_subcategory_id: subcategoryId,
    title,
    subcategory: 'Linha premium',
    picture: `https://media.example/colour-${id}.png`,
  });
  // The same kind of colour as the gallery serves it. It matches a stored colour by id, so a test
  // can give it another title to stand for a renamed colour.
  const galleryRecord = (id: number, title: string) =>
    GalleryModel.fromJson({
      id,
      title,
      active: 1,
      gallery_subcategory_id: 16,
      gallery_subcategory: { id: 16, name: 'Linha premium', gallery_category_id: 7 },
      image: { path: `colour-${id}.png` },
    });
  // Writes the version 2 form, in which an area may carry a colour. Spreading an undefined shade
  // adds nothing, so an area without one has no colour key at all.
  const coloured = (...areas: [ResultArguments, object?][]) =>
    JSON.stringify({
      version: 2,
      areas: areas.map(([inputs, shade], index) => ({ id: index + 1, ...inputs, ...(shade && { colour: shade }) })),
    });

  beforeEach(() => lookUpMock.mockReset());

  it('buys each colour apart, names a colour no longer served by its stored name, and shares the list', async () => {
    // The gallery serves the grey (renamed since), no longer the white; the other line cannot be read.
    lookUpMock.mockImplementation(async (id) => (id === 16 ? [galleryRecord(3, 'Cinza Névoa')] : undefined));
    await startedAsMember(
      coloured(
        [kitchen, colour(3, 'Cinza Claro')],
        [bathroom, colour(5, 'Branco')],
        [balcony, colour(3, 'Cinza Claro')],
        [kitchen, colour(8, 'Preto', 20)],
      ),
    );
    const texts = await openJob();
    // The remark appears twice for the one missing colour, at its area and in the shopping list.
    // Waiting for it also ensures that the look-up has answered before the names are compared.
    await waitFor(() => expect(screen.getAllByText('Esta cor não está mais na galeria.')).toHaveLength(2));
    expect(lookUpMock.mock.calls).toEqual([[16], [20]]);
    const totals = shownTexts(screen.getByTestId('job-totals'));
    // The first 15 texts are the job's totals and its three colours; the accessories follow. The
    // tubes are 3 + 2 + 2 = 7, and the grey groups areas 1 and 3 although the white stands between
    // them.
    expect(totals.slice(0, 15)).toEqual([
      'Total da obra (4 áreas)',
      ...['Área total', '35.52 m²', 'Quantidade de tubos necessários', '7 un'],
      // 2.4 tubes of grey take 3; 1.2 of white and of black take 2 each, not 4.8 → 5 for the job.
      ...['Cinza Névoa (Linha premium)', 'Áreas 1 e 3 · 2.4 tubos', '3 un'],
      ...['Branco (Linha premium)', 'Área 2 · 1.2 tubos', 'Esta cor não está mais na galeria.', '2 un'],
      ...['Preto (Linha premium)', 'Área 4 · 1.2 tubos', '2 un'],
    ]);
    expect(texts).not.toContain('Cor não escolhida');
    // The grey takes the gallery's new title and the white keeps its stored one. The black also
    // keeps its stored name, but without the remark: a line that could not be read does not mean
    // that the colour is gone.
    expect(screen.getAllByTestId('job-area-colour').map((name) => name.props.children)).toEqual([
      'Cinza Névoa (Linha premium)',
      'Branco (Linha premium)',
      'Cinza Névoa (Linha premium)',
      'Preto (Linha premium)',
    ]);

    await fireEvent.press(button('COMPARTILHAR A OBRA'));
    await waitFor(() => expect(shareTextMock).toHaveBeenCalledTimes(1));
    const shared = shareTextMock.mock.calls[0]![0].split('\n');
    // The remark is shared once, on the area's own line. The entries of the shopping list checked
    // next give the name, the areas and the count without it.
    expect(shared).toContain('Cor do rejunte: Branco (Linha premium) – Esta cor não está mais na galeria.');
    expect(shared).toEqual(
      expect.arrayContaining([
        '- Cinza Névoa (Linha premium) (Áreas 1 e 3 · 2.4 tubos): 3 un',
        '- Branco (Linha premium) (Área 2 · 1.2 tubos): 2 un',
        '- Preto (Linha premium) (Área 4 · 1.2 tubos): 2 un',
      ]),
    );
  });

  it('takes a colour away, and sends the person to the gallery to choose one', async () => {
    lookUpMock.mockResolvedValue(undefined);
    await startedAsMember(coloured([kitchen, colour(3, 'Cinza Claro')], [bathroom]));
    await openJob();
    await fireEvent.press(button('Tirar a cor da área 1'));
    // Three places say so: each of the two areas, and the group without a colour that they now
    // form in the shopping list.
    await waitFor(() => expect(screen.getAllByText('Cor não escolhida')).toHaveLength(3));
    const stored = JSON.parse((await AsyncStorage.getItem(jobStoreKey(anaUser.email)))!) as { areas: object[] };
    // Clearing a colour removes the key from the stored area, which then has the same form as one
    // that never had a colour.
    expect(stored.areas[0]).not.toHaveProperty('colour');

    await navigate(() => fireEvent.press(button('Escolher a cor da área 2')));
    // The gallery opens on top of the job, so the job stays in the stack while a colour is being
    // chosen.
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/job', '/gallery-categories']));
  });
});
