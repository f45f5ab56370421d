/*
 * Supplies the French wording of a music player's interface, from short button labels to sentences
 * built around a title, a count or a unit. Fixed wording sits in readonly fields, set once per
 * instance, while wording that depends on a value is a method that builds its string on each call.
 * Phrases whose grammar changes with a number hand plural the localeName and two complete
 * wordings, and return the one it picks. The implements clause makes the compiler check that the
 * members required by the shared interface are there. Field initializers run from top to bottom,
 * which matters where one label copies another.
 */
import type { AppLocalizations } from './app_localizations';
import { plural, signed } from './plural';

// French puts a no-break space before ":", "?" and "!" and inside « », so they never wrap alone.
const _nb = '\u00a0';

/** French. CLDR counts 0 as singular here, so "0 titre" is correct. */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * Passed to plural as the language whose counting rules apply, so it must stay a valid language
   * tag. Another value would change which wording is picked in the counted messages while the text
   * itself stayed French.
   */
  readonly localeName = 'fr';

  readonly add = 'Ajouter';
  readonly apply = 'Appliquer';
  readonly cancel = 'Annuler';
  readonly clear = 'Effacer';
  readonly close = 'Fermer';
  readonly confirm = 'Confirmer';
  readonly create = 'Créer';
  readonly delete = 'Supprimer';
  readonly play = 'Lire';
  readonly retry = 'Réessayer';
  readonly share = 'Partager';
  readonly shuffle = 'Aléatoire';
  readonly search = 'Rechercher';
  readonly settings = 'Paramètres';
  readonly unknown = 'Inconnu';

  readonly songs = 'Titres';
  readonly albums = 'Albums';
  readonly artists = 'Artistes';
  readonly genres = 'Genres';
  readonly playlists = 'Playlists';
  readonly favorites = 'Favoris';
  readonly homeMenuTooltip = 'Menu';
  /**
   * The text reads "recently listened to", so go by the wording and not by the member name when
   * changing it.
   */
  readonly homeRecentlyAddedTooltip = 'Écoutés récemment';
  /**
   * Both wordings are built first, then plural returns the one that fits count: 1 gives "1 titre",
   * 12 gives "12 titres". The number is inserted as it is, so 1200 appears without a thousands
   * separator. songsNotPlayed places this result at the end of a sentence, so it has to remain a
   * plain noun phrase with no full stop.
   */
  songsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} titre`, other: `${count} titres` });
  }
  /**
   * The participle agrees with the noun, "1 titre trouvé" but "8 titres trouvés", so the phrase is
   * written out twice and cannot be made by adding a word to songsCount.
   */
  songsFound(count: number): string {
    return plural(this.localeName, count, { one: `${count} titre trouvé`, other: `${count} titres trouvés` });
  }
  readonly drawerVersion = 'Version';
  readonly packageInfoTitle = 'Infos du paquet';
  packageInfoName(value: string): string {
    return `Nom${_nb}: ${value}`;
  }
  packageInfoPackage(value: string): string {
    return `Paquet${_nb}: ${value}`;
  }
  packageInfoVersion(value: string): string {
    return `Version${_nb}: ${value}`;
  }
  packageInfoBuildNumber(value: string): string {
    return `Numéro de build${_nb}: ${value}`;
  }

  /**
   * A fraction such as "12 / 340" has no noun after it, so no plural form is needed. The numbers
   * are printed unchecked, and a total of 0 would read "0 / 0". scanListing is the wording for a
   * count without a total.
   */
  scanProgress(done: number, total: number): string {
    return `Analyse en cours${_nb}: ${done} / ${total}`;
  }
  readonly tryDemoSongs = 'Essayer les titres de démo';
  readonly chooseMusicFolder = 'Choisir votre dossier de musique';
  readonly importMusicFiles = 'Importer des fichiers audio';
  readonly musicFolders = 'Dossiers de musique';
  readonly musicFoldersSubtitle = 'Dossiers, fichiers importés et titres de démo';
  readonly addMusicFolder = 'Ajouter un dossier';
  readonly importedFiles = 'Fichiers importés';
  readonly demoSongs = 'Titres de démo';
  /**
   * size is finished text with its unit, repeated in both forms because only the noun depends on
   * count. With 3 and megabytes('12,4') the line reads "3 titres · 12,4 Mo sur cet appareil".
   */
  songsOnDisk(count: number, size: string): string {
    return plural(this.localeName, count, {
      one: `${count} titre · ${size} sur cet appareil`,
      other: `${count} titres · ${size} sur cet appareil`,
    });
  }
  /**
   * Takes text so that rounding and the decimal comma are settled before the call. Only the French
   * unit is added, "Mo" for mégaoctets, with no conversion: a byte count passed here would be
   * shown as that many megabytes.
   */
  megabytes(value: string): string {
    return `${value} Mo`;
  }
  /**
   * Double quotes are needed because the text holds a straight apostrophe, which would end a
   * single-quoted string. Texts written with the curly ’ can use single quotes.
   */
  readonly folderAccessLapsed = "L'accès a expiré";
  readonly folderAccessDenied = "L'accès a été refusé";
  readonly folderAskAgain = "Autoriser l'accès";
  readonly removeSource = 'Retirer';
  removeFolderTitle(name: string): string {
    return `Retirer « ${name} » ?`;
  }
  /**
   * Users decide on the strength of this sentence, so it has to match what removal does. For a
   * folder the songs leave the library and the files stay, whereas removeImportedBody and
   * removeDemoBody announce deletion from the device. The three texts are not interchangeable.
   */
  readonly removeFolderBody = 'Ses titres quittent la bibliothèque. Les fichiers du dossier restent tels quels.';
  readonly removeImportedTitle = 'Retirer les fichiers importés ?';
  readonly removeImportedBody =
    "Leurs titres quittent la bibliothèque et les copies de l'app sont supprimées de cet appareil.";
  readonly removeDemoTitle = 'Retirer les titres de démo ?';
  readonly removeDemoBody = 'Les titres de démo quittent la bibliothèque et sont supprimés de cet appareil.';
  importProgress(done: number, total: number): string {
    return `Importation ${done} / ${total}`;
  }
  scanListing(count: number): string {
    return plural(this.localeName, count, {
      one: `Recherche de musique : ${count} fichier trouvé`,
      other: `Recherche de musique : ${count} fichiers trouvés`,
    });
  }
  readonly noMusicSources = 'Pas encore de musique. Ajoutez un dossier ou importez des fichiers.';
  readonly dropToImport = 'Déposez la musique ici pour l’ajouter';
  /**
   * count is the number of files kept, not the number skipped. Stopping after 4 were stored reads
   * "Importation arrêtée : 4 fichiers gardés".
   */
  importStopped(count: number): string {
    return plural(this.localeName, count, {
      one: `Importation arrêtée : ${count} fichier gardé`,
      other: `Importation arrêtée : ${count} fichiers gardés`,
    });
  }
  filesAdded(count: number): string {
    return plural(this.localeName, count, { one: `${count} fichier ajouté`, other: `${count} fichiers ajoutés` });
  }
  readonly removeSourceFailed = "Le retrait n'a pas abouti";
  /**
   * Noun, auxiliary and participle all follow the count: "1 fichier n’a pas pu être lu", "2
   * fichiers n’ont pas pu être lus". That is why whole sentences are given and not a shared
   * ending.
   */
  filesNotRead(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} fichier n’a pas pu être lu`,
      other: `${count} fichiers n’ont pas pu être lus`,
    });
  }
  /**
   * The four unreadable texts each give a cause without naming a file, so they need to be shown
   * next to something that says which file is meant.
   */
  readonly unreadableTooSlow = 'Lecture trop longue';
  readonly unreadableEmpty = 'Le fichier est vide';
  readonly unreadableNotPlayable = 'Pas un son que ce navigateur peut lire';
  readonly unreadableUnopened = 'Le fichier n’a pas pu être ouvert';
  readonly otherTabOpen = 'Quavio est ouvert dans un autre onglet';
  readonly useHere = 'Utiliser ici';
  readonly startupFailed = 'Quavio n’a pas pu démarrer';
  readonly notAvailableYet = 'Cette page n’est pas encore disponible';
  readonly back = 'Retour';
  // Right to left and accessibility
  readonly repeatOff = 'Répétition désactivée';
  readonly repeatAll = 'Tout répéter';
  readonly repeatOne = 'Répéter le titre';
  readonly skipToPlayer = 'Aller au lecteur';
  readonly seekPosition = 'Position';
  /**
   * hertz, kilohertz and decibels add a unit and do not convert. The caller chooses the unit and
   * scales the number first: kilohertz('1') gives "1 kHz", while hertz('1000') gives "1000 Hz".
   */
  hertz(value: string): string {
    return `${value} Hz`;
  }
  kilohertz(value: string): string {
    return `${value} kHz`;
  }
  decibels(value: string): string {
    return `${value} dB`;
  }

  readonly sortBy = 'Trier par';
  readonly orderBy = 'Ordre';
  readonly sortTitle = 'Titre';
  readonly sortArtist = 'Artiste';
  readonly sortAlbum = 'Album';
  readonly sortDuration = 'Durée';
  readonly sortDateAdded = 'Date d’ajout';
  readonly sortSize = 'Taille';
  readonly sortDisplayName = 'Nom d’affichage';
  readonly orderAscending = 'Croissant';
  readonly orderDescending = 'Décroissant';

  readonly songMenuMore = 'Plus';
  readonly songMenuPlayNext = 'Lire ensuite';
  readonly songMenuAddToQueue = 'Ajouter à la file d’attente';
  /**
   * "lu" stays masculine singular whatever the title says, because it agrees with the implied
   * "titre". The same goes for songAddedToQueue and songDeleted, so no gender has to be passed in.
   */
  songWillPlayNext(title: string): string {
    return `${title} sera lu ensuite`;
  }
  songAddedToQueue(title: string): string {
    return `${title} ajouté à la file d’attente`;
  }
  readonly deleteSongTitle = 'Supprimer le titre';
  songDeleted(title: string): string {
    return `${title} supprimé`;
  }
  readonly songNotDeleted = 'Le titre n’a pas été supprimé';

  readonly addToPlaylist = 'Ajouter à une playlist';
  readonly newPlaylist = 'Nouvelle playlist';
  readonly addPlaylist = 'Ajouter une playlist';
  readonly playlistNameHint = 'Nom de la playlist';
  readonly playlistNameEmpty = 'Le nom de la playlist ne peut pas être vide';
  readonly noPlaylistsYet = 'Aucune playlist pour l’instant';
  readonly createPlaylistFailed = 'Impossible de créer la playlist';
  addedToPlaylist(name: string): string {
    return `Ajouté à ${name}`;
  }
  addToPlaylistFailed(name: string): string {
    return `Impossible d’ajouter le titre à ${name}`;
  }
  readonly deletePlaylistTitle = 'Supprimer la playlist';
  deletePlaylistConfirm(name: string): string {
    return `Voulez-vous vraiment supprimer «${_nb}${name}${_nb}»${_nb}?`;
  }
  readonly playlistEmpty = 'Aucun titre n’a été ajouté à cette playlist';
  readonly addSongsToPlaylist = 'Ajouter des titres à la playlist';
  readonly playlistRemoveFailed = 'Impossible de retirer le titre de la playlist';

  readonly noSongsFound = 'Aucun titre trouvé';
  readonly noFavoritesYet = 'Aucun favori pour l’instant';
  readonly recentsTitle = 'Récents';
  readonly queueTitle = 'File d’attente';
  readonly queueSaveAsPlaylist = 'Enregistrer comme playlist';
  readonly queueRemove = 'Retirer de la file';
  searchResultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} résultat`, other: `${count} résultats` });
  }

  readonly playerNext = 'Suivant';
  readonly playerPrevious = 'Précédent';
  readonly playerPlayPause = 'Lecture/Pause';
  readonly playerRepeat = 'Répéter';

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume = 'Volume';
  readonly playerMute = 'Couper le son';
  readonly playerUnmute = 'Rétablir le son';
  readonly shortcutsTitle = 'Raccourcis clavier';
  readonly shortcutPlayPause = 'Lecture ou pause';
  /**
   * The 5 is part of the sentence, here and in shortcutSeekForward. A different seek step means
   * editing both by hand.
   */
  readonly shortcutSeekBack = 'Reculer de 5 secondes';
  readonly shortcutSeekForward = 'Avancer de 5 secondes';
  readonly shortcutPrevious = 'Morceau précédent';
  readonly shortcutNext = 'Morceau suivant';
  readonly shortcutMute = 'Couper ou rétablir le son';
  readonly shortcutSearch = 'Rechercher dans la bibliothèque';
  readonly shortcutHelp = 'Afficher cette liste';
  readonly keySpace = 'Espace';
  readonly keyShift = 'Maj';
  readonly playbackSpeedTitle = 'Vitesse de lecture';
  /**
   * speed arrives as text, so the caller decides on decimals and separator: '1,25' gives "1,25x".
   * playbackSpeedNormal adds "(normale)" without looking at the value, so the caller must pick it
   * only for normal speed.
   */
  playbackSpeedValue(speed: string): string {
    return `${speed}x`;
  }
  playbackSpeedNormal(speed: string): string {
    return `${speed}x (normale)`;
  }
  readonly sleepTimerTitle = 'Minuterie de mise en veille';
  readonly sleepTimerTurnOff = 'Désactiver la minuterie';
  readonly sleepTimerEndOfCurrentSong = 'Fin du titre en cours';
  readonly sleepTimerEndOfSong = 'Fin du titre';
  sleepTimerMinutes(count: number): string {
    return plural(this.localeName, count, { one: `${count} minute`, other: `${count} minutes` });
  }
  sleepTimerHours(count: number): string {
    return plural(this.localeName, count, { one: `${count} heure`, other: `${count} heures` });
  }

  readonly scanTitle = 'Analyse';
  /**
   * Backticks are needed for _nb to be filled in; between ordinary quotes the placeholder would be
   * displayed literally. The closing colon leads into a threshold shown separately, as
   * secondsCount or, for scanMinSize, sizeKb can word it.
   */
  readonly scanMinDuration = `Ignorer les durées inférieures à${_nb}:`;
  readonly scanMinSize = `Ignorer les tailles inférieures à${_nb}:`;
  secondsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} seconde`, other: `${count} secondes` });
  }
  sizeKb(size: number): string {
    return `${size}${_nb}Ko`;
  }

  readonly settingsLanguage = 'Langue';
  readonly settingsSystemDefault = 'Langue du système';
  readonly settingsLyricsOnline = 'Rechercher les paroles en ligne';
  /**
   * Tells the user what is sent, and when: the title and artist, to LRCLIB, if the file holds no
   * lyrics. Should the lookup send anything else or run in other cases, this sentence has to
   * change with it.
   */
  readonly settingsLyricsOnlineSubtitle =
    'Interroge LRCLIB quand le fichier d’un titre ne contient pas de paroles. Envoie le titre et l’artiste du morceau.';
  readonly settingsScanMusic = 'Analyser la musique';
  readonly settingsScanMusicSubtitle = 'Ignorer les titres qui ne remplissent pas les critères';

  // Backup and restore
  readonly backupTitle = 'Sauvegarder';
  readonly backupSubtitle = 'Favoris, playlists, statistiques et réglages dans un seul fichier';
  readonly backupNone = 'Aucune sauvegarde pour l’instant';
  readonly backupReminder = 'Sauvegardez pour ne rien perdre en vidant le navigateur ou en changeant de téléphone';
  readonly backupFailed = 'La sauvegarde n’a pas pu être créée';
  readonly restoreTitle = 'Restaurer';
  readonly restoreSubtitle = 'Récupérer un fichier de sauvegarde, d’ici ou d’un autre appareil';
  readonly restoreSummaryTitle = 'Restaurer cette sauvegarde ?';
  readonly restoreStatsCounted = 'Ses statistiques sont déjà comptées ici';
  readonly restoreSettings = 'Son, thème, langue, paroles et réglages de scan';
  readonly restoreConfirm = 'Restaurer';
  readonly restoreDone = 'Restauré. Quavio redémarre pour l’appliquer.';
  readonly restoreRestart = 'Redémarrer';
  /**
   * Says that part of the backup may already be written, unlike restoreDamaged, restoreNotBackup
   * and restoreFutureVersion, which state that nothing was changed. Those three fit only when a
   * file is turned down before the first write; once writing has begun, this is the truthful
   * message.
   */
  readonly restoreFailed = 'La restauration n’a pas pu aboutir ; une partie a pu être écrite';
  readonly restoreDamaged = 'Ce fichier de sauvegarde est endommagé ou incomplet. Rien n’a été modifié.';
  readonly restoreNotBackup = 'Ce fichier n’est pas une sauvegarde Quavio. Rien n’a été modifié.';
  readonly restoreFutureVersion =
    'Cette sauvegarde vient d’un Quavio plus récent. Mettez l’application à jour pour la restaurer. Rien n’a été modifié.';
  backupLast(date: string): string {
    return `Dernière sauvegarde : ${date}`;
  }
  backupSaved(fileName: string): string {
    return `${fileName} enregistré`;
  }
  /**
   * The feminine "Créée" agrees with "sauvegarde". date is ready-made text, so its French form has
   * to be produced by the caller.
   */
  restoreMadeOn(date: string): string {
    return `Créée le ${date}`;
  }
  restorePlaylistPresent(name: string): string {
    return `« ${name} » est déjà là`;
  }
  restorePlaylistMakeAnother(name: string): string {
    return `Une playlist « ${name} » existe : en créer une autre`;
  }
  restoreSongsMatched(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} titre trouvé dans votre bibliothèque`,
      other: `${count} titres trouvés dans votre bibliothèque`,
    });
  }
  /**
   * The count changes more than the noun: "il s’ajoutera quand un scan l’apportera" becomes "ils
   * s’ajouteront quand un scan les apportera". The songs are described as pending, not as lost,
   * because a later scan can still match them.
   */
  restoreSongsWaiting(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} titre pas encore trouvé : il s’ajoutera quand un scan l’apportera`,
      other: `${count} titres pas encore trouvés : ils s’ajouteront quand un scan les apportera`,
    });
  }
  restoreFavorites(count: number): string {
    return plural(this.localeName, count, { one: `${count} favori`, other: `${count} favoris` });
  }
  restorePlaylists(count: number): string {
    return plural(this.localeName, count, { one: `${count} playlist`, other: `${count} playlists` });
  }
  restorePlays(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} écoute ajoutée aux statistiques`,
      other: `${count} écoutes ajoutées aux statistiques`,
    });
  }
  readonly backupIncludeLyrics = 'Inclure les paroles en cache';
  restoreLyrics(count: number): string {
    return plural(this.localeName, count, {
      one: `Paroles en cache de ${count} titre`,
      other: `Paroles en cache de ${count} titres`,
    });
  }
  readonly themesTitle = 'Thèmes';
  readonly privacyPolicy = 'Politique de confidentialité';
  readonly termsOfUse = 'Conditions d’utilisation';
  readonly linkOpenFailed = 'Impossible d’ouvrir le lien';

  readonly permissionTitle = 'Autorisation requise';
  readonly permissionMessage =
    'Nous ne pouvons pas accéder à votre bibliothèque, car l’autorisation nécessaire n’a pas été accordée. Veuillez autoriser l’accès au stockage pour continuer.';
  readonly permissionGrant = 'Accorder l’autorisation';
  readonly permissionDeniedHint = 'Autorisez l’accès à la musique dans les paramètres de l’application.';
  readonly permissionOpenSettings = 'Ouvrir les paramètres';
  readonly storageFull =
    'Il n’y a plus de place sur cet appareil pour garder la musique. Libérez de l’espace et réessayez.';
  /**
   * reason is placed after the colon unchanged, so it appears in whatever language it was written
   * in. musicNotSaved and musicNotRead work the same way. An empty reason would leave the sentence
   * ending at its colon.
   */
  storageUnavailable(reason: string): string {
    return `Ce navigateur ne peut pas garder de fichiers musicaux pour l’application : ${reason}`;
  }
  musicNotSaved(reason: string): string {
    return `La musique n’a pas pu être enregistrée : ${reason}`;
  }
  musicNotRead(reason: string): string {
    return `La musique n’a pas pu être lue : ${reason}`;
  }

  readonly onboardingLibraryTitle = 'Toute votre musique au même endroit';
  readonly onboardingLibraryBody =
    'Quavio trouve les titres de votre téléphone et les classe par titre, album, artiste et genre.';
  readonly onboardingPlayerTitle = 'Fait pour l’écoute';
  readonly onboardingPlayerBody =
    'Paroles, file d’attente, minuterie de veille et favoris. Contrôlez la musique depuis la notification, même lorsque l’application est fermée.';
  readonly onboardingSoundTitle = 'Votre son, à votre façon';
  readonly onboardingSoundBody = 'Égaliseur, basses, amplification du volume, vitesse et hauteur façon DJ.';
  readonly onboardingNext = 'Suivant';
  readonly onboardingGetStarted = 'Commencer';
  readonly onboardingSkip = 'Passer';

  readonly changeImage = 'Changer l’image';
  readonly removeCustomImage = 'Supprimer l’image personnalisée';
  readonly imageChangeFailed = 'Impossible d’utiliser cette image';

  readonly lyrics = 'Paroles';
  readonly lyricsSearchAgain = 'Rechercher à nouveau';
  readonly lyricsOffline = 'Impossible de rechercher les paroles en ligne. Vérifiez votre connexion Internet.';
  readonly lyricsNotFound = 'Aucune parole trouvée pour ce titre.';
  /**
   * Repeats the label of settingsLyricsOnline and the screen name from settings, both typed out
   * here. Renaming either means editing this sentence too, or users will look for a switch that
   * carries another name. lyricsNotFound is the message without this advice.
   */
  readonly lyricsNotFoundOffline = `Aucune parole trouvée dans le fichier de ce titre. Activez «${_nb}Rechercher les paroles en ligne${_nb}» dans les Paramètres pour chercher sur Internet.`;
  readonly lyricsInstrumental = `Instrumental${_nb}: ce titre n’a pas de paroles.`;
  readonly lyricsFromLrclib = 'Paroles fournies par LRCLIB';
  readonly lyricsFromFile = 'Paroles issues du fichier du titre';

  readonly soundTitle = 'Son';
  readonly soundSubtitle = 'Égaliseur, basses, amplification du volume et DJ';
  readonly soundEqualizer = 'Égaliseur';
  readonly soundPresetFlat = 'Neutre';
  readonly soundPresetPop = 'Pop';
  readonly soundPresetRock = 'Rock';
  readonly soundPresetHipHop = 'Hip-hop';
  readonly soundPresetElectronic = 'Électro';
  readonly soundPresetJazz = 'Jazz';
  readonly soundPresetClassical = 'Classique';
  readonly soundPresetVocal = 'Voix';
  readonly soundPresetCustom = 'Personnalisé';
  readonly soundBassAndVolume = 'Basses et volume';
  readonly soundBass = 'Basses';
  readonly soundVolumeBoost = 'Amplification du volume';
  readonly soundVolumeBoostHint = 'Des niveaux très élevés peuvent distordre le son.';
  readonly soundDj = 'DJ';
  readonly soundDjNormal = 'Normal';
  readonly soundDjSlowed = 'Ralenti';
  readonly soundDjNightcore = 'Nightcore';
  readonly soundSpeed = 'Vitesse';
  readonly soundPitch = 'Hauteur';
  /**
   * signed produces the text to display, while plural receives the raw number, since it needs a
   * number to choose a form. Thus 1 selects "demi-ton" and 3 selects "demi-tons", each preceded by
   * the signed value.
   */
  soundPitchValue(semitones: number): string {
    const value = signed(semitones);
    return plural(this.localeName, semitones, { one: `${value} demi-ton`, other: `${value} demi-tons` });
  }
  readonly soundReset = 'Réinitialiser';
  readonly soundFade = 'Fondu enchaîné';
  soundFadeValue(value: string): string {
    return `${value}${_nb}s`;
  }
  readonly soundFadeHint = 'Le titre suivant démarre pendant que celui-ci s’estompe, comme dans un mix de DJ.';
  readonly soundOff = 'Désactivé';
  readonly soundReplayGain = 'ReplayGain';
  readonly soundReplayGainTrack = 'Titre';
  readonly soundReplayGainAlbum = 'Album';
  readonly soundReplayGainAutomatic = 'Automatique';
  readonly soundPreamp = 'Préampli';
  readonly soundUntagged = 'Titres sans ReplayGain';
  /**
   * Mentions the mode by the word used in soundReplayGainAutomatic, so the two must be changed
   * together.
   */
  readonly soundReplayGainHint =
    'Joue chaque titre au volume mesuré dans ses tags. Automatique utilise le gain de l’album quand un album est lu dans l’ordre.';

  readonly statsTitle = 'Statistiques d’écoute';
  /**
   * Copies songs so that both places share one wording, as the next field does with artists. The
   * copy is made during construction and works because songs and artists are declared, and
   * therefore initialized, further up. Placed above them, these fields would read undefined, and
   * TypeScript reports such use before initialization.
   */
  readonly statsSongsLabel = this.songs;
  readonly statsArtistsLabel = this.artists;
  readonly statsListeningTime = 'Temps d’écoute';
  readonly statsTopSongs = 'Titres les plus écoutés';
  readonly statsTopArtists = 'Artistes les plus écoutés';
  readonly statsLast7Days = '7 derniers jours (minutes)';
  readonly statsPlays = 'Écoutes';
  statsPlayCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} écoute`, other: `${count} écoutes` });
  }
  readonly statsNotOnDevice = 'N’est plus sur cet appareil';
  readonly statsClear = 'Effacer les statistiques';
  readonly statsClearConfirm = `Supprimer toutes vos statistiques d’écoute${_nb}? Cette action est irréversible.`;
  readonly statsSeeRecap = 'Voir votre bilan';
  /**
   * The \n asks for two lines. HTML collapses a line break into a space by default, so the element
   * showing this text needs styling that preserves it.
   */
  readonly statsEmpty = `Aucune statistique d’écoute pour l’instant.\nÉcoutez un peu de musique et revenez ici${_nb}!`;
  /**
   * Prints both parts even when one is zero: 0 and 45 give "0 h 45 min", so durationMinutes suits
   * spans under an hour. Nothing is carried over, and 125 minutes must be passed as 2 and 5.
   */
  durationHoursMinutes(hours: number, minutes: number): string {
    return `${hours}${_nb}h ${minutes}${_nb}min`;
  }
  durationMinutes(minutes: number): string {
    return `${minutes}${_nb}min`;
  }
  recapTitle(year: number): string {
    return `Votre année ${year} en musique`;
  }
  readonly recapTopSong = 'Votre titre numéro un';
  readonly recapTopArtist = 'Votre artiste numéro un';
  readonly recapTopSongs = 'Vos titres préférés';
  readonly recapBusiestDay = 'Votre plus grosse journée d’écoute';
  readonly recapMinutesListened = 'minutes écoutées';
  recapShareText(year: number): string {
    return `Mon année ${year} en musique avec Quavio`;
  }
  recapEmpty(year: number): string {
    return `Aucune statistique d’écoute pour ${year} pour l’instant.`;
  }

  readonly routeErrorTitle = 'Erreur';
  routeNotFound(route: string): string {
    return `Aucune route définie pour ${route}`;
  }

  songNotPlayed(title: string): string {
    return `Impossible de lire « ${title} »`;
  }
  /**
   * Can reuse songsCount because the words before the number do not vary: 3 gives "Impossible de
   * lire 3 titres". Any change to songsCount shows up here as well.
   */
  songsNotPlayed(count: number): string {
    return `Impossible de lire ${this.songsCount(count)}`;
  }
  readonly storageFullNotSaved = 'Stockage plein : les modifications ne peuvent pas être enregistrées';
  readonly freeUpSpace = 'Libérer de l’espace';
  readonly favoriteNotSaved = 'Impossible d’enregistrer le favori';
  readonly settingNotSaved = 'Impossible d’enregistrer le réglage';
  reorderHandle(title: string): string {
    return `Déplacer ${title}`;
  }
  /**
   * position is printed as passed, so it has to count from 1: the first of 9 reads "Position 1 sur
   * 9". A zero-based index must be raised by one first.
   */
  reorderPosition(position: number, count: number): string {
    return `Position ${position} sur ${count}`;
  }

  /**
   * Leaves the hours out when they are 0: 0 and 42 read "42 min", 1 and 5 read "1 h 5 min".
   * Minutes are neither padded nor carried into hours, so the caller splits the total beforehand.
   */
  totalTime(hours: number, minutes: number): string {
    return hours > 0 ? `${hours} h ${minutes} min` : `${minutes} min`;
  }
  readonly songMenuGoToAlbum = "Aller à l'album";
  readonly songMenuGoToArtist = "Aller à l'artiste";
  readonly addToFavorites = 'Ajouter aux favoris';
  readonly removeFromFavorites = 'Retirer des favoris';
  readonly songInfo = 'Infos du titre';
  /**
   * Warns that the file itself is deleted, in contrast to removeFolderBody, where files stay in
   * place. The two must not be swapped.
   */
  deleteSongFileConfirm(title: string): string {
    return `Supprimer « ${title} » ? Son fichier est supprimé de votre dossier de musique.`;
  }
  readonly songSavedToDownloads =
    'Impossible de partager des fichiers ici : le titre a été enregistré dans vos téléchargements';
  readonly songShareFailed = "Le titre n'a pas pu être partagé";
  readonly infoTitle = 'Titre';
  readonly infoArtist = 'Artiste';
  readonly infoAlbum = 'Album';
  readonly infoGenre = 'Genre';
  readonly infoYear = 'Année';
  readonly infoTrack = 'Piste';
  readonly infoDuration = 'Durée';
  readonly infoFormat = 'Format';
  readonly infoBitRate = 'Débit';
  readonly infoSampleRate = "Fréquence d'échantillonnage";
  readonly infoChannels = 'Canaux';
  readonly infoFileName = 'Nom du fichier';
  readonly infoFolder = 'Dossier';
  readonly infoSize = 'Taille';
  readonly infoDateAdded = "Date d'ajout";
  bitRateKbps(value: number): string {
    return `${value} kbit/s`;
  }
  sampleRateHz(value: number): string {
    return `${value} Hz`;
  }
  sizeMb(value: string): string {
    return `${value} Mo`;
  }
  readonly renamePlaylist = 'Renommer la playlist';
  readonly rename = 'Renommer';
  playlistNameTaken(name: string): string {
    return `Une playlist nommée « ${name} » existe déjà. En créer une autre du même nom ?`;
  }
  readonly playlistMakeAnother = 'En créer une autre';
  readonly exportPlaylist = 'Exporter en M3U8';
  readonly importPlaylist = 'Importer une playlist M3U';
  /**
   * Putting the number after a colon, "titres ajoutés : 1", keeps the phrase valid for any count
   * without calling plural. playlistUnmatched follows the same pattern.
   */
  playlistImported(name: string, count: number): string {
    return `« ${name} » : titres ajoutés : ${count}`;
  }
  playlistUnmatched(count: number): string {
    return `Entrées sans titre correspondant dans votre bibliothèque : ${count}`;
  }
  readonly playlistImportFailed = 'Impossible de lire le fichier de playlist';
  readonly playlistSaveFailed = "Impossible d'enregistrer la playlist";
  readonly searchHint = 'Trouvez des titres, albums, artistes et genres';
  readonly recentSearches = 'Recherches récentes';
  readonly clearSearchHistory = "Effacer l'historique";
  searchNoResults(query: string): string {
    return `Aucun résultat pour « ${query} »`;
  }
  readonly settingsTheme = 'Thème';
  readonly themeFollowSystem = 'Suivre le système';
  readonly themeFollowSystemSubtitle = 'White quand le système est clair, sinon votre thème sombre';

  /**
   * The feminine "Enregistrée" refers to the queue, "la file d’attente", and not to the name that
   * is inserted.
   */
  queueSaved(name: string): string {
    return `Enregistrée comme playlist « ${name} »`;
  }
}
