/*
 * Holds the English interface texts of the app: fixed wording sits in readonly string fields, and
 * wording that depends on a value comes from methods returning a string. A method that must agree
 * with a number passes this.localeName, the number and two finished sentences to plural, which
 * hands back one of them. The remaining methods put their arguments straight into a template, so
 * rounding, scaling and date formatting have to be done before the call. Nothing is loaded or
 * changed after construction, and the methods can be called in any order. Implementing
 * AppLocalizations makes the compiler reject the class when a member of that interface is missing.
 */
import type { AppLocalizations } from './app_localizations';
import { plural, signed } from './plural';

/** English, the reference catalogue. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The locale handed to plural by every counting method here, read through this at call time.
   * Those methods therefore need their instance: taken off it and called as a bare function, they
   * throw because this is undefined in class code.
   */
  readonly localeName = 'en';

  readonly add = 'Add';
  readonly apply = 'Apply';
  readonly cancel = 'Cancel';
  readonly clear = 'Clear';
  readonly close = 'Close';
  readonly confirm = 'Confirm';
  readonly create = 'Create';
  readonly delete = 'Delete';
  readonly play = 'Play';
  readonly retry = 'Retry';
  readonly share = 'Share';
  readonly shuffle = 'Shuffle';
  readonly search = 'Search';
  readonly settings = 'Settings';
  readonly unknown = 'Unknown';

  /**
   * Also the source of statsSongsLabel further down, so a change here alters the statistics page
   * label too. The same holds for artists and statsArtistsLabel.
   */
  readonly songs = 'Songs';
  readonly albums = 'Albums';
  readonly artists = 'Artists';
  readonly genres = 'Genres';
  readonly playlists = 'Playlists';
  readonly favorites = 'Favorites';
  readonly homeMenuTooltip = 'Menu';
  readonly homeRecentlyAddedTooltip = 'Recently played';
  /**
   * Both forms are built before plural picks one, so each must be a complete text by itself. The
   * number is printed without digit grouping: 1500 gives "1500 songs". There is no separate
   * wording for 0.
   */
  songsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} song`, other: `${count} songs` });
  }
  songsFound(count: number): string {
    return plural(this.localeName, count, { one: `${count} song found`, other: `${count} songs found` });
  }
  readonly drawerVersion = 'Version';
  readonly packageInfoTitle = 'Package info';
  packageInfoName(value: string): string {
    return `Name: ${value}`;
  }
  packageInfoPackage(value: string): string {
    return `Package: ${value}`;
  }
  packageInfoVersion(value: string): string {
    return `Version: ${value}`;
  }
  packageInfoBuildNumber(value: string): string {
    return `Build number: ${value}`;
  }

  /**
   * Shows both numbers as given, for example "Scanning 3 / 120". Nothing limits done to total, so
   * the caller keeps them in step.
   */
  scanProgress(done: number, total: number): string {
    return `Scanning ${done} / ${total}`;
  }
  readonly tryDemoSongs = 'Try the demo songs';
  readonly chooseMusicFolder = 'Choose your music folder';
  readonly importMusicFiles = 'Import music files';
  readonly musicFolders = 'Music folders';
  readonly musicFoldersSubtitle = 'Folders, imported files and demo songs';
  readonly addMusicFolder = 'Add a folder';
  readonly importedFiles = 'Imported files';
  readonly demoSongs = 'Demo songs';
  /**
   * The singular form has the digit 1 written into it instead of count, so it is right only while
   * plural selects it for exactly 1. A locale whose singular also covers other numbers would need
   * ${count} there. The size arrives with its unit already attached, as in "12 songs · 48 MB on
   * this device".
   */
  songsOnDisk(count: number, size: string): string {
    return plural(this.localeName, count, {
      one: `1 song · ${size} on this device`,
      other: `${count} songs · ${size} on this device`,
    });
  }
  /**
   * Adds the unit and converts nothing: the caller passes megabytes, already rounded and formatted
   * as text, so "48.2" becomes "48.2 MB".
   */
  megabytes(value: string): string {
    return `${value} MB`;
  }
  readonly folderAccessLapsed = 'Access has lapsed';
  readonly folderAccessDenied = 'Access was refused';
  readonly folderAskAgain = 'Allow access';
  readonly removeSource = 'Remove';
  /**
   * The name goes between curly quotes exactly as received, which marks where it begins and ends
   * inside the question. An empty name would leave an empty pair of quotes.
   */
  removeFolderTitle(name: string): string {
    return `Remove “${name}”?`;
  }
  /**
   * The three removal bodies make different promises: a folder's own files stay, while imported
   * copies and demo songs are deleted from the device. Each text has to match what removing that
   * kind of source really does, since the user decides by it.
   */
  readonly removeFolderBody = 'Its songs leave the library. The files in the folder stay as they are.';
  readonly removeImportedTitle = 'Remove the imported files?';
  readonly removeImportedBody = "Their songs leave the library, and the app's copies are deleted from this device.";
  readonly removeDemoTitle = 'Remove the demo songs?';
  readonly removeDemoBody = 'The demo songs leave the library and are deleted from this device.';
  importProgress(done: number, total: number): string {
    return `Importing ${done} / ${total}`;
  }
  /**
   * Wording for a count that stands alone, with no total to set against it as scanProgress has.
   * The singular again spells out the digit 1.
   */
  scanListing(count: number): string {
    return plural(this.localeName, count, {
      one: `Looking for music: 1 file found`,
      other: `Looking for music: ${count} files found`,
    });
  }
  readonly noMusicSources = 'No music yet. Add a folder or import files.';
  readonly dropToImport = 'Drop music here to add it';
  /**
   * Reports the files kept when an import stops early. With 3 it reads "Import stopped: 3 files
   * kept", so count means files already stored, not files left over.
   */
  importStopped(count: number): string {
    return plural(this.localeName, count, {
      one: `Import stopped: 1 file kept`,
      other: `Import stopped: ${count} files kept`,
    });
  }
  filesAdded(count: number): string {
    return plural(this.localeName, count, { one: `1 file added`, other: `${count} files added` });
  }
  readonly removeSourceFailed = 'It could not be removed';
  /**
   * Unlike filesAdded, the singular here inserts count, so the printed number is right whatever
   * value plural treats as singular.
   */
  filesNotRead(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} file could not be read`,
      other: `${count} files could not be read`,
    });
  }
  /**
   * The four unreadable texts are reasons for a single file, short enough to stand beside its
   * name. The count of such files comes from filesNotRead.
   */
  readonly unreadableTooSlow = 'Took too long to read';
  readonly unreadableEmpty = 'The file is empty';
  readonly unreadableNotPlayable = 'Not a sound this browser can play';
  readonly unreadableUnopened = 'The file could not be opened';
  readonly otherTabOpen = 'Quavio is open in another tab';
  readonly useHere = 'Use here';
  readonly startupFailed = 'Quavio could not start';
  readonly notAvailableYet = 'This page is not available yet';
  readonly back = 'Back';
  // Right to left and accessibility
  readonly repeatOff = 'Repeat off';
  readonly repeatAll = 'Repeat all';
  readonly repeatOne = 'Repeat one';
  readonly skipToPlayer = 'Skip to player';
  readonly seekPosition = 'Position';
  /**
   * Takes finished text and only appends the unit. Hertz and kilohertz are separate methods, so
   * the caller picks the scale and divides beforehand: "44.1" belongs in kilohertz, "440" here.
   */
  hertz(value: string): string {
    return `${value} Hz`;
  }
  kilohertz(value: string): string {
    return `${value} kHz`;
  }
  /**
   * No sign is added for positive values. A caller that wants "+3 dB" has to pass "+3".
   */
  decibels(value: string): string {
    return `${value} dB`;
  }

  readonly sortBy = 'Sort by';
  readonly orderBy = 'Order by';
  readonly sortTitle = 'Title';
  readonly sortArtist = 'Artist';
  readonly sortAlbum = 'Album';
  readonly sortDuration = 'Duration';
  readonly sortDateAdded = 'Date added';
  readonly sortSize = 'Size';
  readonly sortDisplayName = 'Display name';
  readonly orderAscending = 'Ascending';
  readonly orderDescending = 'Descending';

  readonly songMenuMore = 'More';
  readonly songMenuPlayNext = 'Play next';
  readonly songMenuAddToQueue = 'Add to queue';
  /**
   * The title opens the sentence without quotes, so an untitled song needs a substitute such as
   * the unknown text. An empty string would leave " will play next".
   */
  songWillPlayNext(title: string): string {
    return `${title} will play next`;
  }
  songAddedToQueue(title: string): string {
    return `Added ${title} to the queue`;
  }
  readonly deleteSongTitle = 'Delete Song';
  songDeleted(title: string): string {
    return `Deleted ${title}`;
  }
  readonly songNotDeleted = 'The song was not deleted';

  readonly addToPlaylist = 'Add to playlist';
  readonly newPlaylist = 'New playlist';
  readonly addPlaylist = 'Add playlist';
  readonly playlistNameHint = 'Playlist name';
  readonly playlistNameEmpty = 'Playlist name cannot be empty';
  readonly noPlaylistsYet = 'No playlists yet';
  readonly createPlaylistFailed = 'Could not create the playlist';
  addedToPlaylist(name: string): string {
    return `Added to ${name}`;
  }
  /**
   * Names the playlist but not the song, so the message does not say which song failed when
   * several are added.
   */
  addToPlaylistFailed(name: string): string {
    return `Could not add the song to ${name}`;
  }
  readonly deletePlaylistTitle = 'Delete playlist';
  deletePlaylistConfirm(name: string): string {
    return `Are you sure you want to delete "${name}"?`;
  }
  readonly playlistEmpty = 'No songs added to this playlist';
  readonly addSongsToPlaylist = 'Add songs to playlist';
  readonly playlistRemoveFailed = 'Could not remove the song from the playlist';

  readonly noSongsFound = 'No songs found';
  readonly noFavoritesYet = 'No favorites yet';
  readonly recentsTitle = 'Recents';
  readonly queueTitle = 'Queue';
  readonly queueSaveAsPlaylist = 'Save as playlist';
  readonly queueRemove = 'Remove from queue';
  /**
   * Counts results of any kind, hence the neutral noun, where songsFound speaks of songs alone.
   */
  searchResultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} result`, other: `${count} results` });
  }

  readonly playerNext = 'Next';
  readonly playerPrevious = 'Previous';
  readonly playerPlayPause = 'Play/Pause';
  readonly playerRepeat = 'Repeat';

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume = 'Volume';
  readonly playerMute = 'Mute';
  readonly playerUnmute = 'Unmute';
  readonly shortcutsTitle = 'Keyboard shortcuts';
  readonly shortcutPlayPause = 'Play or pause';
  /**
   * The five seconds are part of the text here and in the forward entry. If the seek step of the
   * shortcuts changes, both strings must be edited by hand.
   */
  readonly shortcutSeekBack = 'Back 5 seconds';
  readonly shortcutSeekForward = 'Forward 5 seconds';
  readonly shortcutPrevious = 'Previous song';
  readonly shortcutNext = 'Next song';
  readonly shortcutMute = 'Mute or unmute';
  readonly shortcutSearch = 'Search the library';
  readonly shortcutHelp = 'Show this list';
  readonly keySpace = 'Space';
  readonly keyShift = 'Shift';
  readonly playbackSpeedTitle = 'Playback speed';
  /**
   * Speed comes as text so that the caller decides the decimals: "1.25" gives "1.25x".
   */
  playbackSpeedValue(speed: string): string {
    return `${speed}x`;
  }
  /**
   * Appends the "(Normal)" mark to whatever speed it receives and compares nothing. The caller
   * chooses this method over playbackSpeedValue for the ordinary speed, giving "1x (Normal)".
   */
  playbackSpeedNormal(speed: string): string {
    return `${speed}x (Normal)`;
  }
  readonly sleepTimerTitle = 'Sleep timer';
  readonly sleepTimerTurnOff = 'Turn off timer';
  readonly sleepTimerEndOfCurrentSong = 'End of current song';
  readonly sleepTimerEndOfSong = 'End of song';
  /**
   * Minutes are not carried over into hours: 90 reads "90 minutes". Whole hours need a separate
   * call to sleepTimerHours with the hour count.
   */
  sleepTimerMinutes(count: number): string {
    return plural(this.localeName, count, { one: `${count} minute`, other: `${count} minutes` });
  }
  sleepTimerHours(count: number): string {
    return plural(this.localeName, count, { one: `${count} hour`, other: `${count} hours` });
  }

  readonly scanTitle = 'Scan';
  readonly scanMinDuration = 'Ignore duration less than:';
  readonly scanMinSize = 'Ignore size less than:';
  secondsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} second`, other: `${count} seconds` });
  }
  /**
   * Takes a number, unlike megabytes, and prints it with JavaScript's default formatting. A
   * fraction shows all its digits, so round first.
   */
  sizeKb(size: number): string {
    return `${size} KB`;
  }

  readonly settingsLanguage = 'Language';
  readonly settingsSystemDefault = 'System default';
  /**
   * This label is quoted word for word inside lyricsNotFoundOffline. Rename both together, or that
   * message will send users to a setting they cannot find.
   */
  readonly settingsLyricsOnline = 'Find lyrics online';
  /**
   * Tells the user which data leaves the device. It must be revised whenever the lyrics request
   * starts sending anything beyond title and artist.
   */
  readonly settingsLyricsOnlineSubtitle =
    "Searches LRCLIB when a song's file has no lyrics. Sends the song's title and artist.";
  readonly settingsScanMusic = 'Scan music';
  readonly settingsScanMusicSubtitle = "Ignore songs which don't satisfy the requirements";

  // Backup and restore
  readonly backupTitle = 'Back up';
  readonly backupSubtitle = 'Favorites, playlists, statistics and settings in one file';
  readonly backupNone = 'No backup made yet';
  readonly backupReminder = 'Back up so that clearing the browser or a new phone loses nothing';
  readonly backupFailed = 'The backup could not be made';
  readonly restoreTitle = 'Restore';
  readonly restoreSubtitle = 'Bring back a backup file, here or from another device';
  readonly restoreSummaryTitle = 'Restore this backup?';
  readonly restoreStatsCounted = 'Its statistics are counted here already';
  readonly restoreSettings = 'Sound, theme, language, lyrics and scan settings';
  readonly restoreConfirm = 'Restore';
  readonly restoreDone = 'Restored. Quavio starts again to use it.';
  readonly restoreRestart = 'Restart';
  /**
   * Admits that part of the data may already be written, while the damaged, wrong-file and
   * newer-version texts promise that nothing was changed. Those three fit only failures found
   * before the first write; anything later belongs here.
   */
  readonly restoreFailed = 'The restore could not be finished; part of it may have been written';
  readonly restoreDamaged = 'This backup file is damaged or incomplete. Nothing was changed.';
  readonly restoreNotBackup = 'This file is not a Quavio backup. Nothing was changed.';
  readonly restoreFutureVersion =
    'This backup comes from a newer Quavio. Update the app to restore it. Nothing was changed.';
  /**
   * The date is inserted as text, so its format and language are settled by the caller.
   */
  backupLast(date: string): string {
    return `Last backup: ${date}`;
  }
  backupSaved(fileName: string): string {
    return `Saved ${fileName}`;
  }
  restoreMadeOn(date: string): string {
    return `Made on ${date}`;
  }
  restorePlaylistPresent(name: string): string {
    return `“${name}” is here already`;
  }
  /**
   * Pairs with restorePlaylistPresent: that one states that the playlist is already here, while
   * this one words a choice to create a second with the same name.
   */
  restorePlaylistMakeAnother(name: string): string {
    return `A playlist “${name}” exists: make another`;
  }
  restoreSongsMatched(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} song found in your library`,
      other: `${count} songs found in your library`,
    });
  }
  /**
   * Noun, pronoun and verb all change with the number: "1 song not found yet: it joins" against "4
   * songs not found yet: they join". That is why whole sentences are given to plural and not just
   * the noun.
   */
  restoreSongsWaiting(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} song not found yet: it joins when a scan brings it`,
      other: `${count} songs not found yet: they join when a scan brings them`,
    });
  }
  restoreFavorites(count: number): string {
    return plural(this.localeName, count, { one: `${count} favorite`, other: `${count} favorites` });
  }
  restorePlaylists(count: number): string {
    return plural(this.localeName, count, { one: `${count} playlist`, other: `${count} playlists` });
  }
  restorePlays(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} play added to the statistics`,
      other: `${count} plays added to the statistics`,
    });
  }
  readonly backupIncludeLyrics = 'Include cached lyrics';
  /**
   * The number counts songs that have cached lyrics, so it sits in the middle of the sentence and
   * "lyrics" stays the same in both forms.
   */
  restoreLyrics(count: number): string {
    return plural(this.localeName, count, {
      one: `Cached lyrics of ${count} song`,
      other: `Cached lyrics of ${count} songs`,
    });
  }
  readonly themesTitle = 'Themes';
  readonly privacyPolicy = 'Privacy Policy';
  readonly termsOfUse = 'Terms of Use';
  readonly linkOpenFailed = "Couldn't open the link";

  readonly permissionTitle = 'Permission Required';
  readonly permissionMessage =
    'We can’t access your library because the required permission wasn’t granted. Please allow storage access to continue.';
  readonly permissionGrant = 'Grant Permission';
  readonly permissionDeniedHint = 'Allow access to music in the app settings.';
  readonly permissionOpenSettings = 'Open settings';
  readonly storageFull = 'There is no room left on this device to keep the music. Free some space and try again.';
  /**
   * The reason follows the colon with no punctuation after it, so it should read as the end of the
   * sentence. An empty reason would leave a dangling colon; the same applies to musicNotSaved and
   * musicNotRead.
   */
  storageUnavailable(reason: string): string {
    return `This browser cannot keep music files for the app: ${reason}`;
  }
  musicNotSaved(reason: string): string {
    return `The music could not be saved: ${reason}`;
  }
  musicNotRead(reason: string): string {
    return `The music could not be read: ${reason}`;
  }

  readonly onboardingLibraryTitle = 'All your music in one place';
  readonly onboardingLibraryBody =
    'Quavio finds the songs on your phone and sorts them by song, album, artist and genre.';
  readonly onboardingPlayerTitle = 'Made for listening';
  readonly onboardingPlayerBody =
    'Lyrics, queue, sleep timer and favorites. Control the music from the notification, even with the app closed.';
  readonly onboardingSoundTitle = 'Your sound, your way';
  readonly onboardingSoundBody = 'Equalizer, bass, volume boost, and DJ speed and pitch.';
  readonly onboardingNext = 'Next';
  readonly onboardingGetStarted = 'Get Started';
  readonly onboardingSkip = 'Skip';

  readonly changeImage = 'Change image';
  readonly removeCustomImage = 'Remove custom image';
  readonly imageChangeFailed = "Couldn't use this image";

  readonly lyrics = 'Lyrics';
  readonly lyricsSearchAgain = 'Search again';
  readonly lyricsOffline = "Couldn't search lyrics online. Check your internet connection.";
  readonly lyricsNotFound = 'No lyrics found for this song.';
  /**
   * Used in place of lyricsNotFound when the online search is switched off, since it points to the
   * setting. The quoted name has to equal settingsLyricsOnline, and nothing in the code ties the
   * two together.
   */
  readonly lyricsNotFoundOffline =
    'No lyrics found in this song\'s file. Turn on "Find lyrics online" in Settings to search the internet.';
  readonly lyricsInstrumental = 'Instrumental: this song has no lyrics.';
  readonly lyricsFromLrclib = 'Lyrics from LRCLIB';
  readonly lyricsFromFile = 'Lyrics from the song file';

  readonly soundTitle = 'Sound';
  readonly soundSubtitle = 'Equalizer, bass, volume boost and DJ';
  readonly soundEqualizer = 'Equalizer';
  readonly soundPresetFlat = 'Flat';
  readonly soundPresetPop = 'Pop';
  readonly soundPresetRock = 'Rock';
  readonly soundPresetHipHop = 'Hip-hop';
  readonly soundPresetElectronic = 'Electronic';
  readonly soundPresetJazz = 'Jazz';
  readonly soundPresetClassical = 'Classical';
  readonly soundPresetVocal = 'Vocal';
  readonly soundPresetCustom = 'Custom';
  readonly soundBassAndVolume = 'Bass and volume';
  readonly soundBass = 'Bass';
  readonly soundVolumeBoost = 'Volume boost';
  readonly soundVolumeBoostHint = 'Very high levels can distort the sound.';
  readonly soundDj = 'DJ';
  readonly soundDjNormal = 'Normal';
  readonly soundDjSlowed = 'Slowed';
  readonly soundDjNightcore = 'Nightcore';
  readonly soundSpeed = 'Speed';
  readonly soundPitch = 'Pitch';
  /**
   * The signed text is only for display; plural receives the plain number, because it has to
   * choose the form from a numeric value. Passing value instead would hand it a string.
   */
  soundPitchValue(semitones: number): string {
    const value = signed(semitones);
    return plural(this.localeName, semitones, { one: `${value} semitone`, other: `${value} semitones` });
  }
  readonly soundReset = 'Reset';
  readonly soundFade = 'Crossfade';
  /**
   * Seconds as finished text, so the caller fixes the decimals: "2.5" gives "2.5 s".
   */
  soundFadeValue(value: string): string {
    return `${value} s`;
  }
  readonly soundFadeHint = 'The next song starts while this one fades out, like a DJ mix.';
  readonly soundOff = 'Off';
  readonly soundReplayGain = 'ReplayGain';
  readonly soundReplayGainTrack = 'Track';
  readonly soundReplayGainAlbum = 'Album';
  readonly soundReplayGainAutomatic = 'Automatic';
  readonly soundPreamp = 'Pre-amp';
  readonly soundUntagged = 'Songs without ReplayGain';
  readonly soundReplayGainHint =
    'Plays every song at the loudness its tags measured. Automatic uses album gain while an album plays in order.';

  readonly statsTitle = 'Listening stats';
  /**
   * Copies the value of songs while the instance is being built. Field initialisers run from top
   * to bottom, so this line must stay below the songs field; placed above it, the label would be
   * undefined. The next line depends on artists in the same way.
   */
  readonly statsSongsLabel = this.songs;
  readonly statsArtistsLabel = this.artists;
  readonly statsListeningTime = 'Listening time';
  readonly statsTopSongs = 'Most played songs';
  readonly statsTopArtists = 'Top artists';
  /**
   * The unit is stated in the label, so the figures shown under it must already be in minutes.
   */
  readonly statsLast7Days = 'Last 7 days (minutes)';
  readonly statsPlays = 'Plays';
  statsPlayCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} play`, other: `${count} plays` });
  }
  readonly statsNotOnDevice = 'No longer on this device';
  readonly statsClear = 'Clear stats';
  readonly statsClearConfirm = "Delete all your listening stats? This can't be undone.";
  readonly statsSeeRecap = 'See your recap';
  /**
   * Contains a real line break. HTML collapses it into a space unless the element's white-space
   * style preserves line breaks.
   */
  readonly statsEmpty = 'No listening stats yet.\nPlay some music and come back here!';
  /**
   * Prints both parts even when one is zero: 0 and 5 give "0 h 5 min". A caller that wants no
   * hours part uses durationMinutes instead, or totalTime, which makes that choice itself.
   */
  durationHoursMinutes(hours: number, minutes: number): string {
    return `${hours} h ${minutes} min`;
  }
  durationMinutes(minutes: number): string {
    return `${minutes} min`;
  }
  recapTitle(year: number): string {
    return `Your ${year} in music`;
  }
  readonly recapTopSong = 'Your top song';
  readonly recapTopArtist = 'Your top artist';
  readonly recapTopSongs = 'Your top songs';
  readonly recapBusiestDay = 'Your biggest listening day';
  /**
   * Starts in lower case and holds no number because it is a caption for a figure displayed
   * separately.
   */
  readonly recapMinutesListened = 'minutes listened';
  recapShareText(year: number): string {
    return `My ${year} in music with Quavio`;
  }
  recapEmpty(year: number): string {
    return `No listening stats for ${year} yet.`;
  }

  readonly routeErrorTitle = 'Error';
  routeNotFound(route: string): string {
    return `No route defined for ${route}`;
  }

  songNotPlayed(title: string): string {
    return `Could not play “${title}”`;
  }
  /**
   * The plural counterpart of songNotPlayed: it gives only the number, where the other names the
   * one title that failed.
   */
  songsNotPlayed(count: number): string {
    return plural(this.localeName, count, {
      one: `Could not play ${count} song`,
      other: `Could not play ${count} songs`,
    });
  }
  readonly storageFullNotSaved = "Storage is full: changes can't be saved";
  readonly freeUpSpace = 'Free up space';
  readonly favoriteNotSaved = 'Could not save the favorite';
  readonly settingNotSaved = 'Could not save the setting';
  reorderHandle(title: string): string {
    return `Move ${title}`;
  }
  /**
   * Position is printed unchanged, so it must count from 1. An array index of 0 in a list of five
   * would read "Position 0 of 5"; the caller adds one first.
   */
  reorderPosition(position: number, count: number): string {
    return `Position ${position} of ${count}`;
  }

  /**
   * Leaves the hours out when they are zero: 0 and 45 give "45 min", while 2 and 5 give "2 h 5
   * min". Minutes are neither padded nor carried over, so 0 and 75 would read "75 min"; split the
   * total into hours and a remainder below 60 before calling.
   */
  totalTime(hours: number, minutes: number): string {
    return hours > 0 ? `${hours} h ${minutes} min` : `${minutes} min`;
  }
  readonly songMenuGoToAlbum = 'Go to album';
  readonly songMenuGoToArtist = 'Go to artist';
  readonly addToFavorites = 'Add to favorites';
  readonly removeFromFavorites = 'Remove from favorites';
  readonly songInfo = 'Song info';
  /**
   * Warns that the file itself goes, not just the library entry. Keep that second sentence as long
   * as deleting a song removes it from the folder.
   */
  deleteSongFileConfirm(title: string): string {
    return `Delete “${title}”? Its file is deleted from your music folder.`;
  }
  readonly songSavedToDownloads = 'Files cannot be shared here, so the song was saved to your downloads';
  readonly songShareFailed = 'The song could not be shared';
  readonly infoTitle = 'Title';
  readonly infoArtist = 'Artist';
  readonly infoAlbum = 'Album';
  readonly infoGenre = 'Genre';
  readonly infoYear = 'Year';
  readonly infoTrack = 'Track';
  readonly infoDuration = 'Duration';
  readonly infoFormat = 'Format';
  readonly infoBitRate = 'Bit rate';
  readonly infoSampleRate = 'Sample rate';
  readonly infoChannels = 'Channels';
  readonly infoFileName = 'File name';
  readonly infoFolder = 'Folder';
  readonly infoSize = 'Size';
  readonly infoDateAdded = 'Date added';
  /**
   * Expects kilobits per second and does not divide: 320 gives "320 kbps", whereas a rate in bits,
   * 320000, would be printed in full.
   */
  bitRateKbps(value: number): string {
    return `${value} kbps`;
  }
  sampleRateHz(value: number): string {
    return `${value} Hz`;
  }
  sizeMb(value: string): string {
    return `${value} MB`;
  }
  readonly renamePlaylist = 'Rename playlist';
  readonly rename = 'Rename';
  /**
   * Ends in a question, and playlistMakeAnother supplies the matching answer. Reword them together
   * so the button still answers the text.
   */
  playlistNameTaken(name: string): string {
    return `There is already a playlist named “${name}”. Make another one with the same name?`;
  }
  readonly playlistMakeAnother = 'Make another';
  readonly exportPlaylist = 'Export as M3U8';
  readonly importPlaylist = 'Import M3U playlist';
  /**
   * The number stands after a colon, so the sentence needs no singular or plural: "songs added: 1"
   * and "songs added: 12" both read correctly. This is why plural is not called here or in
   * playlistUnmatched.
   */
  playlistImported(name: string, count: number): string {
    return `“${name}”: songs added: ${count}`;
  }
  playlistUnmatched(count: number): string {
    return `Entries that matched no song in your library: ${count}`;
  }
  readonly playlistImportFailed = 'Could not read the playlist file';
  readonly playlistSaveFailed = 'Could not save the playlist';
  readonly searchHint = 'Find songs, albums, artists and genres';
  readonly recentSearches = 'Recent searches';
  readonly clearSearchHistory = 'Clear history';
  /**
   * Quotes the search text as typed, which keeps spaces and odd characters visible as part of the
   * query.
   */
  searchNoResults(query: string): string {
    return `Nothing matches “${query}”`;
  }
  readonly settingsTheme = 'Theme';
  readonly themeFollowSystem = 'Follow the system';
  /**
   * Describes the rule for following the system: white in light mode, and the user's own dark
   * theme otherwise. It has to change along with that rule.
   */
  readonly themeFollowSystemSubtitle = 'White while the system is light, your dark theme otherwise';

  queueSaved(name: string): string {
    return `Saved as playlist “${name}”`;
  }
}
