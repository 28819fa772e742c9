import { ListAndRecordProvider } from '../../../../core/resource_provider';

/** Speaks to the service's "landing-pages" resource. */
export class LandingPageProvider extends ListAndRecordProvider {}
