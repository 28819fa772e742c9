/** The app's name as people see it: the page's title, the head of a shared result. */
export const appTitle = 'VELK';
