/*
 * Renders page sections and HTML texts down to their drawn nodes, with the video player, picture
 * sizes and link opening mocked. `section` builds a model from JSON, `draw` returns the rows, and
 * `gapsOf` reads the column spacing out of a row. Window width and text scale are set where the
 * layout depends on them and restored after each test. The HTML cases go through HtmlText as a
 * whole; the link rule is then also checked alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { restoreWindow, setWindow, shownTexts } from '../../../../test/frame';
import { hostileHtml as hostile } from '../../../../test/hostile_html';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { ImageModel } from '../../image/image_model';
import { PostableSectionModel } from '../postable-sections/postable_section_model';
import { HtmlText } from './html_text';
import { PostableSectionWidget } from './postable_section_widget';
import { isAllowedLink } from './safe_html';

jest.mock('react-native-youtube-iframe', () => {
  // Jest lifts this mock above the imports, so the factory fetches View for itself. The player's
  // props land on that view, where a test can read the video id and size.
  const { View: MockView } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { videoId: string }) => <MockView testID="youtube-player" {...props} /> };
});

beforeAll(() => {
  ImageModel.mediaOrigin = 'https://media.test/';
  AppLocalizations.install(AppLocalizations.delegate.load('pt'));
});
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Every picture reports 320 x 240 once its size is asked for.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => void success?.(320, 240));
});
afterEach(() => {
  // This removes the spies too, which is why they are set up before each test and not once.
  jest.restoreAllMocks();
  restoreWindow();
});

/**
 * Ids count from 1, which gives the columns distinct React keys. A column's own fields are spread
 * last and win over these defaults.
 */
const section = (...columns: object[]) =>
  PostableSectionModel.fromJson({
    postable_id: 5,
    postable_type: 'landing_pages',
    postable_columns: columns.map((column, index) => ({ postable_section_id: 1, id: index + 1, ...column })),
  });

/**
 * getAllByTestId throws when there is no row, so the test for no sections renders the widget
 * directly.
 */
async function draw(...sections: PostableSectionModel[]) {
  await render(<PostableSectionWidget sections={sections} />);
  return screen.getAllByTestId('postable-section');
}

/**
 * A style prop may be a nested array with `false` entries; flattening yields the one object that
 * takes effect.
 */
const styleOf = (node: TestInstance | string | undefined) => StyleSheet.flatten((node as TestInstance).props.style);
// The gap before each column of a row: the first child of each column.
const gapsOf = (row: TestInstance) => row.children.map((column) => styleOf((column as TestInstance).children[0]));

describe('PostableSectionWidget', () => {
  it('draws nothing for no sections', async () => {
    await render(<PostableSectionWidget sections={undefined} />);
    expect(screen.queryAllByTestId('postable-section')).toHaveLength(0);
    await render(<PostableSectionWidget sections={[]} />);
    expect(screen.queryAllByTestId('postable-section')).toHaveLength(0);
  });

  it('puts four text columns side by side, equal, 5 apart from order 1 on, and no gap without an order', async () => {
    setWindow(750, 1);
    const [row] = await draw(
      section(
        { postable_type_id: 1, order: 0, content: '<p>um</p>' },
        { postable_type_id: 1, order: 1, content: '<p>dois</p>' },
        { postable_type_id: 1, order: 2, content: '<p>três</p>' },
        { postable_type_id: 1, content: '<p>sem ordem</p>' },
      ),
    );
    expect(row!.children.map(styleOf)).toEqual(Array(4).fill(expect.objectContaining({ flex: 1 })));
    // A column without an order counts as order 0, so the fourth gets 0 like the first.
    expect(gapsOf(row!).map((style) => (style as { width: number }).width)).toEqual([0, 5, 5, 0]);
    expect(shownTexts(row!)).toEqual(['um', 'dois', 'três', 'sem ordem']);
  });

  // Side by side while each column keeps 110 of the width at the normal text size, past 20 of
  // margin on either side; else one above the other, full width, with no gap at their left.
  it.each([
    [390, 1, 3, false],
    [390, 1, 4, true],
    [390, 2, 2, true],
    [390, 1.3, 2, false],
    [195, 1, 2, true],
    [750, 2, 3, false],
    [390, 2, 1, false],
  ])(
    'in a window %i wide with text at %f, %i columns stand one above the other: %s',
    async (width, fontScale, count, stacked) => {
      // A width of 390 leaves 350 after the margins: at text size 1, three columns get about 116.7
      // each and stay in a row, while four get 87.5 and stack. A single column is not stacked
      // however little room it has, as the widget asks for more than one drawn column first.
      setWindow(width, fontScale);
      const columns = Array.from({ length: count }, (_, index) => ({
        postable_type_id: 1,
        order: index,
        content: `<p>${index}</p>`,
      }));
      const [row] = await draw(section(...columns));
      expect(StyleSheet.flatten(row!.props.style).flexDirection).toBe(stacked ? 'column' : 'row');
      // Stacked columns have no flex; they fill the width by stretching.
      expect(row!.children.map((column) => styleOf(column).flex)).toEqual(Array(count).fill(stacked ? undefined : 1));
      expect(shownTexts(row!)).toEqual(columns.map((_, index) => String(index)));
      // A stacked column has no spacer view, so its first child is the content, which sets no
      // width.
      if (stacked) expect(gapsOf(row!).map((style) => (style as { width?: number }).width)).not.toContain(5);
    },
  );

  it('shows a heading only when the column has a title, an empty one included', async () => {
    const [row] = await draw(
      section(
        { postable_type_id: 1, title: 'Preparo', content: '<p>a</p>' },
        { postable_type_id: 1, title: '', content: '<p>b</p>' },
        { postable_type_id: 1, content: '<p>c</p>' },
      ),
    );
    // The heading is left out for an undefined title, not for a falsy one, hence the blank entry
    // before 'b'.
    expect(shownTexts(row!)).toEqual(['Preparo', 'a', '', 'b', 'c']);
  });

  it('shows "Carregando..." for a text column without content', async () => {
    const [row] = await draw(section({ postable_type_id: 1, title: 'Sobre' }));
    // Without content HtmlText returns the loading text itself and does not reach the lazily
    // loaded renderer.
    expect(shownTexts(row!)).toEqual(['Sobre', 'Carregando...']);
  });

  it('draws a picture at its own size, capped at the column, and the placeholder for a column without one', async () => {
    const [row] = await draw(
      section({ postable_type_id: 2, image: { path: 'c.png' } }, { postable_type_id: 2, order: 1 }),
    );
    const [picture] = await screen.findAllByTestId('network-image');
    expect(picture!.props.source).toEqual({ uri: 'https://media.test/c.png' });
    const box = StyleSheet.flatten(picture!.parent!.props.style);
    // The numbers come from the mocked getSize. Before it answers, the box is '100%' wide at
    // 150:90, so this also shows that the reported size was applied.
    expect(box).toMatchObject({ width: 320, aspectRatio: 320 / 240, maxWidth: '100%' });
    expect(row!.children).toHaveLength(2);
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(1);
  });

  it('draws a video column as the player for its id, and nothing for one without id or of another kind', async () => {
    // The second section holds three ways to be left out: no id, an id that isVideoId refuses, and
    // an unknown kind. Their titles vanish as well, because PostableColumn returns null before it
    // draws a heading.
    const [withVideo, without] = await draw(
      section({ postable_type_id: 3, title: 'Veja', video_id: 'M7lc1UVf-VE' }),
      section(
        { postable_type_id: 3, title: 'Sem vídeo' },
        { postable_type_id: 3, video_id: '../x' },
        { postable_type_id: 7, title: 'Outro' },
      ),
    );
    expect(shownTexts(withVideo!)).toEqual(['Veja']);
    // The player is drawn once the width it fills is known.
    await fireEvent(screen.getByLabelText('Vídeo do YouTube'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 180 } },
    });
    expect(screen.getByTestId('youtube-player').props).toMatchObject({
      videoId: 'M7lc1UVf-VE',
      width: 320,
      height: 180,
    });
    // An empty row: its 20 below it stays.
    expect(without!.children).toHaveLength(0);
    expect(StyleSheet.flatten(without!.props.style)).toMatchObject({ marginBottom: 20 });
  });
});

