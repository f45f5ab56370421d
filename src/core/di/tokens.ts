/*
 * Interfaces leave nothing behind at run time that could serve as a key, so each gets a token
 * object, whose type parameter tells the compiler what a lookup returns.
 */
import type { HostChannel } from '../../data/services/host_channel';
import type { ImageDecoder } from '../../data/services/image_decoder';
import type { LibraryScan } from '../../data/services/library_scan';
import type { MediaStoreQuery } from '../../data/services/media_store_query';
import type { MusicSources } from '../../data/services/music_sources';
import { ServiceToken } from './service_locator';

/** Keys for services that are interfaces rather than classes. */
export const mediaStoreQueryToken = new ServiceToken<MediaStoreQuery>('media store query');
/**
 * Tokens match by identity: a second one with the same description would be a different key, since
 * that text only serves messages.
 */
export const imageDecoderToken = new ServiceToken<ImageDecoder>('image decoder');
export const libraryScanToken = new ServiceToken<LibraryScan>('library scan');
export const musicSourcesToken = new ServiceToken<MusicSources>('music sources');
export const hostChannelToken = new ServiceToken<HostChannel>('host channel');
