import { ResourceProvider } from '../../../../core/resource_provider';

/** Speaks to the service's "signups" resource. */
export class SignupProvider extends ResourceProvider {}
