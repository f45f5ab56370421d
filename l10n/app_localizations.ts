import { AppLocalizationsEn } from './app_localizations_en';

/**
 * The string catalogue: one accessor per key, a plain text or a method for texts with values.
 * English (`AppLocalizationsEn`) is the reference; every language implements all of it, so a key
 * missing from one language does not compile. Counts are written as plain digits, never grouped.
 */
export interface AppLocalizations {
  /** The language code handed to the plural rules. */
  readonly localeName: AppLanguage;

  // General actions and words
  readonly add: string;
  readonly apply: string;
  readonly cancel: string;
  readonly clear: string;
  readonly close: string;
  readonly confirm: string;
  readonly create: string;
  readonly delete: string;
  readonly play: string;
  readonly retry: string;
  readonly share: string;
  readonly shuffle: string;
  readonly search: string;
  readonly settings: string;
  readonly unknown: string;

  // Library, home page and drawer
  readonly songs: string;
  readonly albums: string;
  readonly artists: string;
  readonly genres: string;
  readonly playlists: string;
  readonly favorites: string;
  readonly homeMenuTooltip: string;
  readonly homeRecentlyAddedTooltip: string;
  songsCount(count: number): string;
  songsFound(count: number): string;
  readonly drawerVersion: string;
  readonly packageInfoTitle: string;
  packageInfoName(value: string): string;
  packageInfoPackage(value: string): string;
  packageInfoVersion(value: string): string;
  packageInfoBuildNumber(value: string): string;

  // Library set-up on the web
  scanProgress(done: number, total: number): string;
  readonly tryDemoSongs: string;
  readonly chooseMusicFolder: string;
  readonly importMusicFiles: string;

  // Music folders
  readonly musicFolders: string;
  readonly musicFoldersSubtitle: string;
  readonly addMusicFolder: string;
  readonly importedFiles: string;
  readonly demoSongs: string;
  songsOnDisk(count: number, size: string): string;
  megabytes(value: string): string;
  readonly folderAccessLapsed: string;
  readonly folderAccessDenied: string;
  readonly folderAskAgain: string;
  readonly removeSource: string;
  removeFolderTitle(name: string): string;
  readonly removeFolderBody: string;
  readonly removeImportedTitle: string;
  readonly removeImportedBody: string;
  readonly removeDemoTitle: string;
  readonly removeDemoBody: string;
  importProgress(done: number, total: number): string;
  scanListing(count: number): string;
  readonly noMusicSources: string;
  readonly dropToImport: string;
  importStopped(count: number): string;
  filesAdded(count: number): string;
  readonly removeSourceFailed: string;
  /** Heads the list of files that the scan left out. */
  filesNotRead(count: number): string;
  readonly unreadableTooSlow: string;
  readonly unreadableEmpty: string;
  readonly unreadableNotPlayable: string;
  readonly unreadableUnopened: string;
  readonly otherTabOpen: string;
  readonly useHere: string;
  /** Heads the error text when start-up failed. */
  readonly startupFailed: string;
  readonly notAvailableYet: string;
  /** The bars' back button: the web has no system one to name it. */
  readonly back: string;
  // Right to left and accessibility
  /** The repeat button names the mode it is in. */
  readonly repeatOff: string;
  readonly repeatAll: string;
  readonly repeatOne: string;
  /** The link at the top of a page that takes the keyboard to the player. */
  readonly skipToPlayer: string;
  /** The seek bar's name for screen readers. */
  readonly seekPosition: string;
  /** A frequency, its number already written: "60 Hz", in the language's order. */
  hertz(value: string): string;
  kilohertz(value: string): string;
  /** A level, its number already written with its sign: "+3 dB". */
  decibels(value: string): string;

  // Sorting
  readonly sortBy: string;
  readonly orderBy: string;
  readonly sortTitle: string;
  readonly sortArtist: string;
  readonly sortAlbum: string;
  readonly sortDuration: string;
  readonly sortDateAdded: string;
  readonly sortSize: string;
  readonly sortDisplayName: string;
  readonly orderAscending: string;
  readonly orderDescending: string;

  // Song menu and song actions
  readonly songMenuMore: string;
  readonly songMenuPlayNext: string;
  readonly songMenuAddToQueue: string;
  songWillPlayNext(title: string): string;
  songAddedToQueue(title: string): string;
  readonly deleteSongTitle: string;
  songDeleted(title: string): string;
  readonly songNotDeleted: string;

