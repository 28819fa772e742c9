/** The journey pages of one journey category. */
export class ListJourneysController {}
