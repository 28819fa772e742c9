import type { Wheres } from '../global/helpers';
import type { JsonObject } from './http_body';
import type { ListAndRecordProvider, ListProvider } from './resource_provider';

/** A controller's access to a resource read as lists: the provider's answer, unchanged. */
export abstract class ListRepository<P extends ListProvider> {
  constructor(readonly provider: P) {}

  get(relations: readonly string[], wheres: Wheres): Promise<JsonObject | undefined> {
    return this.provider.get(relations, wheres);
  }
}

/** A controller's access to a resource read as lists and as single records. */
export abstract class ListAndRecordRepository<P extends ListAndRecordProvider> extends ListRepository<P> {
  find(relations: readonly string[], wheres: Wheres): Promise<JsonObject | undefined> {
    return this.provider.find(relations, wheres);
  }
}