  // Playlists
  readonly addToPlaylist: string;
  readonly newPlaylist: string;
  readonly addPlaylist: string;
  readonly playlistNameHint: string;
  readonly playlistNameEmpty: string;
  readonly noPlaylistsYet: string;
  readonly createPlaylistFailed: string;
  addedToPlaylist(name: string): string;
  addToPlaylistFailed(name: string): string;
  readonly deletePlaylistTitle: string;
  deletePlaylistConfirm(name: string): string;
  readonly playlistEmpty: string;
  readonly addSongsToPlaylist: string;
  readonly playlistRemoveFailed: string;

  // Favorites, recents, queue and search
  readonly noSongsFound: string;
  readonly noFavoritesYet: string;
  readonly recentsTitle: string;
  readonly queueTitle: string;
  readonly queueSaveAsPlaylist: string;
  readonly queueRemove: string;
  queueSaved(name: string): string;
  searchResultsCount(count: number): string;

  // Player, speed and sleep timer
  readonly playerNext: string;
  readonly playerPrevious: string;
  readonly playerPlayPause: string;
  readonly playerRepeat: string;

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume: string;
  readonly playerMute: string;
  readonly playerUnmute: string;
  readonly shortcutsTitle: string;
  readonly shortcutPlayPause: string;
  readonly shortcutSeekBack: string;
  readonly shortcutSeekForward: string;
  readonly shortcutPrevious: string;
  readonly shortcutNext: string;
  readonly shortcutMute: string;
  readonly shortcutSearch: string;
  readonly shortcutHelp: string;
  readonly keySpace: string;
  readonly keyShift: string;

  readonly playbackSpeedTitle: string;
  playbackSpeedValue(speed: string): string;
  playbackSpeedNormal(speed: string): string;
  readonly sleepTimerTitle: string;
  readonly sleepTimerTurnOff: string;
  readonly sleepTimerEndOfCurrentSong: string;
  readonly sleepTimerEndOfSong: string;
  sleepTimerMinutes(count: number): string;
  sleepTimerHours(count: number): string;

  // Scan page
  readonly scanTitle: string;
  readonly scanMinDuration: string;
  readonly scanMinSize: string;
  secondsCount(count: number): string;
  sizeKb(size: number): string;

  // Settings, themes and links
  readonly settingsLanguage: string;
  readonly settingsSystemDefault: string;
  readonly settingsLyricsOnline: string;
  readonly settingsLyricsOnlineSubtitle: string;
  readonly settingsScanMusic: string;
  readonly settingsScanMusicSubtitle: string;

  // Backup and restore
  readonly backupTitle: string;
  readonly backupSubtitle: string;
  readonly backupNone: string;
  readonly backupReminder: string;
  readonly backupFailed: string;
  readonly restoreTitle: string;
  readonly restoreSubtitle: string;
  readonly restoreSummaryTitle: string;
  readonly restoreStatsCounted: string;
  readonly restoreSettings: string;
  readonly restoreConfirm: string;
  readonly restoreDone: string;
  readonly restoreRestart: string;
  readonly restoreFailed: string;
  readonly restoreDamaged: string;
  readonly restoreNotBackup: string;
  readonly restoreFutureVersion: string;
  backupLast(date: string): string;
  backupSaved(fileName: string): string;
  restoreMadeOn(date: string): string;
  restorePlaylistPresent(name: string): string;
  restorePlaylistMakeAnother(name: string): string;
  restoreSongsMatched(count: number): string;
  restoreSongsWaiting(count: number): string;
  restoreFavorites(count: number): string;
  restorePlaylists(count: number): string;
  restorePlays(count: number): string;
  readonly backupIncludeLyrics: string;
  restoreLyrics(count: number): string;
  readonly themesTitle: string;
  readonly privacyPolicy: string;
  readonly termsOfUse: string;
  readonly linkOpenFailed: string;

  // Audio permission on the home page
  readonly permissionTitle: string;
  readonly permissionMessage: string;
  readonly permissionGrant: string;
  readonly permissionDeniedHint: string;
  readonly permissionOpenSettings: string;
  /** Storage for imported music is used up. */
  readonly storageFull: string;
  /** The browser offers no storage for imported music; `reason` is the browser's own words. */
  storageUnavailable(reason: string): string;
  /** Imported music could not be stored for another reason. */
  musicNotSaved(reason: string): string;
  /** A scan or the demo songs failed before anything was stored. */
  musicNotRead(reason: string): string;

