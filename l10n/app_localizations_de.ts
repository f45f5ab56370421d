/*
 * Supplies the same interface in German, again with readonly fields for fixed texts and methods
 * for those that carry values. German has two plural forms, so counted methods give plural a one
 * and an other text, and localeName tells it which language's rules to apply. Where the verb or a
 * pronoun changes with the number, both forms are whole sentences and not a shared frame with a
 * swapped noun. Values that arrive as strings are inserted untouched, which leaves rounding and
 * decimal signs to the caller. The statistics labels copy two earlier fields, so the order of
 * declarations matters there.
 */
import type { AppLocalizations } from './app_localizations';
import { plural, signed } from './plural';

/** German, addressing the listener informally (du), as music apps do. */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * Passed to plural with the count. By the German rules the whole number 1 selects one, while 0
   * and numbers from 2 up select other, so two forms are enough for the counts below.
   */
  readonly localeName = 'de';

  readonly add = 'Hinzufügen';
  readonly apply = 'Anwenden';
  readonly cancel = 'Abbrechen';
  readonly clear = 'Leeren';
  readonly close = 'Schließen';
  readonly confirm = 'Bestätigen';
  readonly create = 'Erstellen';
  readonly delete = 'Löschen';
  readonly play = 'Abspielen';
  readonly retry = 'Erneut versuchen';
  readonly share = 'Teilen';
  readonly shuffle = 'Zufallswiedergabe';
  readonly search = 'Suchen';
  readonly settings = 'Einstellungen';
  readonly unknown = 'Unbekannt';

  readonly songs = 'Songs';
  readonly albums = 'Alben';
  readonly artists = 'Künstler';
  readonly genres = 'Genres';
  readonly playlists = 'Playlists';
  readonly favorites = 'Favoriten';
  readonly homeMenuTooltip = 'Menü';
  /**
   * Means "recently played" and matches recentsTitle word for word, so reword them together.
   */
  readonly homeRecentlyAddedTooltip = 'Zuletzt gespielt';
  /**
   * Zero has no phrase of its own: 0 falls under other and gives "0 Songs". A screen that wants a
   * sentence for an empty list has to use a text such as noSongsFound.
   */
  songsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} Song`, other: `${count} Songs` });
  }
  songsFound(count: number): string {
    return plural(this.localeName, count, { one: `${count} Song gefunden`, other: `${count} Songs gefunden` });
  }
  readonly drawerVersion = 'Version';
  readonly packageInfoTitle = 'Paketinfo';
  /**
   * The four package texts follow the pattern label, colon, value, with the value inserted as
   * given.
   */
  packageInfoName(value: string): string {
    return `Name: ${value}`;
  }
  packageInfoPackage(value: string): string {
    return `Paket: ${value}`;
  }
  packageInfoVersion(value: string): string {
    return `Version: ${value}`;
  }
  packageInfoBuildNumber(value: string): string {
    return `Build-Nummer: ${value}`;
  }

  /**
   * The numbers are shown unchanged, so 3 and 10 give "Wird durchsucht: 3 / 10". The label comes
   * first and has no noun that would have to agree with either number.
   */
  scanProgress(done: number, total: number): string {
    return `Wird durchsucht: ${done} / ${total}`;
  }
  readonly tryDemoSongs = 'Demo-Songs ausprobieren';
  readonly chooseMusicFolder = 'Musikordner auswählen';
  readonly importMusicFiles = 'Musikdateien importieren';
  readonly musicFolders = 'Musikordner';
  readonly musicFoldersSubtitle = 'Ordner, importierte Dateien und Demo-Songs';
  readonly addMusicFolder = 'Ordner hinzufügen';
  readonly importedFiles = 'Importierte Dateien';
  readonly demoSongs = 'Demo-Songs';
  /**
   * The size has to bring its own unit. With 12 and '40 MB' the result is "12 Songs · 40 MB auf
   * diesem Gerät". The one form writes the digit directly, which is equivalent because German
   * selects it for no other count.
   */
  songsOnDisk(count: number, size: string): string {
    return plural(this.localeName, count, {
      one: `1 Song · ${size} auf diesem Gerät`,
      other: `${count} Songs · ${size} auf diesem Gerät`,
    });
  }
  /**
   * Gives the same result as sizeMb further down. In Arabic the two differ, so callers should keep
   * choosing by place and not treat them as one.
   */
  megabytes(value: string): string {
    return `${value} MB`;
  }
  readonly folderAccessLapsed = 'Der Zugriff ist abgelaufen';
  readonly folderAccessDenied = 'Der Zugriff wurde verweigert';
  readonly folderAskAgain = 'Zugriff erlauben';
  readonly removeSource = 'Entfernen';
  /**
   * Uses German quotation marks, low at the start and high at the end. The closing mark is the
   * character that English uses for opening, so an automatic quote correction would damage it.
   */
  removeFolderTitle(name: string): string {
    return `„${name}“ entfernen?`;
  }
  /**
   * "Seine" refers to the folder, a masculine noun. The second sentence promises that the files
   * are left alone, which must stay true of the removal it describes.
   */
  readonly removeFolderBody = 'Seine Songs verlassen die Mediathek. Die Dateien im Ordner bleiben, wie sie sind.';
  readonly removeImportedTitle = 'Importierte Dateien entfernen?';
  /**
   * "Ihre" means the files' songs and is capitalised as the first word of the sentence; it is not
   * the formal address. Unlike the folder text, this one announces that the app's copies are
   * deleted.
   */
  readonly removeImportedBody =
    'Ihre Songs verlassen die Mediathek, und die Kopien der App werden von diesem Gerät gelöscht.';
  readonly removeDemoTitle = 'Demo-Songs entfernen?';
  readonly removeDemoBody = 'Die Demo-Songs verlassen die Mediathek und werden von diesem Gerät gelöscht.';
  importProgress(done: number, total: number): string {
    return `Importiere ${done} / ${total}`;
  }
  /**
   * Describes a search still in progress, with the number found so far. A count of 0 gives "Suche
   * nach Musik: 0 Dateien gefunden".
   */
  scanListing(count: number): string {
    return plural(this.localeName, count, {
      one: `Suche nach Musik: 1 Datei gefunden`,
      other: `Suche nach Musik: ${count} Dateien gefunden`,
    });
  }
  readonly noMusicSources = 'Noch keine Musik. Füge einen Ordner hinzu oder importiere Dateien.';
  readonly dropToImport = 'Musik hier ablegen, um sie hinzuzufügen';
  /**
   * Reports how many files were kept after a stop, so the caller should pass the files kept and
   * not the number that was planned.
   */
  importStopped(count: number): string {
    return plural(this.localeName, count, {
      one: `Import angehalten: 1 Datei behalten`,
      other: `Import angehalten: ${count} Dateien behalten`,
    });
  }
  filesAdded(count: number): string {
    return plural(this.localeName, count, { one: `1 Datei hinzugefügt`, other: `${count} Dateien hinzugefügt` });
  }
  readonly removeSourceFailed = 'Das Entfernen ist fehlgeschlagen';
  /**
   * Both forms are full sentences because the verb changes too: "1 Datei konnte" but "3 Dateien
   * konnten". Replacing just the noun would leave a wrong verb.
   */
  filesNotRead(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} Datei konnte nicht gelesen werden`,
      other: `${count} Dateien konnten nicht gelesen werden`,
    });
  }
  /**
   * This and the three texts after it give a reason why a file could not be used. None of them
   * contains a file name, so the name has to be shown separately.
   */
  readonly unreadableTooSlow = 'Das Lesen dauerte zu lange';
  readonly unreadableEmpty = 'Die Datei ist leer';
  readonly unreadableNotPlayable = 'Kein Klang, den dieser Browser abspielen kann';
  readonly unreadableUnopened = 'Die Datei konnte nicht geöffnet werden';
  readonly otherTabOpen = 'Quavio ist in einem anderen Tab geöffnet';
  readonly useHere = 'Hier verwenden';
  readonly startupFailed = 'Quavio konnte nicht starten';
  readonly notAvailableYet = 'Diese Seite ist noch nicht verfügbar';
  /**
   * The same word serves playerPrevious, but the keys are separate, so one can be reworded without
   * touching the other.
   */
  readonly back = 'Zurück';
  // Right to left and accessibility
  readonly repeatOff = 'Wiederholen aus';
  readonly repeatAll = 'Alle wiederholen';
  readonly repeatOne = 'Titel wiederholen';
  readonly skipToPlayer = 'Zum Player springen';
  readonly seekPosition = 'Position';
  hertz(value: string): string {
    return `${value} Hz`;
  }
  kilohertz(value: string): string {
    return `${value} kHz`;
  }
  /**
   * Needs no direction marks as the Arabic text does, since German runs left to right and a sign
   * stays in front of its digits.
   */
  decibels(value: string): string {
    return `${value} dB`;
  }

  readonly sortBy = 'Sortieren nach';
  /**
   * Stands for the direction of sorting, with orderAscending and orderDescending as its choices,
   * while sortBy names the property.
   */
  readonly orderBy = 'Reihenfolge';
  readonly sortTitle = 'Titel';
  readonly sortArtist = 'Künstler';
  readonly sortAlbum = 'Album';
  readonly sortDuration = 'Dauer';
  /**
   * Ends in "am", which leads into a date. The same wording is used by infoDateAdded.
   */
  readonly sortDateAdded = 'Hinzugefügt am';
  readonly sortSize = 'Größe';
  readonly sortDisplayName = 'Anzeigename';
  readonly orderAscending = 'Aufsteigend';
  readonly orderDescending = 'Absteigend';

  readonly songMenuMore = 'Mehr';
  readonly songMenuPlayNext = 'Als Nächstes spielen';
  readonly songMenuAddToQueue = 'Zur Warteschlange hinzufügen';
  /**
   * The title opens the sentence and is not quoted, so an empty title would leave the text
   * starting with a space.
   */
  songWillPlayNext(title: string): string {
    return `${title} wird als Nächstes gespielt`;
  }
  songAddedToQueue(title: string): string {
    return `${title} zur Warteschlange hinzugefügt`;
  }
  readonly deleteSongTitle = 'Song löschen';
  songDeleted(title: string): string {
    return `${title} gelöscht`;
  }
  readonly songNotDeleted = 'Der Song wurde nicht gelöscht';

  readonly addToPlaylist = 'Zur Playlist hinzufügen';
  readonly newPlaylist = 'Neue Playlist';
  readonly addPlaylist = 'Playlist hinzufügen';
  readonly playlistNameHint = 'Name der Playlist';
  readonly playlistNameEmpty = 'Der Name der Playlist darf nicht leer sein';
  readonly noPlaylistsYet = 'Noch keine Playlists';
  readonly createPlaylistFailed = 'Die Playlist konnte nicht erstellt werden';
  /**
   * The name follows "Zu" without an article, which avoids having to pick a gender for it.
   */
  addedToPlaylist(name: string): string {
    return `Zu ${name} hinzugefügt`;
  }
  addToPlaylistFailed(name: string): string {
    return `Der Song konnte nicht zu ${name} hinzugefügt werden`;
  }
  readonly deletePlaylistTitle = 'Playlist löschen';
  /**
   * Asks before deleting, with the name in German quotation marks so that it stands apart from the
   * sentence.
   */
  deletePlaylistConfirm(name: string): string {
    return `Möchtest du „${name}“ wirklich löschen?`;
  }
  readonly playlistEmpty = 'Dieser Playlist wurden noch keine Songs hinzugefügt';
  readonly addSongsToPlaylist = 'Songs zur Playlist hinzufügen';
  readonly playlistRemoveFailed = 'Der Song konnte nicht aus der Playlist entfernt werden';

  readonly noSongsFound = 'Keine Songs gefunden';
  readonly noFavoritesYet = 'Noch keine Favoriten';
  readonly recentsTitle = 'Zuletzt gespielt';
  readonly queueTitle = 'Warteschlange';
  readonly queueSaveAsPlaylist = 'Als Playlist speichern';
  readonly queueRemove = 'Aus der Warteschlange entfernen';
  /**
   * As 0 takes the other form, an empty search gives "0 Ergebnisse". searchNoResults is the text
   * that repeats the query instead.
   */
  searchResultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} Ergebnis`, other: `${count} Ergebnisse` });
  }

  readonly playerNext = 'Weiter';
  readonly playerPrevious = 'Zurück';
  readonly playerPlayPause = 'Wiedergabe/Pause';
  readonly playerRepeat = 'Wiederholen';

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume = 'Lautstärke';
  readonly playerMute = 'Stummschalten';
  readonly playerUnmute = 'Ton an';
  readonly shortcutsTitle = 'Tastenkürzel';
  readonly shortcutPlayPause = 'Wiedergabe oder Pause';
  /**
   * The step of five seconds is written into this text and the next one. If the player's seek step
   * changes, both have to change with it.
   */
  readonly shortcutSeekBack = '5 Sekunden zurück';
  readonly shortcutSeekForward = '5 Sekunden vor';
  readonly shortcutPrevious = 'Vorheriger Titel';
  readonly shortcutNext = 'Nächster Titel';
  readonly shortcutMute = 'Stummschalten oder Ton an';
  readonly shortcutSearch = 'Mediathek durchsuchen';
  readonly shortcutHelp = 'Diese Liste zeigen';
  readonly keySpace = 'Leertaste';
  /**
   * Translated here, whereas the Arabic text keeps the Latin key name.
   */
  readonly keyShift = 'Umschalt';
  readonly playbackSpeedTitle = 'Wiedergabegeschwindigkeit';
  playbackSpeedValue(speed: string): string {
    return `${speed}x`;
  }
  /**
   * Does not test the speed, so the caller must use it just for normal speed: '1' gives "1x
   * (Normal)". A decimal comma, if wanted, has to be in the string already.
   */
  playbackSpeedNormal(speed: string): string {
    return `${speed}x (Normal)`;
  }
  readonly sleepTimerTitle = 'Sleep-Timer';
  readonly sleepTimerTurnOff = 'Timer ausschalten';
  readonly sleepTimerEndOfCurrentSong = 'Ende des aktuellen Songs';
  readonly sleepTimerEndOfSong = 'Ende des Songs';
  /**
   * The noun alone changes, "1 Minute" and "30 Minuten", so the short forms fit on one line. The
   * number is not converted: 90 stays "90 Minuten" and does not become hours.
   */
  sleepTimerMinutes(count: number): string {
    return plural(this.localeName, count, { one: `${count} Minute`, other: `${count} Minuten` });
  }
  sleepTimerHours(count: number): string {
    return plural(this.localeName, count, { one: `${count} Stunde`, other: `${count} Stunden` });
  }

  readonly scanTitle = 'Scannen';
  /**
   * The colon at the end leaves room for the limit that follows, for instance a text from
   * secondsCount.
   */
  readonly scanMinDuration = 'Dauer ignorieren unter:';
  readonly scanMinSize = 'Größe ignorieren unter:';
  secondsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} Sekunde`, other: `${count} Sekunden` });
  }
  /**
   * Inserts the number unrounded, and the unit is the same for one and for many.
   */
  sizeKb(size: number): string {
    return `${size} KB`;
  }

  readonly settingsLanguage = 'Sprache';
  readonly settingsSystemDefault = 'Systemstandard';
  readonly settingsLyricsOnline = 'Songtexte online suchen';
  /**
   * Names what leaves the device, the song's title and artist. Keep it in step with what the
   * lookup sends.
   */
  readonly settingsLyricsOnlineSubtitle =
    'Sucht bei LRCLIB, wenn die Datei eines Songs keinen Songtext enthält. Sendet Titel und Künstler des Songs.';
  readonly settingsScanMusic = 'Musik scannen';
  readonly settingsScanMusicSubtitle = 'Songs ignorieren, die die Anforderungen nicht erfüllen';

  // Backup and restore
  readonly backupTitle = 'Sichern';
  readonly backupSubtitle = 'Favoriten, Playlists, Statistiken und Einstellungen in einer Datei';
  readonly backupNone = 'Noch keine Sicherung erstellt';
  readonly backupReminder =
    'Sichere jetzt, damit beim Leeren des Browsers oder mit einem neuen Handy nichts verloren geht';
  readonly backupFailed = 'Die Sicherung konnte nicht erstellt werden';
  readonly restoreTitle = 'Wiederherstellen';
  readonly restoreSubtitle = 'Eine Sicherungsdatei zurückholen, von hier oder einem anderen Gerät';
  readonly restoreSummaryTitle = 'Diese Sicherung wiederherstellen?';
  /**
   * "Ihre" points to the backup, a feminine noun, and is capitalised as the first word. It does
   * not address the listener formally.
   */
  readonly restoreStatsCounted = 'Ihre Statistiken sind hier schon gezählt';
  /**
   * Names the groups of settings included in a restore, so a new group should be added to this
   * list.
   */
  readonly restoreSettings = 'Klang, Design, Sprache, Songtexte und Scan-Einstellungen';
  readonly restoreConfirm = 'Wiederherstellen';
  /**
   * Announces a restart, because the restored data is applied by starting again. The text would
   * mislead if the restart were left out.
   */
  readonly restoreDone = 'Wiederhergestellt. Quavio startet neu, um es zu übernehmen.';
  readonly restoreRestart = 'Neu starten';
  /**
   * Admits that a part may already have been written. The next three texts state that nothing was
   * changed, so they suit only checks made before writing starts.
   */
  readonly restoreFailed = 'Die Wiederherstellung ließ sich nicht abschließen; ein Teil kann geschrieben sein';
  readonly restoreDamaged = 'Diese Sicherungsdatei ist beschädigt oder unvollständig. Nichts wurde geändert.';
  readonly restoreNotBackup = 'Diese Datei ist keine Quavio-Sicherung. Nichts wurde geändert.';
  readonly restoreFutureVersion =
    'Diese Sicherung stammt aus einem neueren Quavio. Aktualisiere die App, um sie wiederherzustellen. Nichts wurde geändert.';
  backupLast(date: string): string {
    return `Letzte Sicherung: ${date}`;
  }
  backupSaved(fileName: string): string {
    return `${fileName} gespeichert`;
  }
  restoreMadeOn(date: string): string {
    return `Erstellt am ${date}`;
  }
  restorePlaylistPresent(name: string): string {
    return `„${name}“ ist schon da`;
  }
  restorePlaylistMakeAnother(name: string): string {
    return `Eine Playlist „${name}“ gibt es schon: eine weitere anlegen`;
  }
  /**
   * The participle "gefunden" is the same for one song and for several, so the noun is the sole
   * difference between the forms.
   */
  restoreSongsMatched(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} Song in deiner Mediathek gefunden`,
      other: `${count} Songs in deiner Mediathek gefunden`,
    });
  }
  /**
   * The second half changes as well, because its pronouns refer back to the songs: "er kommt dazu"
   * and "ihn" for one, "sie kommen dazu" and "sie" for more. Edit both sentences together.
   */
  restoreSongsWaiting(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} Song noch nicht gefunden: er kommt dazu, sobald ein Scan ihn findet`,
      other: `${count} Songs noch nicht gefunden: sie kommen dazu, sobald ein Scan sie findet`,
    });
  }
  /**
   * The number is followed by its noun here, so plural is needed, while the Arabic text avoids it
   * by putting the number after a colon.
   */
  restoreFavorites(count: number): string {
    return plural(this.localeName, count, { one: `${count} Favorit`, other: `${count} Favoriten` });
  }
  restorePlaylists(count: number): string {
    return plural(this.localeName, count, { one: `${count} Playlist`, other: `${count} Playlists` });
  }
  /**
   * Verb and noun both follow the count: 1 gives "1 Wiedergabe kommt", 7 gives "7 Wiedergaben
   * kommen".
   */
  restorePlays(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} Wiedergabe kommt zu den Statistiken`,
      other: `${count} Wiedergaben kommen zu den Statistiken`,
    });
  }
  readonly backupIncludeLyrics = 'Zwischengespeicherte Songtexte einschließen';
  /**
   * The plural in "Songtexte" stays even for one song; what varies is the song count after "von".
   */
  restoreLyrics(count: number): string {
    return plural(this.localeName, count, {
      one: `Zwischengespeicherte Songtexte von ${count} Song`,
      other: `Zwischengespeicherte Songtexte von ${count} Songs`,
    });
  }
  readonly themesTitle = 'Designs';
  readonly privacyPolicy = 'Datenschutzerklärung';
  readonly termsOfUse = 'Nutzungsbedingungen';
  readonly linkOpenFailed = 'Der Link konnte nicht geöffnet werden';

  readonly permissionTitle = 'Berechtigung erforderlich';
  readonly permissionMessage =
    'Wir können nicht auf deine Mediathek zugreifen, weil die nötige Berechtigung nicht erteilt wurde. Bitte erlaube den Speicherzugriff, um fortzufahren.';
  readonly permissionGrant = 'Berechtigung erteilen';
  readonly permissionDeniedHint = 'Erlaube den Zugriff auf Musik in den App-Einstellungen.';
  readonly permissionOpenSettings = 'Einstellungen öffnen';
  readonly storageFull =
    'Auf diesem Gerät ist kein Platz mehr für die Musik. Gib Speicher frei und versuche es noch einmal.';
  /**
   * The reason is added after the colon without translation, and the same goes for the two methods
   * that follow. Any punctuation at the end has to come with the reason.
   */
  storageUnavailable(reason: string): string {
    return `Dieser Browser kann keine Musikdateien für die App speichern: ${reason}`;
  }
  musicNotSaved(reason: string): string {
    return `Die Musik konnte nicht gespeichert werden: ${reason}`;
  }
  musicNotRead(reason: string): string {
    return `Die Musik konnte nicht gelesen werden: ${reason}`;
  }

  readonly onboardingLibraryTitle = 'Deine ganze Musik an einem Ort';
  readonly onboardingLibraryBody =
    'Quavio findet die Songs auf deinem Handy und sortiert sie nach Song, Album, Künstler und Genre.';
  readonly onboardingPlayerTitle = 'Gemacht zum Zuhören';
  readonly onboardingPlayerBody =
    'Songtexte, Warteschlange, Sleep-Timer und Favoriten. Steuere die Musik über die Benachrichtigung, auch wenn die App geschlossen ist.';
  readonly onboardingSoundTitle = 'Dein Sound, wie du ihn willst';
  readonly onboardingSoundBody = 'Equalizer, Bass, Lautstärke-Boost sowie DJ-Tempo und Tonhöhe.';
  readonly onboardingNext = 'Weiter';
  /**
   * Uses the typographic apostrophe, which also avoids having to escape a straight one inside the
   * single-quoted string.
   */
  readonly onboardingGetStarted = 'Los geht’s';
  readonly onboardingSkip = 'Überspringen';

  readonly changeImage = 'Bild ändern';
  readonly removeCustomImage = 'Eigenes Bild entfernen';
  readonly imageChangeFailed = 'Dieses Bild konnte nicht verwendet werden';

  readonly lyrics = 'Songtext';
  readonly lyricsSearchAgain = 'Erneut suchen';
  readonly lyricsOffline = 'Die Online-Suche nach Songtexten ist fehlgeschlagen. Prüfe deine Internetverbindung.';
  readonly lyricsNotFound = 'Für diesen Song wurde kein Songtext gefunden.';
  /**
   * Quotes the label of settingsLyricsOnline exactly, so the listener can look for it in the
   * settings. Rewording that label means rewording this sentence.
   */
  readonly lyricsNotFoundOffline =
    'In der Datei dieses Songs wurde kein Songtext gefunden. Aktiviere „Songtexte online suchen“ in den Einstellungen, um im Internet zu suchen.';
  readonly lyricsInstrumental = 'Instrumental: Dieser Song hat keinen Text.';
  readonly lyricsFromLrclib = 'Songtext von LRCLIB';
  readonly lyricsFromFile = 'Songtext aus der Songdatei';

  readonly soundTitle = 'Klang';
  readonly soundSubtitle = 'Equalizer, Bass, Lautstärke-Boost und DJ';
  readonly soundEqualizer = 'Equalizer';
  readonly soundPresetFlat = 'Neutral';
  readonly soundPresetPop = 'Pop';
  readonly soundPresetRock = 'Rock';
  readonly soundPresetHipHop = 'Hip-Hop';
  readonly soundPresetElectronic = 'Elektronisch';
  readonly soundPresetJazz = 'Jazz';
  readonly soundPresetClassical = 'Klassik';
  readonly soundPresetVocal = 'Gesang';
  readonly soundPresetCustom = 'Benutzerdefiniert';
  readonly soundBassAndVolume = 'Bass und Lautstärke';
  readonly soundBass = 'Bass';
  readonly soundVolumeBoost = 'Lautstärke-Boost';
  readonly soundVolumeBoostHint = 'Sehr hohe Werte können den Klang verzerren.';
  readonly soundDj = 'DJ';
  readonly soundDjNormal = 'Normal';
  readonly soundDjSlowed = 'Verlangsamt';
  readonly soundDjNightcore = 'Nightcore';
  readonly soundSpeed = 'Tempo';
  readonly soundPitch = 'Tonhöhe';
  /**
   * The form is chosen by the number itself, since value is already text from signed. So 1 gets
   * "Halbton", while 0 and 3 get "Halbtöne". CLDR rules look at the absolute value, which puts -1
   * with the singular too.
   */
  soundPitchValue(semitones: number): string {
    const value = signed(semitones);
    return plural(this.localeName, semitones, { one: `${value} Halbton`, other: `${value} Halbtöne` });
  }
  readonly soundReset = 'Zurücksetzen';
  readonly soundFade = 'Überblenden';
  /**
   * The unit is an abbreviation that does not change, so the value can be any text, with a
   * fraction or without.
   */
  soundFadeValue(value: string): string {
    return `${value} s`;
  }
  readonly soundFadeHint = 'Der nächste Song beginnt, während dieser ausklingt – wie bei einem DJ-Mix.';
  readonly soundOff = 'Aus';
  readonly soundReplayGain = 'ReplayGain';
  readonly soundReplayGainTrack = 'Titel';
  readonly soundReplayGainAlbum = 'Album';
  readonly soundReplayGainAutomatic = 'Automatisch';
  readonly soundPreamp = 'Vorverstärkung';
  readonly soundUntagged = 'Titel ohne ReplayGain';
  /**
   * Calls the automatic mode by the name in soundReplayGainAutomatic, so the two must stay alike.
   */
  readonly soundReplayGainHint =
    'Spielt jeden Titel in der Lautstärke, die seine Tags gemessen haben. Automatisch nutzt den Album-Wert, solange ein Album der Reihe nach läuft.';

  readonly statsTitle = 'Hörstatistik';
  /**
   * Takes its value from songs while the object is being built. Fields are set in the order
   * written, so moving this line above songs would leave the label undefined. The line below
   * relies on artists in the same way.
   */
  readonly statsSongsLabel = this.songs;
  readonly statsArtistsLabel = this.artists;
  readonly statsListeningTime = 'Hörzeit';
  readonly statsTopSongs = 'Meistgespielte Songs';
  readonly statsTopArtists = 'Top-Künstler';
  /**
   * The heading states seven days and minutes, so the figures under it need that span and that
   * unit.
   */
  readonly statsLast7Days = 'Letzte 7 Tage (Minuten)';
  readonly statsPlays = 'Wiedergaben';
  statsPlayCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} Wiedergabe`, other: `${count} Wiedergaben` });
  }
  readonly statsNotOnDevice = 'Nicht mehr auf diesem Gerät';
  readonly statsClear = 'Statistik löschen';
  readonly statsClearConfirm = 'Deine gesamte Hörstatistik löschen? Das kann nicht rückgängig gemacht werden.';
  readonly statsSeeRecap = 'Deinen Rückblick ansehen';
  /**
   * The line break separates the statement from the invitation, so the element showing it has to
   * preserve line breaks.
   */
  readonly statsEmpty = 'Noch keine Hörstatistik.\nSpiel etwas Musik und komm dann wieder!';
  /**
   * Shows both parts whatever their values, so 0 hours would appear as "0 Std.". The caller picks
   * durationMinutes for short times, while totalTime makes that choice itself.
   */
  durationHoursMinutes(hours: number, minutes: number): string {
    return `${hours} Std. ${minutes} Min.`;
  }
  durationMinutes(minutes: number): string {
    return `${minutes} Min.`;
  }
  /**
   * Joins the year without grouping the digits, so 2024 does not turn into "2.024".
   */
  recapTitle(year: number): string {
    return `Dein Musikjahr ${year}`;
  }
  readonly recapTopSong = 'Dein Top-Song';
  readonly recapTopArtist = 'Dein Top-Künstler';
  readonly recapTopSongs = 'Deine Top-Songs';
  readonly recapBusiestDay = 'Dein größter Hörtag';
  /**
   * Does not contain the number of minutes, which has to be shown beside it.
   */
  readonly recapMinutesListened = 'Minuten gehört';
  /**
   * Written from the listener's side, "mein", because it is sent to other people, while recapTitle
   * says "dein".
   */
  recapShareText(year: number): string {
    return `Mein Musikjahr ${year} mit Quavio`;
  }
  recapEmpty(year: number): string {
    return `Noch keine Hörstatistik für ${year}.`;
  }

  readonly routeErrorTitle = 'Fehler';
  routeNotFound(route: string): string {
    return `Keine Route definiert für ${route}`;
  }

  songNotPlayed(title: string): string {
    return `„${title}“ konnte nicht abgespielt werden`;
  }
  /**
   * Cannot be built from songsCount as the Arabic text is, because the German verb follows the
   * number: "1 Song konnte" and "4 Songs konnten".
   */
  songsNotPlayed(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} Song konnte nicht abgespielt werden`,
      other: `${count} Songs konnten nicht abgespielt werden`,
    });
  }
  /**
   * Speaks of changes that cannot be saved, while storageFull speaks of missing room for music
   * files.
   */
  readonly storageFullNotSaved = 'Speicher voll: Änderungen können nicht gespeichert werden';
  readonly freeUpSpace = 'Speicher freigeben';
  readonly favoriteNotSaved = 'Der Favorit konnte nicht gespeichert werden';
  readonly settingNotSaved = 'Die Einstellung konnte nicht gespeichert werden';
  reorderHandle(title: string): string {
    return `${title} verschieben`;
  }
  /**
   * Repeats the position as passed, so the first item has to come in as 1 for "Position 1 von 8".
   */
  reorderPosition(position: number, count: number): string {
    return `Position ${position} von ${count}`;
  }

  /**
   * With 0 hours the hour part is dropped: (0, 45) gives "45 Min." and (2, 5) gives "2 Std. 5
   * Min.". The minutes are not reduced to below 60 here, and a full hour still shows its "0 Min.".
   */
  totalTime(hours: number, minutes: number): string {
    return hours > 0 ? `${hours} Std. ${minutes} Min.` : `${minutes} Min.`;
  }
  readonly songMenuGoToAlbum = 'Zum Album';
  readonly songMenuGoToArtist = 'Zum Künstler';
  readonly addToFavorites = 'Zu Favoriten hinzufügen';
  readonly removeFromFavorites = 'Aus Favoriten entfernen';
  readonly songInfo = 'Titelinfos';
  /**
   * States that the file itself will be deleted from the music folder, which goes further than
   * taking a folder out of the library.
   */
  deleteSongFileConfirm(title: string): string {
    return `„${title}“ löschen? Die Datei wird aus deinem Musikordner gelöscht.`;
  }
  readonly songSavedToDownloads =
    'Dateien lassen sich hier nicht teilen, der Titel wurde in deinen Downloads gespeichert';
  readonly songShareFailed = 'Der Titel konnte nicht geteilt werden';
  readonly infoTitle = 'Titel';
  readonly infoArtist = 'Künstler';
  readonly infoAlbum = 'Album';
  readonly infoGenre = 'Genre';
  readonly infoYear = 'Jahr';
  readonly infoTrack = 'Track';
  readonly infoDuration = 'Dauer';
  readonly infoFormat = 'Format';
  readonly infoBitRate = 'Bitrate';
  readonly infoSampleRate = 'Abtastrate';
  readonly infoChannels = 'Kanäle';
  readonly infoFileName = 'Dateiname';
  readonly infoFolder = 'Ordner';
  readonly infoSize = 'Größe';
  readonly infoDateAdded = 'Hinzugefügt am';
  bitRateKbps(value: number): string {
    return `${value} kbit/s`;
  }
  /**
   * Takes a number and prints it without grouping, so 44100 gives "44100 Hz". hertz is the variant
   * for text that is already formatted.
   */
  sampleRateHz(value: number): string {
    return `${value} Hz`;
  }
  sizeMb(value: string): string {
    return `${value} MB`;
  }
  readonly renamePlaylist = 'Playlist umbenennen';
  readonly rename = 'Umbenennen';
  /**
   * Duplicate names are allowed, so this is a question and not an error. playlistMakeAnother is
   * the matching wording for agreeing.
   */
  playlistNameTaken(name: string): string {
    return `Es gibt schon eine Playlist namens „${name}“. Noch eine mit demselben Namen anlegen?`;
  }
  readonly playlistMakeAnother = 'Noch eine anlegen';
  /**
   * M3U8 is the M3U playlist format stored as UTF-8, so titles with umlauts or Arabic letters can
   * be written to it.
   */
  readonly exportPlaylist = 'Als M3U8 exportieren';
  readonly importPlaylist = 'M3U-Playlist importieren';
  /**
   * Puts the count after a label, which works for 0, 1 and 20 with one string. playlistUnmatched
   * uses the same layout for the entries that found no song.
   */
  playlistImported(name: string, count: number): string {
    return `„${name}“: hinzugefügte Titel: ${count}`;
  }
  playlistUnmatched(count: number): string {
    return `Einträge ohne passenden Titel in deiner Bibliothek: ${count}`;
  }
  readonly playlistImportFailed = 'Die Playlist-Datei konnte nicht gelesen werden';
  readonly playlistSaveFailed = 'Die Playlist konnte nicht gespeichert werden';
  readonly searchHint = 'Finde Titel, Alben, Künstler und Genres';
  readonly recentSearches = 'Letzte Suchen';
  readonly clearSearchHistory = 'Verlauf löschen';
  /**
   * The query is shown as passed, so leave out the call for an empty search, which would show
   * empty quotation marks.
   */
  searchNoResults(query: string): string {
    return `Nichts passt zu „${query}“`;
  }
  readonly settingsTheme = 'Design';
  readonly themeFollowSystem = 'System folgen';
  /**
   * Describes the choice made from the system setting: the theme called White for a light system,
   * and the listener's dark theme otherwise.
   */
  readonly themeFollowSystemSubtitle = 'White bei hellem System, sonst dein dunkles Design';

  /**
   * Names the playlist that was created, so pass the name it was finally saved under.
   */
  queueSaved(name: string): string {
    return `Als Playlist „${name}“ gespeichert`;
  }
}
