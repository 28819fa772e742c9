import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { JsonRecord, RecordError, type JsonObject } from '../../../core/json_record';
import { debugLog } from '../../../core/log';
import { errorText } from '../../../core/resource_provider';
import { Helpers, type Wheres } from '../../../global/helpers';
import { offlineTexts } from '../../../global/offline_texts';
import { tr } from '../../../l10n/localized_text';
import { palette } from '../../../theme/palette';
import { BannerModel } from '../banner_model';
import { BannerRepository } from '../repository/banner_repository';

// These texts exist only in Portuguese and are shown in every language.
const failureTitle = 'Erro';
const failureMessage = 'Erro ao recuperar os banners.';

/** The banners' read: with their pictures, newest first. */
export const bannerRelations = ['image'] as const;
export const bannersQuery = (): Wheres => new Map([['orderBy', '!id']]);

/** The banners of an answer; throws `RecordError` when one of them cannot be read. */
export const bannersOf = (answer: JsonObject): BannerModel[] =>
  new JsonRecord('answer', answer).list('banners', BannerModel.fromJson);

/** The banners of the home screen's carousel, and the one it shows. */
export class BannerController implements Lifecycle {
  banners: BannerModel[] = [];
  /** The banner the carousel shows. */
  currentIndex = 0;
  loading = false;
  readonly query: Wheres = bannersQuery();

  constructor(readonly repository: BannerRepository = container.find(BannerRepository)) {
    makeAutoObservable(this, { repository: false, query: false, banners: observableRef });
  }

  onInit(): void {
    void this.getBanners();
  }

  async getBanners(): Promise<void> {
    debugLog('getBanner');
    this.banners = [];
    this.loading = true;
    try {
      const answer = await this.repository.get(bannerRelations, this.query);
      if (answer?.error !== false) {
        if (answer === undefined && this.repository.lastFailure === 'offline') {
          Helpers.toast(palette.errorRed, `${failureMessage} ${tr(offlineTexts.readMessage)}`, tr(offlineTexts.title));
        } else {
          Helpers.toast(palette.errorRed, failureMessage, failureTitle);
        }
        return;
      }
      // Every record is read before any is shown: a bad one abandons the whole load.
      const banners = bannersOf(answer);
      runInAction(() => (this.banners = banners));
    } catch (error) {
      // A record the app cannot read is no failure the user can act on: no bar, nothing shown.
      if (!(error instanceof RecordError)) throw error;
      debugLog('error', errorText(error));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