  // Onboarding
  readonly onboardingLibraryTitle: string;
  readonly onboardingLibraryBody: string;
  readonly onboardingPlayerTitle: string;
  readonly onboardingPlayerBody: string;
  readonly onboardingSoundTitle: string;
  readonly onboardingSoundBody: string;
  readonly onboardingNext: string;
  readonly onboardingGetStarted: string;
  readonly onboardingSkip: string;

  // Custom artwork
  readonly changeImage: string;
  readonly removeCustomImage: string;
  readonly imageChangeFailed: string;

  // Lyrics
  readonly lyrics: string;
  readonly lyricsSearchAgain: string;
  readonly lyricsOffline: string;
  readonly lyricsNotFound: string;
  readonly lyricsNotFoundOffline: string;
  readonly lyricsInstrumental: string;
  readonly lyricsFromLrclib: string;
  readonly lyricsFromFile: string;

  // Sound
  readonly soundTitle: string;
  readonly soundSubtitle: string;
  readonly soundEqualizer: string;
  readonly soundPresetFlat: string;
  readonly soundPresetPop: string;
  readonly soundPresetRock: string;
  readonly soundPresetHipHop: string;
  readonly soundPresetElectronic: string;
  readonly soundPresetJazz: string;
  readonly soundPresetClassical: string;
  readonly soundPresetVocal: string;
  readonly soundPresetCustom: string;
  readonly soundBassAndVolume: string;
  readonly soundBass: string;
  readonly soundVolumeBoost: string;
  readonly soundVolumeBoostHint: string;
  readonly soundDj: string;
  readonly soundDjNormal: string;
  readonly soundDjSlowed: string;
  readonly soundDjNightcore: string;
  readonly soundSpeed: string;
  readonly soundPitch: string;
  /** Signed, with the plural form its count takes: "-1 semitone", "+2.5 semitones". */
  soundPitchValue(semitones: number): string;
  readonly soundReset: string;
  readonly soundFade: string;
  soundFadeValue(value: string): string;
  readonly soundFadeHint: string;
  readonly soundOff: string;
  readonly soundReplayGain: string;
  readonly soundReplayGainTrack: string;
  readonly soundReplayGainAlbum: string;
  readonly soundReplayGainAutomatic: string;
  readonly soundPreamp: string;
  readonly soundUntagged: string;
  readonly soundReplayGainHint: string;

  // Listening statistics and recap
  readonly statsTitle: string;
  /** Always the same text as `songs`. */
  readonly statsSongsLabel: string;
  /** Always the same text as `artists`. */
  readonly statsArtistsLabel: string;
  readonly statsListeningTime: string;
  readonly statsTopSongs: string;
  readonly statsTopArtists: string;
  readonly statsLast7Days: string;
  readonly statsPlays: string;
  statsPlayCount(count: number): string;
  readonly statsNotOnDevice: string;
  readonly statsClear: string;
  readonly statsClearConfirm: string;
  readonly statsSeeRecap: string;
  readonly statsEmpty: string;
  durationHoursMinutes(hours: number, minutes: number): string;
  durationMinutes(minutes: number): string;
  recapTitle(year: number): string;
  readonly recapTopSong: string;
  readonly recapTopArtist: string;
  readonly recapTopSongs: string;
  readonly recapBusiestDay: string;
  readonly recapMinutesListened: string;
  recapShareText(year: number): string;
  recapEmpty(year: number): string;

  // Routes
  readonly routeErrorTitle: string;
  routeNotFound(route: string): string;

  // Failures the user is told of
  songNotPlayed(title: string): string;
  songsNotPlayed(count: number): string;
  readonly storageFullNotSaved: string;
  readonly freeUpSpace: string;
  readonly favoriteNotSaved: string;
  readonly settingNotSaved: string;
  // Everyday screens: detail pages, song menu, playlists, search and themes
  reorderHandle(title: string): string;
  reorderPosition(position: number, count: number): string;
  totalTime(hours: number, minutes: number): string;
  readonly songMenuGoToAlbum: string;
  readonly songMenuGoToArtist: string;
  readonly addToFavorites: string;
  readonly removeFromFavorites: string;
  readonly songInfo: string;
  deleteSongFileConfirm(title: string): string;
  readonly songSavedToDownloads: string;
  readonly songShareFailed: string;
  readonly infoTitle: string;
  readonly infoArtist: string;
  readonly infoAlbum: string;
  readonly infoGenre: string;
  readonly infoYear: string;
  readonly infoTrack: string;
  readonly infoDuration: string;
  readonly infoFormat: string;
  readonly infoBitRate: string;
  readonly infoSampleRate: string;
  readonly infoChannels: string;
  readonly infoFileName: string;
  readonly infoFolder: string;
  readonly infoSize: string;
  readonly infoDateAdded: string;
  bitRateKbps(value: number): string;
  sampleRateHz(value: number): string;
  sizeMb(value: string): string;
  readonly renamePlaylist: string;
  readonly rename: string;
  playlistNameTaken(name: string): string;
  readonly playlistMakeAnother: string;
  readonly exportPlaylist: string;
  readonly importPlaylist: string;
  playlistImported(name: string, count: number): string;
  playlistUnmatched(count: number): string;
  readonly playlistImportFailed: string;
  readonly playlistSaveFailed: string;
  readonly searchHint: string;
  readonly recentSearches: string;
  readonly clearSearchHistory: string;
  searchNoResults(query: string): string;
  readonly settingsTheme: string;
  readonly themeFollowSystem: string;
  readonly themeFollowSystemSubtitle: string;
}

