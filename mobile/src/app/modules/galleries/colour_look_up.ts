import { container } from '../../core/container';
import { readAnswer } from '../../global/content_read';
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
  const locale = container.find(TranslationService).currentLocale;
  return readAnswer(answer, (records) =>
    records.list('galleries', (json) => GalleryModel.fromJson(json).translate(locale)),
  );
}
