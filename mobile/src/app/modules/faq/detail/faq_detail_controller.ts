/** One frequently asked question with its answer. */
export class FaqDetailController {}
