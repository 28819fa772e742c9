import { Image } from 'react-native';

import { EarlyReads } from '../../core/http';
import { jsonObjectOf } from '../../core/http_body';
import { bannerRelations, bannersOf, bannersQuery } from './controller/banner_controller';
import { BannerProvider } from './provider/banner_provider';

/**
 * Asks for the home screen's banners while the app starts, so that the carousel's own read,
 * made when home is first drawn, takes the answer at once; and fetches the picture of the first
 * banner, the largest of the first screen, as soon as its address is known, while the network
 * is otherwise idle. Failures are left to the carousel's read, which reports them.
 */
export function readBannersEarly(): void {
  const url = new BannerProvider('banners').readAddress('get', bannerRelations, bannersQuery());
  EarlyReads.start(url)
    .then((response) => {
      if (response.status !== 200) return;
      const answer = jsonObjectOf(response);
      const picture = answer.error === false ? bannersOf(answer)[0]?.image : undefined;
      if (picture) void Image.prefetch(picture.path).catch(() => undefined);
    })
    .catch(() => undefined);
}
