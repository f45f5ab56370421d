/*
 * Supplies the interface text in Spanish: fixed labels are read-only fields, and sentences that
 * carry a name, size, date or number are methods. Phrases that must agree with a count go through
 * plural, which receives the locale code, the count and two finished sentences. The remaining
 * methods mostly just insert their arguments into a template. Nothing changes after construction,
 * so methods can be called in any order, but the fields are set from top to bottom and two labels
 * near the statistics copy earlier ones.
 */
import type { AppLocalizations } from './app_localizations';
import { plural, signed } from './plural';

/** Spanish, neutral between Spain and Latin America, addressing the listener as tú. */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * Passed to plural by the counting methods, so it selects the language's plural rule and isn't
   * just a label. Changing it would pair these Spanish forms with another language's rule.
   */
  readonly localeName = 'es';

  /**
   * Fields like this one are created on the instance, while the methods live on the prototype.
   * Copying an instance with object spread would therefore keep the labels and lose the methods.
   */
  readonly add = 'Añadir';
  readonly apply = 'Aplicar';
  readonly cancel = 'Cancelar';
  readonly clear = 'Borrar';
  readonly close = 'Cerrar';
  readonly confirm = 'Confirmar';
  readonly create = 'Crear';
  readonly delete = 'Eliminar';
  readonly play = 'Reproducir';
  readonly retry = 'Reintentar';
  readonly share = 'Compartir';
  readonly shuffle = 'Aleatorio';
  readonly search = 'Buscar';
  readonly settings = 'Ajustes';
  readonly unknown = 'Desconocido';

  /**
   * Copied by statsSongsLabel further down, so rewording this also renames the song total in the
   * statistics. The same link exists between artists and statsArtistsLabel.
   */
  readonly songs = 'Canciones';
  readonly albums = 'Álbumes';
  readonly artists = 'Artistas';
  readonly genres = 'Géneros';
  readonly playlists = 'Playlists';
  readonly favorites = 'Favoritos';
  readonly homeMenuTooltip = 'Menú';
  readonly homeRecentlyAddedTooltip = 'Reproducidas recientemente';
  /**
   * Both strings are built before plural runs, and it then picks one: songsCount(3) offers "3
   * canción" and "3 canciones", and the second is the right form. Because it reads
   * this.localeName, the method must be called on the instance; a detached reference would throw.
   */
  songsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} canción`, other: `${count} canciones` });
  }
  /**
   * Noun and participle both change with the number (encontrada, encontradas), so each form is a
   * whole sentence. Splitting out a shared ending would break that agreement.
   */
  songsFound(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} canción encontrada`,
      other: `${count} canciones encontradas`,
    });
  }
  readonly drawerVersion = 'Versión';
  readonly packageInfoTitle = 'Información del paquete';
  packageInfoName(value: string): string {
    return `Nombre: ${value}`;
  }
  packageInfoPackage(value: string): string {
    return `Paquete: ${value}`;
  }
  packageInfoVersion(value: string): string {
    return `Versión: ${value}`;
  }
  packageInfoBuildNumber(value: string): string {
    return `Número de compilación: ${value}`;
  }

  /**
   * Both numbers are inserted as given, with no percentage and no division, so a total of zero
   * simply reads "Escaneando 0 / 0". The order matters: done comes first.
   */
  scanProgress(done: number, total: number): string {
    return `Escaneando ${done} / ${total}`;
  }
  readonly tryDemoSongs = 'Probar las canciones de demostración';
  readonly chooseMusicFolder = 'Elige tu carpeta de música';
  readonly importMusicFiles = 'Importar archivos de música';
  readonly musicFolders = 'Carpetas de música';
  readonly musicFoldersSubtitle = 'Carpetas, archivos importados y canciones de demostración';
  readonly addMusicFolder = 'Añadir una carpeta';
  readonly importedFiles = 'Archivos importados';
  readonly demoSongs = 'Canciones de demostración';
  /**
   * The size must arrive with its unit, since the template adds none: 12 and "48 MB" give "12
   * canciones · 48 MB en este dispositivo". The singular has its 1 written in, so it's right only
   * when plural picks that form for exactly 1.
   */
  songsOnDisk(count: number, size: string): string {
    return plural(this.localeName, count, {
      one: `1 canción · ${size} en este dispositivo`,
      other: `${count} canciones · ${size} en este dispositivo`,
    });
  }
  /**
   * Takes text, not a number, which leaves rounding and the decimal sign to the caller: "3,5"
   * becomes "3,5 MB".
   */
  megabytes(value: string): string {
    return `${value} MB`;
  }
  readonly folderAccessLapsed = 'El acceso ha caducado';
  readonly folderAccessDenied = 'Se denegó el acceso';
  readonly folderAskAgain = 'Permitir acceso';
  readonly removeSource = 'Quitar';
  removeFolderTitle(name: string): string {
    return `¿Quitar «${name}»?`;
  }
  /**
   * Promises that the files in the folder stay untouched, unlike the bodies for imported files and
   * demo songs below, which announce deletion from the device. Each text has to match what its
   * kind of removal really does, because the listener decides on the strength of it.
   */
  readonly removeFolderBody = 'Sus canciones salen de la biblioteca. Los archivos de la carpeta quedan como están.';
  readonly removeImportedTitle = '¿Quitar los archivos importados?';
  readonly removeImportedBody =
    'Sus canciones salen de la biblioteca y las copias de la app se borran de este dispositivo.';
  readonly removeDemoTitle = '¿Quitar las canciones de demostración?';
  readonly removeDemoBody = 'Las canciones de demostración salen de la biblioteca y se borran de este dispositivo.';
  importProgress(done: number, total: number): string {
    return `Importando ${done} / ${total}`;
  }
  /**
   * Shows a running count with no total, unlike scanProgress, which needs both numbers. It suits
   * the stage where the number of files isn't known yet.
   */
  scanListing(count: number): string {
    return plural(this.localeName, count, {
      one: `Buscando música: 1 archivo encontrado`,
      other: `Buscando música: ${count} archivos encontrados`,
    });
  }
  readonly noMusicSources = 'Aún no hay música. Añade una carpeta o importa archivos.';
  readonly dropToImport = 'Suelta la música aquí para añadirla';
  /**
   * The verb agrees with the files kept, so it changes too: "se conserva 1 archivo", but "se
   * conservan 5 archivos". The count is what remains after stopping, not what was left to import.
   */
  importStopped(count: number): string {
    return plural(this.localeName, count, {
      one: `Importación detenida: se conserva 1 archivo`,
      other: `Importación detenida: se conservan ${count} archivos`,
    });
  }
  filesAdded(count: number): string {
    return plural(this.localeName, count, { one: `1 archivo añadido`, other: `${count} archivos añadidos` });
  }
  readonly removeSourceFailed = 'No se pudo quitar';
  /**
   * The verb must agree as well as the noun: "No se pudo leer 1 archivo" against "No se pudieron
   * leer 4 archivos".
   */
  filesNotRead(count: number): string {
    return plural(this.localeName, count, {
      one: `No se pudo leer ${count} archivo`,
      other: `No se pudieron leer ${count} archivos`,
    });
  }
  readonly unreadableTooSlow = 'Tardó demasiado en leerse';
  readonly unreadableEmpty = 'El archivo está vacío';
  readonly unreadableNotPlayable = 'No es un sonido que este navegador pueda reproducir';
  readonly unreadableUnopened = 'No se pudo abrir el archivo';
  readonly otherTabOpen = 'Quavio está abierto en otra pestaña';
  readonly useHere = 'Usar aquí';
  readonly startupFailed = 'Quavio no pudo iniciarse';
  readonly notAvailableYet = 'Esta página aún no está disponible';
  readonly back = 'Atrás';
  // Right to left and accessibility
  readonly repeatOff = 'Repetición desactivada';
  readonly repeatAll = 'Repetir todo';
  /**
   * The feminine "una" refers to canción, so the label would need rewording if it were reused for
   * something masculine such as an album.
   */
  readonly repeatOne = 'Repetir una';
  readonly skipToPlayer = 'Ir al reproductor';
  readonly seekPosition = 'Posición';
  /**
   * Expects a number already turned into text and adds only the unit. The same holds for kilohertz
   * and decibels, so a plus sign on a gain has to be in the string passed in.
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

  readonly sortBy = 'Ordenar por';
  readonly orderBy = 'Orden';
  readonly sortTitle = 'Título';
  readonly sortArtist = 'Artista';
  readonly sortAlbum = 'Álbum';
  readonly sortDuration = 'Duración';
  readonly sortDateAdded = 'Fecha de adición';
  readonly sortSize = 'Tamaño';
  readonly sortDisplayName = 'Nombre visible';
  readonly orderAscending = 'Ascendente';
  readonly orderDescending = 'Descendente';

  readonly songMenuMore = 'Más';
  readonly songMenuPlayNext = 'Reproducir a continuación';
  readonly songMenuAddToQueue = 'Añadir a la cola';
  songWillPlayNext(title: string): string {
    return `${title} sonará a continuación`;
  }
  songAddedToQueue(title: string): string {
    return `Se añadió ${title} a la cola`;
  }
  readonly deleteSongTitle = 'Eliminar canción';
  songDeleted(title: string): string {
    return `Se eliminó ${title}`;
  }
  readonly songNotDeleted = 'No se eliminó la canción';

  readonly addToPlaylist = 'Añadir a una playlist';
  readonly newPlaylist = 'Nueva playlist';
  readonly addPlaylist = 'Añadir playlist';
  readonly playlistNameHint = 'Nombre de la playlist';
  /**
   * An empty name is refused outright, whereas playlistNameTaken only asks for confirmation. Names
   * are therefore not unique, and a name alone can't identify a playlist.
   */
  readonly playlistNameEmpty = 'El nombre de la playlist no puede estar vacío';
  readonly noPlaylistsYet = 'Aún no hay playlists';
  readonly createPlaylistFailed = 'No se pudo crear la playlist';
  /**
   * The impersonal "Se añadió" names no subject, so the sentence needs only the playlist's name
   * and stays correct whatever the title of the song.
   */
  addedToPlaylist(name: string): string {
    return `Se añadió a ${name}`;
  }
  addToPlaylistFailed(name: string): string {
    return `No se pudo añadir la canción a ${name}`;
  }
  readonly deletePlaylistTitle = 'Eliminar playlist';
  deletePlaylistConfirm(name: string): string {
    return `¿Seguro que quieres eliminar «${name}»?`;
  }
  readonly playlistEmpty = 'No se han añadido canciones a esta playlist';
  readonly addSongsToPlaylist = 'Añadir canciones a la playlist';
  readonly playlistRemoveFailed = 'No se pudo quitar la canción de la playlist';

  readonly noSongsFound = 'No se encontraron canciones';
  readonly noFavoritesYet = 'Aún no hay favoritos';
  readonly recentsTitle = 'Recientes';
  readonly queueTitle = 'Cola';
  readonly queueSaveAsPlaylist = 'Guardar como lista';
  readonly queueRemove = 'Quitar de la cola';
  searchResultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} resultado`, other: `${count} resultados` });
  }

  readonly playerNext = 'Siguiente';
  readonly playerPrevious = 'Anterior';
  readonly playerPlayPause = 'Reproducir/Pausa';
  readonly playerRepeat = 'Repetir';

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume = 'Volumen';
  /**
   * Names the action a press would perform, not the current state: this text belongs to the moment
   * when sound is on, and playerUnmute to the moment when it's muted.
   */
  readonly playerMute = 'Silenciar';
  readonly playerUnmute = 'Activar sonido';
  readonly shortcutsTitle = 'Atajos de teclado';
  readonly shortcutPlayPause = 'Reproducir o pausar';
  /**
   * The 5 seconds are part of the text here and in shortcutSeekForward, so a change to the seek
   * step must be made in both strings too.
   */
  readonly shortcutSeekBack = 'Retroceder 5 segundos';
  readonly shortcutSeekForward = 'Avanzar 5 segundos';
  readonly shortcutPrevious = 'Canción anterior';
  readonly shortcutNext = 'Canción siguiente';
  readonly shortcutMute = 'Silenciar o activar sonido';
  readonly shortcutSearch = 'Buscar en la biblioteca';
  readonly shortcutHelp = 'Mostrar esta lista';
  readonly keySpace = 'Espacio';
  readonly keyShift = 'Mayús';
  readonly playbackSpeedTitle = 'Velocidad de reproducción';
  /**
   * Adds just the "x", so "1.5" gives "1.5x". This method doesn't detect normal speed; the caller
   * has to choose playbackSpeedNormal to get "1x (normal)".
   */
  playbackSpeedValue(speed: string): string {
    return `${speed}x`;
  }
  playbackSpeedNormal(speed: string): string {
    return `${speed}x (normal)`;
  }
  readonly sleepTimerTitle = 'Temporizador de apagado';
  readonly sleepTimerTurnOff = 'Desactivar temporizador';
  readonly sleepTimerEndOfCurrentSong = 'Al final de la canción actual';
  readonly sleepTimerEndOfSong = 'Al final de la canción';
  /**
   * Minutes aren't carried into hours: 60 gives "60 minutos". A caller that wants "1 hora" must
   * convert first and call sleepTimerHours with 1.
   */
  sleepTimerMinutes(count: number): string {
    return plural(this.localeName, count, { one: `${count} minuto`, other: `${count} minutos` });
  }
  sleepTimerHours(count: number): string {
    return plural(this.localeName, count, { one: `${count} hora`, other: `${count} horas` });
  }

  readonly scanTitle = 'Escanear';
  /**
   * Ends in a colon because a value is meant to follow, as does scanMinSize. With secondsCount(30)
   * the pair reads "Ignorar duración menor que: 30 segundos".
   */
  readonly scanMinDuration = 'Ignorar duración menor que:';
  readonly scanMinSize = 'Ignorar tamaño menor que:';
  secondsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} segundo`, other: `${count} segundos` });
  }
  /**
   * Takes a number, unlike megabytes, and inserts it with JavaScript's default formatting. There's
   * no rounding and no thousands separator, so 1024 gives "1024 KB".
   */
  sizeKb(size: number): string {
    return `${size} KB`;
  }

  readonly settingsLanguage = 'Idioma';
  readonly settingsSystemDefault = 'Predeterminado del sistema';
  /**
   * This wording is quoted inside lyricsNotFoundOffline, which sends the listener to the switch by
   * name. Change both together, or the message will point to a setting that can't be found.
   */
  readonly settingsLyricsOnline = 'Buscar letras en línea';
  /**
   * Tells the listener exactly what leaves the device: the song's title and artist. If the lookup
   * ever sends more than that, this sentence has to be updated with it.
   */
  readonly settingsLyricsOnlineSubtitle =
    'Busca en LRCLIB cuando el archivo de una canción no tiene letra. Envía el título y el artista de la canción.';
  readonly settingsScanMusic = 'Escanear música';
  readonly settingsScanMusicSubtitle = 'Ignorar las canciones que no cumplan los requisitos';

  // Backup and restore
  readonly backupTitle = 'Hacer copia de seguridad';
  readonly backupSubtitle = 'Favoritos, listas, estadísticas y ajustes en un solo archivo';
  readonly backupNone = 'Aún no hay ninguna copia de seguridad';
  readonly backupReminder = 'Haz una copia para no perder nada al borrar el navegador o cambiar de teléfono';
  readonly backupFailed = 'No se pudo hacer la copia de seguridad';
  readonly restoreTitle = 'Restaurar';
  readonly restoreSubtitle = 'Recupera un archivo de copia, de aquí o de otro dispositivo';
  readonly restoreSummaryTitle = '¿Restaurar esta copia de seguridad?';
  readonly restoreStatsCounted = 'Sus estadísticas ya se cuentan aquí';
  readonly restoreSettings = 'Sonido, tema, idioma, letras y ajustes de escaneo';
  readonly restoreConfirm = 'Restaurar';
  readonly restoreDone = 'Restaurado. Quavio se reinicia para aplicarlo.';
  readonly restoreRestart = 'Reiniciar';
  /**
   * Admits that part of the backup may already be written, so it belongs to failures during
   * writing. The damaged, wrong-file and newer-version messages below instead say nothing was
   * changed, which holds only if those checks finish before the first write.
   */
  readonly restoreFailed = 'No se pudo terminar la restauración; parte puede haberse escrito';
  readonly restoreDamaged = 'Este archivo de copia está dañado o incompleto. No se cambió nada.';
  readonly restoreNotBackup = 'Este archivo no es una copia de Quavio. No se cambió nada.';
  readonly restoreFutureVersion =
    'Esta copia viene de un Quavio más reciente. Actualiza la app para restaurarla. No se cambió nada.';
  /**
   * The colon lets the date take any form, including a relative one: "Última copia: ayer" reads
   * well.
   */
  backupLast(date: string): string {
    return `Última copia: ${date}`;
  }
  backupSaved(fileName: string): string {
    return `${fileName} guardado`;
  }
  /**
   * The date follows "el", so it must be a calendar date such as "3 de mayo"; a relative word
   * would give the ungrammatical "Hecha el ayer". "Hecha" is feminine to agree with copia.
   */
  restoreMadeOn(date: string): string {
    return `Hecha el ${date}`;
  }
  restorePlaylistPresent(name: string): string {
    return `«${name}» ya está aquí`;
  }
  restorePlaylistMakeAnother(name: string): string {
    return `Ya existe una lista «${name}»: crear otra`;
  }
  /**
   * Counts songs from the backup that the library already has; restoreSongsWaiting covers those it
   * doesn't. Each builds its own sentence from its own count, and neither checks that the two add
   * up.
   */
  restoreSongsMatched(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} canción encontrada en tu biblioteca`,
      other: `${count} canciones encontradas en tu biblioteca`,
    });
  }
  /**
   * Four parts change between the forms: noun, participle, verb and the pronoun in "la traiga" or
   * "las traiga". The text also promises that a later scan will attach these songs, so they must
   * be kept rather than dropped at restore time.
   */
  restoreSongsWaiting(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} canción aún no encontrada: se unirá cuando un escaneo la traiga`,
      other: `${count} canciones aún no encontradas: se unirán cuando un escaneo las traiga`,
    });
  }
  restoreFavorites(count: number): string {
    return plural(this.localeName, count, { one: `${count} favorito`, other: `${count} favoritos` });
  }
  restorePlaylists(count: number): string {
    return plural(this.localeName, count, { one: `${count} lista`, other: `${count} listas` });
  }
  restorePlays(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} reproducción añadida a las estadísticas`,
      other: `${count} reproducciones añadidas a las estadísticas`,
    });
  }
  readonly backupIncludeLyrics = 'Incluir las letras guardadas';
  restoreLyrics(count: number): string {
    return plural(this.localeName, count, {
      one: `Letras guardadas de ${count} canción`,
      other: `Letras guardadas de ${count} canciones`,
    });
  }
  readonly themesTitle = 'Temas';
  readonly privacyPolicy = 'Política de privacidad';
  readonly termsOfUse = 'Términos de uso';
  readonly linkOpenFailed = 'No se pudo abrir el enlace';

  readonly permissionTitle = 'Permiso necesario';
  readonly permissionMessage =
    'No podemos acceder a tu biblioteca porque no se concedió el permiso necesario. Permite el acceso al almacenamiento para continuar.';
  readonly permissionGrant = 'Conceder permiso';
  readonly permissionDeniedHint = 'Permite el acceso a la música en los ajustes de la aplicación.';
  readonly permissionOpenSettings = 'Abrir ajustes';
  readonly storageFull =
    'No queda espacio en este dispositivo para guardar la música. Libera espacio e inténtalo de nuevo.';
  /**
   * The reason is added at the end as it comes, with no translation and no final full stop. Its
   * language and punctuation are up to the caller, as they are in musicNotSaved and musicNotRead.
   */
  storageUnavailable(reason: string): string {
    return `Este navegador no puede guardar archivos de música para la aplicación: ${reason}`;
  }
  musicNotSaved(reason: string): string {
    return `No se pudo guardar la música: ${reason}`;
  }
  musicNotRead(reason: string): string {
    return `No se pudo leer la música: ${reason}`;
  }

  readonly onboardingLibraryTitle = 'Toda tu música en un solo lugar';
  readonly onboardingLibraryBody =
    'Quavio encuentra las canciones de tu teléfono y las ordena por canción, álbum, artista y género.';
  readonly onboardingPlayerTitle = 'Hecho para escuchar';
  readonly onboardingPlayerBody =
    'Letras, cola, temporizador y favoritos. Controla la música desde la notificación, incluso con la aplicación cerrada.';
  readonly onboardingSoundTitle = 'Tu sonido, a tu manera';
  readonly onboardingSoundBody = 'Ecualizador, graves, amplificación de volumen, y velocidad y tono de DJ.';
  readonly onboardingNext = 'Siguiente';
  readonly onboardingGetStarted = 'Empezar';
  readonly onboardingSkip = 'Omitir';

  readonly changeImage = 'Cambiar imagen';
  readonly removeCustomImage = 'Quitar imagen personalizada';
  readonly imageChangeFailed = 'No se pudo usar esta imagen';

  readonly lyrics = 'Letra';
  readonly lyricsSearchAgain = 'Buscar de nuevo';
  readonly lyricsOffline = 'No se pudo buscar la letra en línea. Comprueba tu conexión a Internet.';
  readonly lyricsNotFound = 'No se encontró la letra de esta canción.';
  /**
   * Quotes the labels held in settingsLyricsOnline and settings as literal text, so rewording
   * either of those doesn't update this sentence. Unlike lyricsNotFound, it says that only the
   * song's own file was searched.
   */
  readonly lyricsNotFoundOffline =
    'No se encontró letra en el archivo de esta canción. Activa «Buscar letras en línea» en Ajustes para buscar en Internet.';
  readonly lyricsInstrumental = 'Instrumental: esta canción no tiene letra.';
  readonly lyricsFromLrclib = 'Letra de LRCLIB';
  readonly lyricsFromFile = 'Letra del archivo de la canción';

  readonly soundTitle = 'Sonido';
  readonly soundSubtitle = 'Ecualizador, graves, amplificación de volumen y DJ';
  readonly soundEqualizer = 'Ecualizador';
  readonly soundPresetFlat = 'Plano';
  readonly soundPresetPop = 'Pop';
  readonly soundPresetRock = 'Rock';
  readonly soundPresetHipHop = 'Hip-hop';
  readonly soundPresetElectronic = 'Electrónica';
  readonly soundPresetJazz = 'Jazz';
  readonly soundPresetClassical = 'Clásica';
  readonly soundPresetVocal = 'Vocal';
  readonly soundPresetCustom = 'Personalizado';
  readonly soundBassAndVolume = 'Graves y volumen';
  readonly soundBass = 'Graves';
  readonly soundVolumeBoost = 'Amplificación de volumen';
  readonly soundVolumeBoostHint = 'Los niveles muy altos pueden distorsionar el sonido.';
  readonly soundDj = 'DJ';
  readonly soundDjNormal = 'Normal';
  readonly soundDjSlowed = 'Ralentizado';
  readonly soundDjNightcore = 'Nightcore';
  readonly soundSpeed = 'Velocidad';
  readonly soundPitch = 'Tono';
  /**
   * The displayed text comes from signed, but plural gets the raw number, since it chooses a form
   * by numeric value and not by formatted text. Whether -1 counts as singular is therefore settled
   * inside plural.
   */
  soundPitchValue(semitones: number): string {
    const value = signed(semitones);
    return plural(this.localeName, semitones, { one: `${value} semitono`, other: `${value} semitonos` });
  }
  readonly soundReset = 'Restablecer';
  readonly soundFade = 'Fundido cruzado';
  /**
   * The value is text in seconds, and the unit is the symbol "s", which doesn't change in the
   * plural. That's why no call to plural is needed.
   */
  soundFadeValue(value: string): string {
    return `${value} s`;
  }
  readonly soundFadeHint = 'La siguiente canción empieza mientras esta se desvanece, como en una mezcla de DJ.';
  readonly soundOff = 'Desactivado';
  readonly soundReplayGain = 'ReplayGain';
  readonly soundReplayGainTrack = 'Canción';
  readonly soundReplayGainAlbum = 'Álbum';
  readonly soundReplayGainAutomatic = 'Automático';
  readonly soundPreamp = 'Preamplificador';
  readonly soundUntagged = 'Canciones sin ReplayGain';
  /**
   * Mentions the Automático option by its label, a literal copy of soundReplayGainAutomatic, so
   * the two must be renamed together. It also states that option's rule: album gain applies when
   * an album plays in order.
   */
  readonly soundReplayGainHint =
    'Reproduce cada canción al volumen medido en sus etiquetas. Automático usa la ganancia del álbum cuando un álbum suena en orden.';

  readonly statsTitle = 'Estadísticas de escucha';
  /**
   * Reads a field set earlier in the class. Fields are initialised in the order written, so moving
   * this line above songs would leave it undefined; the same goes for the next line and artists.
   */
  readonly statsSongsLabel = this.songs;
  readonly statsArtistsLabel = this.artists;
  readonly statsListeningTime = 'Tiempo de escucha';
  readonly statsTopSongs = 'Canciones más escuchadas';
  readonly statsTopArtists = 'Artistas más escuchados';
  /**
   * Both the 7 days and the unit are fixed in the text, so the figures shown under it must be
   * minutes covering exactly that span.
   */
  readonly statsLast7Days = 'Últimos 7 días (minutos)';
  readonly statsPlays = 'Reproducciones';
  statsPlayCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} reproducción`, other: `${count} reproducciones` });
  }
  readonly statsNotOnDevice = 'Ya no está en este dispositivo';
  readonly statsClear = 'Borrar estadísticas';
  readonly statsClearConfirm = '¿Eliminar todas tus estadísticas de escucha? Esta acción no se puede deshacer.';
  readonly statsSeeRecap = 'Ver tu resumen';
  /**
   * Contains a line break. HTML collapses it to a space by default, so the two sentences appear on
   * separate lines only where the styling preserves breaks.
   */
  readonly statsEmpty = 'Aún no hay estadísticas de escucha.\n¡Escucha algo de música y vuelve aquí!';
  /**
   * Keeps the hours even when they're zero: 0 and 45 give "0 h 45 min". The caller should use
   * durationMinutes for shorter times, whereas totalTime makes that choice itself.
   */
  durationHoursMinutes(hours: number, minutes: number): string {
    return `${hours} h ${minutes} min`;
  }
  durationMinutes(minutes: number): string {
    return `${minutes} min`;
  }
  /**
   * The year goes in as a plain number, so 2020 gives "Tu 2020 en música" with no thousands
   * separator. Running it through a number formatter first could add one.
   */
  recapTitle(year: number): string {
    return `Tu ${year} en música`;
  }
  readonly recapTopSong = 'Tu canción más escuchada';
  readonly recapTopArtist = 'Tu artista más escuchado';
  readonly recapTopSongs = 'Tus canciones más escuchadas';
  readonly recapBusiestDay = 'Tu día con más música';
  readonly recapMinutesListened = 'minutos escuchados';
  recapShareText(year: number): string {
    return `Mi ${year} en música con Quavio`;
  }
  recapEmpty(year: number): string {
    return `Aún no hay estadísticas de escucha de ${year}.`;
  }

  readonly routeErrorTitle = 'Error';
  routeNotFound(route: string): string {
    return `No hay ninguna ruta definida para ${route}`;
  }

  songNotPlayed(title: string): string {
    return `No se pudo reproducir «${title}»`;
  }
  /**
   * Gives only a count, for several failures at once, while songNotPlayed names a single title.
   * The verb changes along with the noun: "No se pudo" becomes "No se pudieron".
   */
  songsNotPlayed(count: number): string {
    return plural(this.localeName, count, {
      one: `No se pudo reproducir ${count} canción`,
      other: `No se pudieron reproducir ${count} canciones`,
    });
  }
  readonly storageFullNotSaved = 'Almacenamiento lleno: no se pueden guardar los cambios';
  readonly freeUpSpace = 'Liberar espacio';
  readonly favoriteNotSaved = 'No se pudo guardar el favorito';
  readonly settingNotSaved = 'No se pudo guardar el ajuste';
  reorderHandle(title: string): string {
    return `Mover ${title}`;
  }
  /**
   * Shows the position unchanged, so the caller must count from 1: 3 and 12 give "Posición 3 de
   * 12", while a zero-based index would announce the first item as position 0.
   */
  reorderPosition(position: number, count: number): string {
    return `Posición ${position} de ${count}`;
  }

  /**
   * Drops the hours when they're zero or less: 0 and 45 give "45 min", while 2 and 5 give "2 h 5
   * min". Minutes aren't carried over, so 0 and 75 give "75 min"; the caller must split the time
   * beforehand.
   */
  totalTime(hours: number, minutes: number): string {
    return hours > 0 ? `${hours} h ${minutes} min` : `${minutes} min`;
  }
  readonly songMenuGoToAlbum = 'Ir al álbum';
  readonly songMenuGoToArtist = 'Ir al artista';
  readonly addToFavorites = 'Añadir a favoritos';
  readonly removeFromFavorites = 'Quitar de favoritos';
  readonly songInfo = 'Información de la canción';
  /**
   * Warns that the file itself is erased from the listener's folder, which goes further than
   * removeFolderBody, where the files stay. It needs to be shown before the deletion, not after.
   */
  deleteSongFileConfirm(title: string): string {
    return `¿Eliminar «${title}»? Su archivo se borra de tu carpeta de música.`;
  }
  /**
   * Reports two things at once, that sharing files isn't possible here and that the song was saved
   * instead. It's true only once the download fallback has been carried out; songShareFailed
   * covers the case where nothing worked.
   */
  readonly songSavedToDownloads = 'Aquí no se pueden compartir archivos: la canción se guardó en tus descargas';
  readonly songShareFailed = 'No se pudo compartir la canción';
  readonly infoTitle = 'Título';
  readonly infoArtist = 'Artista';
  readonly infoAlbum = 'Álbum';
  readonly infoGenre = 'Género';
  readonly infoYear = 'Año';
  readonly infoTrack = 'Pista';
  readonly infoDuration = 'Duración';
  readonly infoFormat = 'Formato';
  readonly infoBitRate = 'Tasa de bits';
  readonly infoSampleRate = 'Frecuencia de muestreo';
  readonly infoChannels = 'Canales';
  readonly infoFileName = 'Nombre del archivo';
  readonly infoFolder = 'Carpeta';
  readonly infoSize = 'Tamaño';
  readonly infoDateAdded = 'Fecha de adición';
  bitRateKbps(value: number): string {
    return `${value} kbps`;
  }
  sampleRateHz(value: number): string {
    return `${value} Hz`;
  }
  sizeMb(value: string): string {
    return `${value} MB`;
  }
  readonly renamePlaylist = 'Cambiar nombre de la playlist';
  readonly rename = 'Cambiar nombre';
  playlistNameTaken(name: string): string {
    return `Ya hay una playlist llamada «${name}». ¿Crear otra con el mismo nombre?`;
  }
  readonly playlistMakeAnother = 'Crear otra';
  readonly exportPlaylist = 'Exportar como M3U8';
  readonly importPlaylist = 'Importar playlist M3U';
  /**
   * Putting the count after a colon avoids agreement altogether: "«Rock»: canciones añadidas: 1"
   * is as correct as with 20. That's why neither this method nor playlistUnmatched calls plural.
   */
  playlistImported(name: string, count: number): string {
    return `«${name}»: canciones añadidas: ${count}`;
  }
  playlistUnmatched(count: number): string {
    return `Entradas sin canción en tu biblioteca: ${count}`;
  }
  readonly playlistImportFailed = 'No se pudo leer el archivo de la playlist';
  readonly playlistSaveFailed = 'No se pudo guardar la playlist';
  readonly searchHint = 'Busca canciones, álbumes, artistas y géneros';
  readonly recentSearches = 'Búsquedas recientes';
  readonly clearSearchHistory = 'Borrar historial';
  searchNoResults(query: string): string {
    return `Nada coincide con «${query}»`;
  }
  readonly settingsTheme = 'Tema';
  readonly themeFollowSystem = 'Seguir al sistema';
  /**
   * States the whole rule: White when the system is light, and the listener's own dark theme
   * otherwise. A change to that mapping, or to the name White, must be repeated here.
   */
  readonly themeFollowSystemSubtitle = 'White con el sistema claro; si no, tu tema oscuro';

  /**
   * "Guardada" is feminine because it refers to the queue, la cola, and not to the name in
   * quotation marks.
   */
  queueSaved(name: string): string {
    return `Guardada como lista «${name}»`;
  }
}
