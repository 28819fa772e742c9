/** The list of frequently asked questions. */
export class FaqListController {}
