/** The route the app opens on, and the one a screen with nothing below it goes back to. */
export const initialRoute = '/home';
