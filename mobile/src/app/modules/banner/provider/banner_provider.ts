import type { JsonObject } from '../../../core/http_body';
import { ListProvider } from '../../../core/resource_provider';
import type { Wheres } from '../../../global/helpers';

/** Speaks to the service's "banners" resource; its read is the one that is logged. */
export class BannerProvider extends ListProvider {
  override get(relations: readonly string[], wheres: Wheres): Promise<JsonObject | undefined> {
    return this.readList(relations, wheres, true);
  }
}
