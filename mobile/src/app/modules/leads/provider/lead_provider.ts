import { ResourceProvider } from '../../../core/resource_provider';

/** Speaks to the service's "leads" resource. */
export class LeadProvider extends ResourceProvider {}
