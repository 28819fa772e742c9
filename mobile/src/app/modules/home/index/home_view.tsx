/*
 * Draws a screen with a title bar, a decorative picture, a banner section and a fixed list of
 * cards that navigate when pressed. The page looks up its controllers through the route context,
 * hands one to the drawer and one to the banners, and builds the cards from a constant table. A
 * press pushes the entry's target onto the app's navigation. The bar gets no menu prop: it reads
 * the menu from a context, so page and bar stay linked only through the tree they are rendered in.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigation } from '../../../core/navigation';
import { opensRoute } from '../../../prerender/protocol';
import { useFind } from '../../../core/route_context';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import type { RouteTarget } from '../../../routes/route_params';
import { palette } from '../../../theme/palette';
import { AppBarButton, appBarTexts } from '../../../widgets/app_custom_bar';
import { HomeCard, type HomeCardGlyph } from '../../../widgets/home_card';
import { Scaffold } from '../../../widgets/scaffold';
import { SideMenuContext, SideMenuDrawer } from '../../../widgets/side_menu_drawer/side_menu_drawer';
import { SideMenuDrawerController } from '../../side-menu/side_menu_drawer_controller';
import { BannerController } from '../../banner/controller/banner_controller';
import { BannerSection } from './banner_carousel';
import { HomeController } from './home_controller';
import { HomePicture } from './home_picture';
import { logo, logoAspectRatio, topDecoration, topDecorationAspectRatio } from './home_pictures';

/**
 * Each text lists Portuguese, Spanish and English in that order, and the position alone tells the
 * language, so a swapped pair would still compile. The satisfies clause checks the shape while
 * keeping the exact keys, so a misspelt texts.something is a type error.
 */
const texts = {
  journeysTitle: ['Mundo Orvane', 'Mundo Orvane', 'Orvane World'],
  journeysText: [
    'Aqui você terá acesso a dicas, vídeos, modo de usar, DIY e diversos conteúdos incríveis para elevar o padrão da sua obra.',
    'Aquí tendrás acceso a consejos, vídeos, cómo utilizar, bricolaje y diversos contenidos increíbles para elevar el estándar de tu trabajo.',
    'Here you will have access to tips, videos, how to use, DIY and various incredible content to raise the standard of your work.',
  ],
  casesTitle: ['Orvane na prática', 'Orvane en la práctica', 'Orvane in practice'],
  casesText: [
    'Conheça a história de pessoas que apostaram no Orvane e se surpreenderam.',
    'Descubre las historias de personas que apostaron en Orvane y quedaron sorprendidas.',
    'Discover the stories of people who bet on Orvane and were surprised.',
  ],
  galleryTitle: ['Galeria de cores', 'Galería de colores', 'Color gallery'],
  galleryText: [
    'Confira a paleta de cores e escolha qual mais combina com seu projeto.',
    'Consulta la paleta de colores y elige cuál se adapta mejor a tu proyecto.',
    'Check out the color palette and choose which one best suits your project.',
  ],
  calculatorTitle: ['Calculadora de Rejunte', 'Calculadora de lechada', 'Grout Calculator'],
  calculatorText: [
    'Calcule a quantidade de Rejunte Orvane ideal para o seu projeto.',
    'Calcula la cantidad ideal de lechada Orvane para tu proyecto.',
    'Calculate the ideal amount of Orvane Grout for your project.',
  ],
} satisfies Record<string, LocalizedText>;

interface Entry {
  icon: HomeCardGlyph;
  /**
   * Kept in all languages and passed through tr only while the page renders. Calling tr in the
   * table below would fix the language once, when the module loads.
   */
  title: LocalizedText;
  text: LocalizedText;
  /**
   * Pressing the card pushes the whole target, arguments included, whereas opensRoute is given the
   * route alone.
   */
  target: RouteTarget;
}

/**
 * The cards appear in this order. The route also serves as the React key, so two entries leading
 * to the same route, even with different arguments, would clash and need another key.
 */
const entries: readonly Entry[] = [
  // The glyphs U+F7D9, U+E0BB (solid), U+F302 (regular) and U+F1EC (solid).
  {
    icon: { name: 'screwdriver-wrench', solid: true },
    title: texts.journeysTitle,
    text: texts.journeysText,
    target: { route: '/journey-categories' },
  },
  {
    icon: { name: 'book-bookmark', solid: true },
    title: texts.casesTitle,
    text: texts.casesText,
    target: { route: '/landing-pages', arguments: { page_category_id: 1 } },
  },
  {
    icon: { name: 'images', solid: false },
    title: texts.galleryTitle,
    text: texts.galleryText,
    target: { route: '/gallery-categories' },
  },
  {
    icon: { name: 'calculator', solid: true },
    title: texts.calculatorTitle,
    text: texts.calculatorText,
    target: { route: '/calculator' },
  },
];

/** The home screen: the logo bar, the banner carousel and the four entry cards. */
export const HomePage = observer(function HomePage() {
  // These lookups are hooks: they must run in the same order on every render, so none may move
  // behind a condition or an early return.
  useFind(HomeController);
  const menu = useFind(SideMenuDrawerController);
  const banners = useFind(BannerController);

  // HomeBar is rendered inside SideMenuDrawer because it reaches the menu through SideMenuContext.
  // The decoration comes before the ScrollView and is positioned absolutely, so it takes no room
  // in the layout and the scrolling content is painted over it.
  return (
    <SideMenuDrawer controller={menu} pushRoutes>
      <Scaffold appBar={<HomeBar />}>
        <HomePicture source={topDecoration} resizeMode="stretch" style={styles.decoration} />
        <ScrollView testID="home-scroll">
          <BannerSection controller={banners} />
          <View style={styles.cards}>
            {entries.map((entry) => (
              <Pressable
                key={entry.target.route}
                accessibilityRole="button"
                {...opensRoute(entry.target.route)}
                android_ripple={{}}
                style={({ pressed }) => pressed && styles.pressed}
                onPress={() => appNavigation.push(entry.target)}
              >
                <HomeCard icon={entry.icon} title={tr(entry.title)} text={tr(entry.text)} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </Scaffold>
    </SideMenuDrawer>
  );
});

/** The dark title bar of the home screen: the side menu's button and the logo. */
function HomeBar() {
  // The context may hold no menu, hence the optional call in the button's action: a press then
  // does nothing instead of throwing.
  const menu = useContext(SideMenuContext);
  return (
    <View style={styles.bar}>
      <AppBarButton label={appBarTexts.openMenu} icon="menu" action={() => menu?.open()} />
      {/* The logo is the screen's heading. */}
      <View role="heading" style={styles.heading}>
        <HomePicture source={logo} resizeMode="contain" label="VELK" style={styles.logo} />
      </View>
    </View>
  );
}

/**
 * Picture sizes follow from one side and the aspect ratio: with a ratio of 3, the logo would be 42
 * high and 126 wide. Its maxWidth is relative to the heading, so it takes effect only because the
 * heading may shrink; React Native's default flexShrink is 0.
 */
const styles = StyleSheet.create({
  bar: { height: 100, backgroundColor: palette.ink, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // On a narrow (or zoomed) page the logo shrinks rather than leaving the page.
  heading: { flexShrink: 1 },
  logo: { height: 42, width: 42 * logoAspectRatio, maxWidth: '100%' },
  // At the full width of the screen, whatever it is, in its own proportions.
  decoration: { position: 'absolute', top: 0, width: '100%', aspectRatio: topDecorationAspectRatio },
  cards: { padding: 16 },
  pressed: { opacity: 0.7 },
});
