import { ListProvider } from '../../../core/resource_provider';

/** Speaks to the service's "configs" resource. */
export class ConfigProvider extends ListProvider {}
