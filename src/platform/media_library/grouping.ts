import { unknownTag, type SongTags, type SourceKey } from './indexed_song';
import { groupKey } from './text_keys';

/**
 * An album is its title with its album artist; without an album artist, its title within one
 * folder, so a compilation stays whole while two "Greatest Hits" of different artists do not merge.
 */
export function albumKey(tags: SongTags, source: SourceKey, path: string): string {
  const title = groupKey(tags.album ?? unknownTag);
  const owner = tags.albumArtist ? `artist:${groupKey(tags.albumArtist)}` : `folder:${source}/${folderOf(path)}`;
  return `${title}\u0001${owner}`;
}

export function artistKey(tags: SongTags): string {
  return groupKey(tags.artist ?? unknownTag);
}

export function genreKey(tags: SongTags): string | undefined {
  return tags.genre === undefined ? undefined : groupKey(tags.genre);
}

function folderOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}
