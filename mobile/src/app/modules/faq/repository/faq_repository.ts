import type { FaqProvider } from '../provider/faq_provider';

/** The controllers' access to the "faqs" resource. */
export class FaqRepository {
  constructor(readonly provider: FaqProvider) {}
}
