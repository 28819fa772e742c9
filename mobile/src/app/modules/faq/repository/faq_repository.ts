import { ListAndRecordRepository } from '../../../core/resource_repository';
import type { FaqProvider } from '../provider/faq_provider';

/** The controllers' access to the "faqs" resource. */
export class FaqRepository extends ListAndRecordRepository<FaqProvider> {}
