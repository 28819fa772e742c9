import { ListAndRecordProvider } from '../../../core/resource_provider';

/** Speaks to the service's "journey-categories" resource. */
export class JourneyCategoryProvider extends ListAndRecordProvider {}
