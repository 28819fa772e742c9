import { container } from '../../core/container';
import { JsonRecord, RecordError } from '../../core/json_record';
import { debugLog } from '../../core/log';
import { errorText } from '../../core/resource_provider';
import { TranslationService } from '../../global/translation_service';
import { GalleryModel } from './gallery_model';
import { GalleryProvider } from './provider/gallery_provider';
import { GalleryRepository } from './repository/gallery_repository';

/**
 * The colours that a subcategory holds now, translated, as the colours screen reads them; nothing
 * when the answer is missing, says "error" or holds a record that cannot be read. It shows no bar
 * of its own: the screen that asks only tells its colours apart by it.
 */
export async function coloursOfSubcategory(subcategoryId: number): Promise<GalleryModel[] | undefined> {
  const repository = new GalleryRepository(new GalleryProvider('galleries'));
  const query = new Map<string, number | string>([
    ['orderBy', '!id'],
    ['gallery_subcategory_id', subcategoryId],
  ]);
  const answer = await repository.get(['image', 'gallery_subcategory'], query);
  if (answer?.error !== false) return undefined;
  const locale = container.find(TranslationService).currentLocale;
  try {
    return new JsonRecord('answer', answer).list('galleries', (json) => GalleryModel.fromJson(json).translate(locale));
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    debugLog('error', errorText(error));
    return undefined;
  }
}
