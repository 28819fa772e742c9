import type { LocalizedText } from './l10n/localized_text';

/** The app's name as people see it: the page's title, the head of a shared result. */
export const appTitle = 'VELK';

/** The page's title for a screen named `screenTitle`: "Galeria de Cores – VELK"; home's is the app's name. */
export function pageTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} – ${appTitle}` : appTitle;
}

/** What the app is for, in a sentence: the page's description, as search results and link previews show it. */
export const appDescription: LocalizedText = [
  'Calcule quantos tubos de rejunte a sua obra precisa, com esponjas, limpador e desmoldante, e veja as cores, dicas e casos da VELK.',
  'Calcule cuántos tubos de lechada necesita su obra, con esponjas, limpiador y desmoldante, y vea los colores, consejos y casos de VELK.',
  'Work out how many tubes of grout your job needs, with sponges, cleaner and release agent, and see the colours, tips and cases of VELK.',
];

/** The page's description in `language` ("pt", "es", "en"), English for any other. */
export function descriptionIn(language: string): string {
  return appDescription[language === 'pt' ? 0 : language === 'es' ? 1 : 2];
}
