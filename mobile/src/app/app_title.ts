/** The app's name as people see it: the page's title, the head of a shared result. */
export const appTitle = 'VELK';

/** The page's title for a screen named `screenTitle`: "Galeria de Cores – VELK"; home's is the app's name. */
export function pageTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} – ${appTitle}` : appTitle;
}
