import type { Wheres } from '../global/helpers';
import type { JsonObject } from './http_body';
import type { ListAndRecordProvider, ListProvider, ReadFailure, ReadFailureSource } from './resource_provider';

/** A controller's access to a resource read as lists: the provider's answer, unchanged. */
export abstract class ListRepository<P extends ListProvider> implements ReadFailureSource {
  constructor(readonly provider: P) {}

  /** Why the last read answered nothing, when a screen shows it (offline, no such record). */
  get lastFailure(): ReadFailure | undefined {
    return this.provider.lastFailure;
  }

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