/** The languages with a catalogue, in the order the app lists them as supported. */
export const supportedLanguages = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'pt', 'tr'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

/** A BCP 47 tag ("pt-BR"; "pt_BR" is accepted too) or an `Intl.Locale`. */
export type LocaleInput = string | Intl.Locale;

/**
 * The canonical language code of a locale, with deprecated codes mapped to current ones ("in" →
 * "id", "iw" → "he"); `undefined` for a tag that is not well formed.
 */
export function canonicalLanguage(locale: LocaleInput): string | undefined {
  try {
    return new Intl.Locale(typeof locale === 'string' ? locale.replaceAll('_', '-') : locale).language;
  } catch {
    return undefined;
  }
}

export function isAppLanguage(code: string | undefined): code is AppLanguage {
  return (supportedLanguages as readonly (string | undefined)[]).includes(code);
}

type Catalogue = new () => AppLocalizations;

// English comes with the app's first script; every other catalogue is fetched when first needed, so
// a start fetches one language, never all nine.
const _fetchers: { readonly [L in Exclude<AppLanguage, 'en'>]: () => Promise<Catalogue> } = {
  ar: () => import('./app_localizations_ar').then((m) => m.AppLocalizationsAr),
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  hi: () => import('./app_localizations_hi').then((m) => m.AppLocalizationsHi),
  id: () => import('./app_localizations_id').then((m) => m.AppLocalizationsId),
  pt: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt),
  tr: () => import('./app_localizations_tr').then((m) => m.AppLocalizationsTr),
};

const _loaded = new Map<AppLanguage, Catalogue>([['en', AppLocalizationsEn]]);

function _supportedLanguage(locale: LocaleInput): AppLanguage {
  const language = canonicalLanguage(locale);
  if (!isAppLanguage(language)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${String(locale)}". ` +
        `The supported languages are: ${supportedLanguages.join(', ')}.`,
    );
  }
  return language;
}

/** Whether the locale's catalogue is at hand, so that `lookupAppLocalizations` gives it at once. */
export function isAppLocalizationsLoaded(locale: LocaleInput): boolean {
  return _loaded.has(_supportedLanguage(locale));
}

/** Fetches the locale's catalogue once (later calls find it at hand) and gives a new copy of it. */
export async function loadAppLocalizations(locale: LocaleInput): Promise<AppLocalizations> {
  const language = _supportedLanguage(locale);
  let catalogue = _loaded.get(language);
  if (!catalogue) {
    catalogue = await _fetchers[language as Exclude<AppLanguage, 'en'>]();
    _loaded.set(language, catalogue);
  }
  return new catalogue();
}

/**
 * A new catalogue for the locale's language. Any language without one is a programming error, and
 * so is one not loaded yet: the app loads a language before it shows it.
 */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const language = _supportedLanguage(locale);
  const catalogue = _loaded.get(language);
  if (!catalogue) throw new Error(`The "${language}" catalogue is not loaded yet: loadAppLocalizations() comes first.`);
  return new catalogue();
}

/** The catalogue source the app root installs ahead of the UI toolkit's own texts. */
class _AppLocalizationsDelegate {
  isSupported(locale: LocaleInput): boolean {
    return isAppLanguage(canonicalLanguage(locale));
  }

  /** At once, for a language already loaded. */
  load(locale: LocaleInput): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const AppLocalizations = {
  delegate: new _AppLocalizationsDelegate(),
  supportedLanguages,
} as const;

export type TextDirection = 'ltr' | 'rtl';

/** Arabic is the one language written right to left. */
export function textDirection(language: AppLanguage): TextDirection {
  return language === 'ar' ? 'rtl' : 'ltr';
}
