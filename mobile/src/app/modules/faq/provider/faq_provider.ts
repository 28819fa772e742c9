import { ListAndRecordProvider } from '../../../core/resource_provider';

/** Speaks to the service's "faqs" resource. */
export class FaqProvider extends ListAndRecordProvider {}
