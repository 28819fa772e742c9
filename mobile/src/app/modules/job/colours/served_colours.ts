import { makeAutoObservable, observable, runInAction } from 'mobx';

import { debugLog } from '../../../core/log';
import { errorText } from '../../../core/resource_provider';
import type { GalleryModel } from '../../galleries/gallery_model';
import { AreaColourModel } from './area_colour_model';

/** A stored colour as the gallery knows it now. */
export interface ShownColour {
  /** The gallery's record of today while it serves it (its name in today's language), else the stored one. */
  readonly colour: AreaColourModel;
  /** The gallery answered, and the colour was not among its subcategory's. */
  readonly gone: boolean;
}

/** The colours a subcategory serves now; nothing when that could not be read. */
export type ColourLookUp = (subcategoryId: number) => Promise<readonly GalleryModel[] | undefined>;

// The gallery's own reading of its colours comes with the gallery's code, fetched here only
// when a job with colours is opened.
const galleryLookUp: ColourLookUp = (subcategoryId) =>
  import('../../galleries/gallery_pages').then((gallery) => gallery.coloursOfSubcategory(subcategoryId));

type SubcategoryRead = ReadonlyMap<number, AreaColourModel> | 'failed';

/**
 * Tells, for the colours of a job, whether the gallery still serves them: one read per
 * subcategory, the first time one of its colours is shown. Until a read answers, and when it
 * fails (offline), a colour shows as it was stored.
 */
export class ServedColours {
  private readonly reads = observable.map<number, SubcategoryRead>();
  private readonly started = new Set<number>();

  constructor(private readonly lookUp: ColourLookUp = galleryLookUp) {
    makeAutoObservable<ServedColours, 'lookUp' | 'started'>(this, { lookUp: false, started: false });
  }

  /** Starts the reads of the subcategories of `colours` not read yet. */
  check(colours: readonly AreaColourModel[]): void {
    for (const { subcategoryId } of colours) {
      if (this.started.has(subcategoryId)) continue;
      this.started.add(subcategoryId);
      void this.read(subcategoryId);
    }
  }

  shown(colour: AreaColourModel): ShownColour {
    const read = this.reads.get(colour.subcategoryId);
    if (read === undefined || read === 'failed') return { colour, gone: false };
    const served = read.get(colour.id);
    return served ? { colour: served, gone: false } : { colour, gone: true };
  }

  private async read(subcategoryId: number): Promise<void> {
    let read: SubcategoryRead = 'failed';
    try {
      const galleries = await this.lookUp(subcategoryId);
      if (galleries) {
        const colours = galleries.flatMap((gallery) => AreaColourModel.fromGallery(gallery) ?? []);
        read = new Map(colours.map((colour) => [colour.id, colour]));
      }
    } catch (error) {
      // The gallery's code could not be fetched (offline): the colours stay as stored.
      debugLog('error', errorText(error));
    }
    runInAction(() => this.reads.set(subcategoryId, read));
  }
}