describe('HTML text', () => {
  const openURL = () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // When openURL is already a mock, spyOn hands back that same mock with its recorded calls, so
    // they are cleared here.
    open.mockClear();
    return open;
  };

  it.each([
    'https://velk.example/ajuda',
    'http://velk.example/',
    'HTTPS://VELK.EXAMPLE/',
    'mailto:atendimento@velk.example',
    'tel:+551140000000',
  ])('hands the tapped link %s to the system', async (href) => {
    const open = openURL();
    await render(<HtmlText html={`<p><a href="${href}">link</a></p>`} baseStyle={{}} />);
    await fireEvent.press(screen.getByText('link'));
    // The address must arrive exactly as written: the scheme is matched without regard to case,
    // but the capitals are kept.
    expect(open).toHaveBeenCalledWith(href);
  });

  it('resolves a relative link and picture against the media storage', async () => {
    const open = openURL();
    await render(
      <HtmlText
        html={'<p><a href="ajuda.html">link</a></p><img src="seed/x.png" width="10" height="10">'}
        baseStyle={{}}
      />,
    );
    await fireEvent.press(screen.getByText('link'));
    // 'ajuda.html' names no scheme, so the visitor keeps it, and it has become an https address by
    // the time it is opened.
    expect(open).toHaveBeenCalledWith('https://media.test/ajuda.html');
    expect(JSON.stringify(screen.toJSON())).toContain('https://media.test/seed/x.png');
  });

  it.each(hostile)('runs and opens nothing of $name', async ({ html }) => {
    const open = openURL();
    await render(<HtmlText html={html} baseStyle={{}} />);
    const root = screen.getByTestId('html-text');
    const drawn = JSON.stringify(screen.toJSON());
    // The harmless text has to survive, so a renderer that dropped everything would fail here.
    expect(shownTexts(root).join('')).toBe('texto');
    expect(drawn).not.toMatch(/alert|evil\.example|javascript|vbscript|x\.swf|senha/i);
    expect(screen.queryAllByTestId('youtube-player')).toHaveLength(0);
    // Links that remain show only when tapped, so each text is pressed before the opened addresses
    // are examined.
    for (const text of screen.getAllByText('texto')) await fireEvent.press(text);
    const opened = open.mock.calls.map(([url]) => url);
    // Opening nothing passes as well. Whatever is opened must be an allowed address and, by the
    // next check, lie under the media origin, as a relative link does.
    expect(opened.every(isAllowedLink)).toBe(true);
    expect(opened.filter((url) => !url.startsWith('https://media.test/'))).toEqual([]);
  });

  // The pattern is anchored at the first character, so a leading blank is enough to refuse a link.
  // Web addresses need both slashes after the scheme, which rules out 'https:velk.example'.
  it.each([
    ['javascript:alert(1)', false],
    [' https://velk.example/', false],
    ['data:text/html,x', false],
    ['ftp://velk.example/', false],
    ['https:velk.example', false],
    ['//velk.example/', false],
    ['https://velk.example/', true],
    ['mailto:a@b.co', true],
    ['TEL:123', true],
  ])('the link %s is allowed: %s', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });
});
