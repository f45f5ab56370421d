import type { MediaStoreQuery } from '../../platform/media_library/media_store_query';
import { ServiceToken } from './service_locator';

/** Keys for services that are interfaces rather than classes. */
export const mediaStoreQueryToken = new ServiceToken<MediaStoreQuery>('media store query');
