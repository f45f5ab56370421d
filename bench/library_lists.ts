/**
 * What the library lists add over the media store's own query, with 10,000 songs: the filtered
 * song list, favorites and recents (id lookups against the whole library), and one search (four
 * filter queries). Each is timed beside the bare store query it wraps, in the same run.
 */
import 'fake-indexeddb/auto';
import { settingsBoxName, writeSetting } from '../src/core/settings/settings';
import { FavoritesRepository } from '../src/data/repositories/favorites_repository';
import { HomeRepository } from '../src/data/repositories/home_repository';
import { RecentsRepository } from '../src/data/repositories/recents_repository';
import { SearchRepository } from '../src/data/repositories/search_repository';
import { BoxStore } from '../src/platform/box_store';
import { QueryKind } from '../src/data/models/media_query';
import { FakeMediaStore, makeSong } from '../test/unit/fakes/fake_media_store';

/**
 * The favorites below reach id 9,981, so a smaller library would leave some of them without a
 * song.
 */
const songCount = 10_000;
const rounds = 30;

/**
 * Mean time of one call. The first call is awaited but not timed, so one-off setup cost stays out
 * of the mean; the rest run one after another, and a rejection ends the bench.
 */
async function timeMs(work: () => Promise<unknown>): Promise<number> {
  await work();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await work();
  return (performance.now() - start) / rounds;
}

/**
 * Titles pair word `i % 8` with word `(i * 7) % 8`: song 7 is "rain drive 7" and song 1 is "drive
 * rain 1", so a quarter of the titles contain "rain". Genres use only the first five words, so
 * none is "rain".
 */
const words = ['night', 'drive', 'blue', 'river', 'echo', 'gold', 'summer', 'rain'];
const store = new FakeMediaStore(
  Array.from({ length: songCount }, (_, i) =>
    makeSong(i + 1, {
      title: `${words[i % 8]} ${words[(i * 7) % 8]} ${i}`,
      artist: `Artist ${i % 400}`,
      album: `Album ${i % 900}`,
      album_id: i % 900,
      genre: words[i % 5],
      duration: 20_000 + ((i * 7919) % 400_000),
      _size: 50_000 + ((i * 104_729) % 9_000_000),
    }),
  ),
);
const box = await BoxStore.openBox(settingsBoxName);
// Must match the `sortType: 1` of the bare query in the first row, or the two sides would sort
// differently.
await writeSetting(box, 'songSortType', 1);
await writeSetting(box, 'minSongDuration', 30);
await writeSetting(box, 'minSongSize', 100);
// Ids 1, 21, 41 up to 9,981, spread over the whole library.
await writeSetting(
  box,
  'favoriteSongs',
  Array.from({ length: 500 }, (_, i) => String(i * 20 + 1)),
);
// Ids 10,000, 9,963 and so on down to 8,187, in descending order.
await writeSetting(
  box,
  'recentlyPlayedSongs',
  Array.from({ length: 50 }, (_, i) => String(songCount - i * 37)),
);

const home = new HomeRepository(store, box);
const favorites = new FavoritesRepository(store, box);
const recents = new RecentsRepository(store, box);
const search = new SearchRepository(store);

/**
 * Label, our call, then the bare store query it is measured against.
 */
const rows: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
  [
    'songs, sorted by artist, filtered',
    () => home.getSongs(),
    () => store.querySongs({ sortType: 1, ignoreCase: true }),
  ],
  ['favorites (500)', () => favorites.fetchFavorites(), () => store.querySongs()],
  ['recents (50)', () => recents.fetchRecents(), () => store.querySongs()],
  [
    'search "rain", four kinds',
    () => search.search('rain'),
    () =>
      Promise.all([
        store.queryWithFilters('rain', QueryKind.songs),
        store.queryWithFilters('rain', QueryKind.albums),
        store.queryWithFilters('rain', QueryKind.artists),
        store.queryWithFilters('rain', QueryKind.genres),
      ]),
  ],
];

console.log(`library lists over ${songCount} songs, mean of ${rounds} rounds`);
// The in-memory store stands in for the device's; what matters is what our layer adds to it.
console.log('list                                 ours ms  store ms  added ms   ratio');
for (const [name, ours, bare] of rows) {
  const oursMs = await timeMs(ours);
  const bareMs = await timeMs(bare);
  // With 6 ms for ours and 4 ms for the store, added is 2.00 and the ratio 1.50. The pad widths
  // follow the header's columns.
  const line = [
    name.padEnd(36),
    oursMs.toFixed(2).padStart(7),
    bareMs.toFixed(2).padStart(9),
    (oursMs - bareMs).toFixed(2).padStart(9),
    (oursMs / bareMs).toFixed(2).padStart(7),
  ];
  console.log(line.join(' '));
}
