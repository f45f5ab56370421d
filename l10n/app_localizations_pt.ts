/*
 * Supplies the Portuguese interface text of a music player as one object that satisfies
 * AppLocalizations, so calling code can work against the interface without knowing the language.
 * Fixed wording sits in readonly fields, while text that depends on a value is built by a method
 * at the moment of the call. Where the grammar follows a count, a method hands localeName, the
 * number and two finished phrases to plural, which returns the text to show. Nothing changes after
 * construction, but field order matters once: two statistics labels copy earlier fields while the
 * object is being built. Methods that read this must be called on the instance, because a detached
 * one has an undefined this.
 */
import type { AppLocalizations } from './app_localizations';
import { plural, signed } from './plural';

/** Portuguese in its Brazilian form (você). CLDR counts 0 as singular here. */
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * Passed to plural as the locale, so it decides grammar as well as naming the language. Under
   * CLDR the plain tag pt takes the singular for 0 and 1, while pt-PT takes it for 1 alone, so a
   * different tag would change the form that a count of 0 gets.
   */
  readonly localeName = 'pt';

  readonly add = 'Adicionar';
  readonly apply = 'Aplicar';
  readonly cancel = 'Cancelar';
  readonly clear = 'Limpar';
  readonly close = 'Fechar';
  readonly confirm = 'Confirmar';
  readonly create = 'Criar';
  readonly delete = 'Excluir';
  readonly play = 'Tocar';
  readonly retry = 'Tentar novamente';
  readonly share = 'Compartilhar';
  readonly shuffle = 'Aleatório';
  readonly search = 'Pesquisar';
  readonly settings = 'Configurações';
  readonly unknown = 'Desconhecido';

  readonly songs = 'Músicas';
  readonly albums = 'Álbuns';
  readonly artists = 'Artistas';
  readonly genres = 'Gêneros';
  readonly playlists = 'Playlists';
  readonly favorites = 'Favoritos';
  readonly homeMenuTooltip = 'Menu';
  /**
   * Reads as recently played, whatever the key suggests, so it suits a list ordered by listening
   * and not by date of inclusion.
   */
  readonly homeRecentlyAddedTooltip = 'Tocadas recentemente';
  /**
   * Both forms print the count itself because the singular also serves 0: 0 gives "0 música", 1
   * gives "1 música" and 5 gives "5 músicas". songsNotPlayed embeds this result, so new wording
   * here shows up there too.
   */
  songsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} música`, other: `${count} músicas` });
  }
  /**
   * The participle agrees with the noun, so the whole phrase is written out in both forms instead
   * of adding an s to one word: 3 gives "3 músicas encontradas".
   */
  songsFound(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} música encontrada`,
      other: `${count} músicas encontradas`,
    });
  }
  readonly drawerVersion = 'Versão';
  readonly packageInfoTitle = 'Informações do pacote';
  /**
   * Label and value form one string, which leaves the word order and the colon to the translation.
   * The value goes in unchanged, so an empty one leaves a bare label.
   */
  packageInfoName(value: string): string {
    return `Nome: ${value}`;
  }
  packageInfoPackage(value: string): string {
    return `Pacote: ${value}`;
  }
  packageInfoVersion(value: string): string {
    return `Versão: ${value}`;
  }
  packageInfoBuildNumber(value: string): string {
    return `Número da compilação: ${value}`;
  }

  /**
   * Both numbers are printed as given and no percentage is worked out, so a total of 0 causes no
   * division and simply reads "Verificando 0 / 0".
   */
  scanProgress(done: number, total: number): string {
    return `Verificando ${done} / ${total}`;
  }
  readonly tryDemoSongs = 'Experimentar as músicas de demonstração';
  readonly chooseMusicFolder = 'Escolha sua pasta de músicas';
  readonly importMusicFiles = 'Importar arquivos de música';
  readonly musicFolders = 'Pastas de música';
  readonly musicFoldersSubtitle = 'Pastas, arquivos importados e músicas de demonstração';
  readonly addMusicFolder = 'Adicionar uma pasta';
  readonly importedFiles = 'Arquivos importados';
  readonly demoSongs = 'Músicas de demonstração';
  /**
   * The size is placed as it comes, so it must already carry its unit, as the text from megabytes
   * does: 12 songs and "48 MB" give "12 músicas · 48 MB neste dispositivo".
   */
  songsOnDisk(count: number, size: string): string {
    return plural(this.localeName, count, {
      one: `1 música · ${size} neste dispositivo`,
      other: `${count} músicas · ${size} neste dispositivo`,
    });
  }
  /**
   * Takes text and not a number, so rounding and the decimal comma are settled before the call:
   * "4,2" gives "4,2 MB". A raw JavaScript number would print with a point.
   */
  megabytes(value: string): string {
    return `${value} MB`;
  }
  readonly folderAccessLapsed = 'O acesso expirou';
  readonly folderAccessDenied = 'O acesso foi recusado';
  readonly folderAskAgain = 'Permitir acesso';
  readonly removeSource = 'Remover';
  removeFolderTitle(name: string): string {
    return `Remover “${name}”?`;
  }
  /**
   * Follows removeFolderTitle, since dela points back to the folder named there. It promises that
   * the files stay on disk, so it must not be shown for a source whose files get deleted.
   */
  readonly removeFolderBody = 'As músicas dela saem da biblioteca. Os arquivos da pasta ficam como estão.';
  readonly removeImportedTitle = 'Remover os arquivos importados?';
  /**
   * Unlike the folder text, this one announces that the app's copies are erased from the device,
   * which the user has to know before confirming.
   */
  readonly removeImportedBody = 'As músicas saem da biblioteca e as cópias do app são apagadas deste dispositivo.';
  readonly removeDemoTitle = 'Remover as músicas de demonstração?';
  readonly removeDemoBody = 'As músicas de demonstração saem da biblioteca e são apagadas deste dispositivo.';
  importProgress(done: number, total: number): string {
    return `Importando ${done} / ${total}`;
  }
  scanListing(count: number): string {
    return plural(this.localeName, count, {
      one: `Procurando música: 1 arquivo encontrado`,
      other: `Procurando música: ${count} arquivos encontrados`,
    });
  }
  readonly noMusicSources = 'Ainda não há música. Adicione uma pasta ou importe arquivos.';
  readonly dropToImport = 'Solte a música aqui para adicioná-la';
  importStopped(count: number): string {
    return plural(this.localeName, count, {
      one: `Importação interrompida: 1 arquivo mantido`,
      other: `Importação interrompida: ${count} arquivos mantidos`,
    });
  }
  filesAdded(count: number): string {
    return plural(this.localeName, count, { one: `1 arquivo adicionado`, other: `${count} arquivos adicionados` });
  }
  readonly removeSourceFailed = 'Não foi possível remover';
  filesNotRead(count: number): string {
    return plural(this.localeName, count, {
      one: `Não foi possível ler ${count} arquivo`,
      other: `Não foi possível ler ${count} arquivos`,
    });
  }
  /**
   * This and the next three texts give the cause when a file cannot be read. They carry neither
   * the file name nor a final stop, so whatever displays them has to supply the name.
   */
  readonly unreadableTooSlow = 'Demorou demais para ler';
  readonly unreadableEmpty = 'O arquivo está vazio';
  readonly unreadableNotPlayable = 'Não é um som que este navegador reproduz';
  readonly unreadableUnopened = 'Não foi possível abrir o arquivo';
  readonly otherTabOpen = 'O Quavio está aberto em outra aba';
  readonly useHere = 'Usar aqui';
  readonly startupFailed = 'O Quavio não conseguiu iniciar';
  readonly notAvailableYet = 'Esta página ainda não está disponível';
  readonly back = 'Voltar';
  // Right to left and accessibility
  readonly repeatOff = 'Repetição desativada';
  readonly repeatAll = 'Repetir tudo';
  readonly repeatOne = 'Repetir uma';
  readonly skipToPlayer = 'Ir para o player';
  readonly seekPosition = 'Posição';
  /**
   * The value arrives as text so that the caller controls its digits. sampleRateHz gives the same
   * unit from a number.
   */
  hertz(value: string): string {
    return `${value} Hz`;
  }
  kilohertz(value: string): string {
    return `${value} kHz`;
  }
  /**
   * No sign is added here, so a plus or minus must be in the value already: "-3" gives "-3 dB".
   */
  decibels(value: string): string {
    return `${value} dB`;
  }

  readonly sortBy = 'Ordenar por';
  readonly orderBy = 'Ordem';
  readonly sortTitle = 'Título';
  readonly sortArtist = 'Artista';
  readonly sortAlbum = 'Álbum';
  readonly sortDuration = 'Duração';
  readonly sortDateAdded = 'Data de inclusão';
  readonly sortSize = 'Tamanho';
  readonly sortDisplayName = 'Nome de exibição';
  readonly orderAscending = 'Crescente';
  readonly orderDescending = 'Decrescente';

  readonly songMenuMore = 'Mais';
  readonly songMenuPlayNext = 'Tocar em seguida';
  readonly songMenuAddToQueue = 'Adicionar à fila';
  songWillPlayNext(title: string): string {
    return `${title} vai tocar em seguida`;
  }
  /**
   * The participle is feminine because it agrees with the implied música and not with the title,
   * which can be of either gender. songDeleted relies on the same agreement.
   */
  songAddedToQueue(title: string): string {
    return `${title} foi adicionada à fila`;
  }
  readonly deleteSongTitle = 'Excluir música';
  songDeleted(title: string): string {
    return `${title} foi excluída`;
  }
  readonly songNotDeleted = 'A música não foi excluída';

  readonly addToPlaylist = 'Adicionar à playlist';
  readonly newPlaylist = 'Nova playlist';
  readonly addPlaylist = 'Adicionar playlist';
  readonly playlistNameHint = 'Nome da playlist';
  readonly playlistNameEmpty = 'O nome da playlist não pode ficar vazio';
  readonly noPlaylistsYet = 'Nenhuma playlist ainda';
  readonly createPlaylistFailed = 'Não foi possível criar a playlist';
  /**
   * The bare a carries no article, so it fits a playlist name of either gender: "Festa" gives
   * "Adicionada a Festa".
   */
  addedToPlaylist(name: string): string {
    return `Adicionada a ${name}`;
  }
  addToPlaylistFailed(name: string): string {
    return `Não foi possível adicionar a música a ${name}`;
  }
  readonly deletePlaylistTitle = 'Excluir playlist';
  deletePlaylistConfirm(name: string): string {
    return `Tem certeza de que deseja excluir "${name}"?`;
  }
  readonly playlistEmpty = 'Nenhuma música foi adicionada a esta playlist';
  readonly addSongsToPlaylist = 'Adicionar músicas à playlist';
  readonly playlistRemoveFailed = 'Não foi possível remover a música da playlist';

  readonly noSongsFound = 'Nenhuma música encontrada';
  readonly noFavoritesYet = 'Nenhum favorito ainda';
  readonly recentsTitle = 'Recentes';
  readonly queueTitle = 'Fila';
  readonly queueSaveAsPlaylist = 'Salvar como playlist';
  readonly queueRemove = 'Remover da fila';
  /**
   * A search without hits takes the singular and reads "0 resultado", while 12 gives "12
   * resultados".
   */
  searchResultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} resultado`, other: `${count} resultados` });
  }

  readonly playerNext = 'Próxima';
  readonly playerPrevious = 'Anterior';
  readonly playerPlayPause = 'Tocar/Pausar';
  readonly playerRepeat = 'Repetir';

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume = 'Volume';
  readonly playerMute = 'Silenciar';
  readonly playerUnmute = 'Ativar som';
  readonly shortcutsTitle = 'Atalhos de teclado';
  readonly shortcutPlayPause = 'Reproduzir ou pausar';
  /**
   * The 5 is part of the text, here and in the forward label, so both have to be edited by hand if
   * the seek step changes.
   */
  readonly shortcutSeekBack = 'Voltar 5 segundos';
  readonly shortcutSeekForward = 'Avançar 5 segundos';
  readonly shortcutPrevious = 'Música anterior';
  readonly shortcutNext = 'Próxima música';
  readonly shortcutMute = 'Silenciar ou ativar som';
  readonly shortcutSearch = 'Pesquisar na biblioteca';
  readonly shortcutHelp = 'Mostrar esta lista';
  readonly keySpace = 'Espaço';
  /**
   * Stays in English because the key bears that name on Brazilian keyboards too.
   */
  readonly keyShift = 'Shift';
  readonly playbackSpeedTitle = 'Velocidade de reprodução';
  /**
   * The speed is ready-made text, so "1,25" gives "1,25x". playbackSpeedNormal prints the same
   * figure and adds a word marking it as the normal speed.
   */
  playbackSpeedValue(speed: string): string {
    return `${speed}x`;
  }
  playbackSpeedNormal(speed: string): string {
    return `${speed}x (normal)`;
  }
  readonly sleepTimerTitle = 'Timer de desligamento';
  readonly sleepTimerTurnOff = 'Desligar o timer';
  readonly sleepTimerEndOfCurrentSong = 'Fim da música atual';
  readonly sleepTimerEndOfSong = 'Fim da música';
  sleepTimerMinutes(count: number): string {
    return plural(this.localeName, count, { one: `${count} minuto`, other: `${count} minutos` });
  }
  sleepTimerHours(count: number): string {
    return plural(this.localeName, count, { one: `${count} hora`, other: `${count} horas` });
  }

  readonly scanTitle = 'Verificar';
  readonly scanMinDuration = 'Ignorar duração menor que:';
  readonly scanMinSize = 'Ignorar tamanho menor que:';
  secondsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} segundo`, other: `${count} segundos` });
  }
  /**
   * No conversion takes place: the number must already be in kilobytes, so 500 reads "500 KB", and
   * a byte count would look about a thousand times too large.
   */
  sizeKb(size: number): string {
    return `${size} KB`;
  }

  readonly settingsLanguage = 'Idioma';
  readonly settingsSystemDefault = 'Padrão do sistema';
  readonly settingsLyricsOnline = 'Buscar letras on-line';
  /**
   * Tells the user which data leaves the device: the title and the artist. If the lookup ever
   * sends something else, this sentence has to change with it.
   */
  readonly settingsLyricsOnlineSubtitle =
    'Pesquisa no LRCLIB quando o arquivo de uma música não tem letra. Envia o título e o artista da música.';
  readonly settingsScanMusic = 'Verificar músicas';
  readonly settingsScanMusicSubtitle = 'Ignorar músicas que não atendem aos requisitos';

  // Backup and restore
  readonly backupTitle = 'Fazer backup';
  readonly backupSubtitle = 'Favoritos, playlists, estatísticas e configurações em um só arquivo';
  readonly backupNone = 'Nenhum backup feito ainda';
  readonly backupReminder = 'Faça um backup para não perder nada ao limpar o navegador ou trocar de celular';
  readonly backupFailed = 'Não foi possível fazer o backup';
  readonly restoreTitle = 'Restaurar';
  readonly restoreSubtitle = 'Recupere um arquivo de backup, daqui ou de outro aparelho';
  readonly restoreSummaryTitle = 'Restaurar este backup?';
  /**
   * Here dele points back to the backup in restoreSummaryTitle. The text explains that the plays
   * in that file are already part of the totals on this device.
   */
  readonly restoreStatsCounted = 'As estatísticas dele já estão contadas aqui';
  readonly restoreSettings = 'Som, tema, idioma, letras e ajustes de busca';
  readonly restoreConfirm = 'Restaurar';
  readonly restoreDone = 'Restaurado. O Quavio reinicia para aplicar.';
  readonly restoreRestart = 'Reiniciar';
  /**
   * Admits that some data may have been written, unlike the three messages after it, which state
   * that nothing was altered. Keep that split: this one fits a failure during writing, the others
   * a file turned down before any write.
   */
  readonly restoreFailed = 'Não foi possível concluir a restauração; parte dela pode ter sido gravada';
  readonly restoreDamaged = 'Este arquivo de backup está danificado ou incompleto. Nada foi alterado.';
  readonly restoreNotBackup = 'Este arquivo não é um backup do Quavio. Nada foi alterado.';
  readonly restoreFutureVersion =
    'Este backup vem de um Quavio mais novo. Atualize o app para restaurá-lo. Nada foi alterado.';
  backupLast(date: string): string {
    return `Último backup: ${date}`;
  }
  backupSaved(fileName: string): string {
    return `${fileName} salvo`;
  }
  /**
   * The date follows em directly, with no article, so it must be a form that reads well there,
   * such as day, month and year, and not a word like ontem.
   */
  restoreMadeOn(date: string): string {
    return `Feito em ${date}`;
  }
  restorePlaylistPresent(name: string): string {
    return `“${name}” já está aqui`;
  }
  /**
   * Offers a second playlist with the same name instead of refusing it, so a name cannot be taken
   * as a unique key. playlistNameTaken makes the same offer as a question.
   */
  restorePlaylistMakeAnother(name: string): string {
    return `Já existe uma playlist “${name}”: criar outra`;
  }
  restoreSongsMatched(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} música encontrada na sua biblioteca`,
      other: `${count} músicas encontradas na sua biblioteca`,
    });
  }
  /**
   * Noun, participle, verb and pronoun all change with the number, which is why the full sentence
   * appears twice: "entra quando uma busca a trouxer" becomes "entram quando uma busca as
   * trouxer". An edit to one form usually needs its match in the other.
   */
  restoreSongsWaiting(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} música ainda não encontrada: entra quando uma busca a trouxer`,
      other: `${count} músicas ainda não encontradas: entram quando uma busca as trouxer`,
    });
  }
  restoreFavorites(count: number): string {
    return plural(this.localeName, count, { one: `${count} favorito`, other: `${count} favoritos` });
  }
  restorePlaylists(count: number): string {
    return plural(this.localeName, count, { one: `${count} playlist`, other: `${count} playlists` });
  }
  /**
   * Describes plays being added to the statistics, so the count must be the number added and not
   * the new total.
   */
  restorePlays(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} reprodução somada às estatísticas`,
      other: `${count} reproduções somadas às estatísticas`,
    });
  }
  readonly backupIncludeLyrics = 'Incluir as letras salvas';
  /**
   * Letras stays plural in both forms, as the count belongs to the songs: 1 gives "Letras salvas
   * de 1 música" and 4 gives "Letras salvas de 4 músicas".
   */
  restoreLyrics(count: number): string {
    return plural(this.localeName, count, {
      one: `Letras salvas de ${count} música`,
      other: `Letras salvas de ${count} músicas`,
    });
  }
  readonly themesTitle = 'Temas';
  readonly privacyPolicy = 'Política de Privacidade';
  readonly termsOfUse = 'Termos de Uso';
  readonly linkOpenFailed = 'Não foi possível abrir o link';

  readonly permissionTitle = 'Permissão necessária';
  readonly permissionMessage =
    'Não conseguimos acessar sua biblioteca porque a permissão necessária não foi concedida. Permita o acesso ao armazenamento para continuar.';
  readonly permissionGrant = 'Conceder permissão';
  readonly permissionDeniedHint = 'Permita o acesso às músicas nas configurações do app.';
  readonly permissionOpenSettings = 'Abrir configurações';
  readonly storageFull =
    'Não há mais espaço neste dispositivo para guardar as músicas. Libere espaço e tente novamente.';
  /**
   * The reason is appended as given and is not translated here, so it keeps the language it came
   * in. No stop follows it, which avoids doubling any punctuation of its own. musicNotSaved and
   * musicNotRead work the same way.
   */
  storageUnavailable(reason: string): string {
    return `Este navegador não consegue guardar arquivos de música para o app: ${reason}`;
  }
  musicNotSaved(reason: string): string {
    return `Não foi possível salvar as músicas: ${reason}`;
  }
  musicNotRead(reason: string): string {
    return `Não foi possível ler as músicas: ${reason}`;
  }

  readonly onboardingLibraryTitle = 'Todas as suas músicas em um só lugar';
  readonly onboardingLibraryBody =
    'O Quavio encontra as músicas do seu celular e as organiza por música, álbum, artista e gênero.';
  readonly onboardingPlayerTitle = 'Feito para ouvir';
  readonly onboardingPlayerBody =
    'Letras, fila, timer de desligamento e favoritos. Controle a música pela notificação, mesmo com o app fechado.';
  readonly onboardingSoundTitle = 'Seu som, do seu jeito';
  readonly onboardingSoundBody = 'Equalizador, graves, reforço de volume, além de velocidade e tom de DJ.';
  readonly onboardingNext = 'Próximo';
  readonly onboardingGetStarted = 'Começar';
  readonly onboardingSkip = 'Pular';

  readonly changeImage = 'Alterar imagem';
  readonly removeCustomImage = 'Remover imagem personalizada';
  readonly imageChangeFailed = 'Não foi possível usar esta imagem';

  readonly lyrics = 'Letra';
  readonly lyricsSearchAgain = 'Pesquisar novamente';
  readonly lyricsOffline = 'Não foi possível buscar letras on-line. Verifique sua conexão com a internet.';
  readonly lyricsNotFound = 'Nenhuma letra encontrada para esta música.';
  /**
   * Quotes the label in settingsLyricsOnline word for word and names the page as settings does.
   * Those fields are not read here, so renaming either one means editing this sentence too, or the
   * user is sent to a switch that does not exist.
   */
  readonly lyricsNotFoundOffline =
    'Nenhuma letra encontrada no arquivo desta música. Ative "Buscar letras on-line" nas Configurações para pesquisar na internet.';
  readonly lyricsInstrumental = 'Instrumental: esta música não tem letra.';
  readonly lyricsFromLrclib = 'Letra do LRCLIB';
  readonly lyricsFromFile = 'Letra do arquivo da música';

  readonly soundTitle = 'Som';
  readonly soundSubtitle = 'Equalizador, graves, reforço de volume e DJ';
  readonly soundEqualizer = 'Equalizador';
  readonly soundPresetFlat = 'Neutro';
  readonly soundPresetPop = 'Pop';
  readonly soundPresetRock = 'Rock';
  readonly soundPresetHipHop = 'Hip-hop';
  readonly soundPresetElectronic = 'Eletrônica';
  readonly soundPresetJazz = 'Jazz';
  readonly soundPresetClassical = 'Clássica';
  readonly soundPresetVocal = 'Vocal';
  readonly soundPresetCustom = 'Personalizado';
  readonly soundBassAndVolume = 'Graves e volume';
  readonly soundBass = 'Graves';
  readonly soundVolumeBoost = 'Reforço de volume';
  readonly soundVolumeBoostHint = 'Níveis muito altos podem distorcer o som.';
  readonly soundDj = 'DJ';
  readonly soundDjNormal = 'Normal';
  readonly soundDjSlowed = 'Desacelerado';
  readonly soundDjNightcore = 'Nightcore';
  readonly soundSpeed = 'Velocidade';
  readonly soundPitch = 'Tom';
  /**
   * The printed text comes from signed, but the choice of form rests on the raw number, because
   * plural needs a number to apply the grammar. By the Portuguese rule 0 takes semitom and 2 takes
   * semitons.
   */
  soundPitchValue(semitones: number): string {
    const value = signed(semitones);
    return plural(this.localeName, semitones, { one: `${value} semitom`, other: `${value} semitons` });
  }
  readonly soundReset = 'Redefinir';
  readonly soundFade = 'Crossfade';
  soundFadeValue(value: string): string {
    return `${value} s`;
  }
  readonly soundFadeHint = 'A próxima música começa enquanto esta vai sumindo, como numa mixagem de DJ.';
  readonly soundOff = 'Desligado';
  readonly soundReplayGain = 'ReplayGain';
  readonly soundReplayGainTrack = 'Faixa';
  readonly soundReplayGainAlbum = 'Álbum';
  readonly soundReplayGainAutomatic = 'Automático';
  readonly soundPreamp = 'Pré-amplificador';
  readonly soundUntagged = 'Músicas sem ReplayGain';
  readonly soundReplayGainHint =
    'Toca cada música no volume medido nas suas tags. Automático usa o ganho do álbum quando um álbum toca em ordem.';

  readonly statsTitle = 'Estatísticas de audição';
  /**
   * Copies the value of songs during construction. Field initializers run from top to bottom, so
   * songs and artists must stay above these two lines; moved below, the labels would be undefined.
   */
  readonly statsSongsLabel = this.songs;
  readonly statsArtistsLabel = this.artists;
  readonly statsListeningTime = 'Tempo de audição';
  readonly statsTopSongs = 'Músicas mais tocadas';
  readonly statsTopArtists = 'Artistas mais ouvidos';
  /**
   * The heading names the unit, so the figures shown under it have to be minutes over seven days.
   */
  readonly statsLast7Days = 'Últimos 7 dias (minutos)';
  readonly statsPlays = 'Reproduções';
  statsPlayCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} reprodução`, other: `${count} reproduções` });
  }
  readonly statsNotOnDevice = 'Não está mais neste dispositivo';
  readonly statsClear = 'Limpar estatísticas';
  readonly statsClearConfirm = 'Excluir todas as suas estatísticas de audição? Isso não pode ser desfeito.';
  readonly statsSeeRecap = 'Ver sua retrospectiva';
  /**
   * Contains a real line break. HTML folds it into a space unless the element's style preserves
   * line breaks.
   */
  readonly statsEmpty = 'Nenhuma estatística de audição ainda.\nOuça algumas músicas e volte aqui!';
  /**
   * Prints both parts even when hours is 0, giving "0 h 12 min", so the caller has to pick
   * durationMinutes for shorter times. totalTime makes that choice itself.
   */
  durationHoursMinutes(hours: number, minutes: number): string {
    return `${hours} h ${minutes} min`;
  }
  durationMinutes(minutes: number): string {
    return `${minutes} min`;
  }
  /**
   * The year goes in as plain digits. Formatting it as a Portuguese number could insert a
   * thousands separator.
   */
  recapTitle(year: number): string {
    return `Seu ${year} em música`;
  }
  readonly recapTopSong = 'Sua música mais ouvida';
  readonly recapTopArtist = 'Seu artista mais ouvido';
  readonly recapTopSongs = 'Suas músicas mais ouvidas';
  readonly recapBusiestDay = 'Seu dia com mais música';
  readonly recapMinutesListened = 'minutos ouvidos';
  /**
   * Switches from Seu to Meu because others read the shared text as the user's own words, while
   * recapTitle speaks to the user.
   */
  recapShareText(year: number): string {
    return `Meu ${year} em música com o Quavio`;
  }
  recapEmpty(year: number): string {
    return `Ainda não há estatísticas de audição de ${year}.`;
  }

  readonly routeErrorTitle = 'Erro';
  routeNotFound(route: string): string {
    return `Nenhuma rota definida para ${route}`;
  }

  songNotPlayed(title: string): string {
    return `Não foi possível tocar “${title}”`;
  }
  /**
   * Reuses songsCount so the noun agrees with the number without a second pair of forms: 3 gives
   * "Não foi possível tocar 3 músicas".
   */
  songsNotPlayed(count: number): string {
    return `Não foi possível tocar ${this.songsCount(count)}`;
  }
  readonly storageFullNotSaved = 'Armazenamento cheio: não é possível salvar as alterações';
  readonly freeUpSpace = 'Liberar espaço';
  readonly favoriteNotSaved = 'Não foi possível salvar o favorito';
  readonly settingNotSaved = 'Não foi possível salvar a configuração';
  reorderHandle(title: string): string {
    return `Mover ${title}`;
  }
  /**
   * Prints the position unchanged, so it must count from 1: the second of eight is "Posição 2 de
   * 8", and a zero-based index would read one too low.
   */
  reorderPosition(position: number, count: number): string {
    return `Posição ${position} de ${count}`;
  }

  totalTime(hours: number, minutes: number): string {
    // Leaves the hours out when there are none: 1 and 5 give "1 h 5 min", while 0 and 42 give "42
    // min". Minutes are not carried over, so 0 and 90 would read "90 min"; the caller splits the
    // time first.
    return hours > 0 ? `${hours} h ${minutes} min` : `${minutes} min`;
  }
  readonly songMenuGoToAlbum = 'Ir para o álbum';
  readonly songMenuGoToArtist = 'Ir para o artista';
  readonly addToFavorites = 'Adicionar aos favoritos';
  readonly removeFromFavorites = 'Remover dos favoritos';
  readonly songInfo = 'Informações da música';
  /**
   * Warns that the file itself is erased from the music folder, a stronger effect than removing a
   * folder from the library, which leaves files in place.
   */
  deleteSongFileConfirm(title: string): string {
    return `Excluir “${title}”? O arquivo será apagado da sua pasta de música.`;
  }
  readonly songSavedToDownloads = 'Não é possível compartilhar arquivos aqui: a música foi salva nos seus downloads';
  readonly songShareFailed = 'Não foi possível compartilhar a música';
  readonly infoTitle = 'Título';
  readonly infoArtist = 'Artista';
  readonly infoAlbum = 'Álbum';
  readonly infoGenre = 'Gênero';
  readonly infoYear = 'Ano';
  readonly infoTrack = 'Faixa';
  readonly infoDuration = 'Duração';
  readonly infoFormat = 'Formato';
  readonly infoBitRate = 'Taxa de bits';
  readonly infoSampleRate = 'Taxa de amostragem';
  readonly infoChannels = 'Canais';
  readonly infoFileName = 'Nome do arquivo';
  readonly infoFolder = 'Pasta';
  readonly infoSize = 'Tamanho';
  readonly infoDateAdded = 'Data de inclusão';
  bitRateKbps(value: number): string {
    return `${value} kbps`;
  }
  sampleRateHz(value: number): string {
    return `${value} Hz`;
  }
  sizeMb(value: string): string {
    return `${value} MB`;
  }
  readonly renamePlaylist = 'Renomear playlist';
  readonly rename = 'Renomear';
  playlistNameTaken(name: string): string {
    return `Já existe uma playlist chamada “${name}”. Criar outra com o mesmo nome?`;
  }
  readonly playlistMakeAnother = 'Criar outra';
  readonly exportPlaylist = 'Exportar como M3U8';
  readonly importPlaylist = 'Importar playlist M3U';
  /**
   * With the count after a colon, the label can stay plural for any number and plural is not
   * needed: "Festa" and 1 give "“Festa”: músicas adicionadas: 1". playlistUnmatched uses the same
   * layout.
   */
  playlistImported(name: string, count: number): string {
    return `“${name}”: músicas adicionadas: ${count}`;
  }
  playlistUnmatched(count: number): string {
    return `Entradas sem música correspondente na sua biblioteca: ${count}`;
  }
  readonly playlistImportFailed = 'Não foi possível ler o arquivo da playlist';
  readonly playlistSaveFailed = 'Não foi possível salvar a playlist';
  readonly searchHint = 'Encontre músicas, álbuns, artistas e gêneros';
  readonly recentSearches = 'Pesquisas recentes';
  readonly clearSearchHistory = 'Limpar histórico';
  searchNoResults(query: string): string {
    return `Nada corresponde a “${query}”`;
  }
  readonly settingsTheme = 'Tema';
  readonly themeFollowSystem = 'Seguir o sistema';
  /**
   * White is left untranslated as a theme name. The text describes two cases: that theme while the
   * system is light, and the user's dark theme otherwise.
   */
  readonly themeFollowSystemSubtitle = 'White com o sistema claro; senão, seu tema escuro';

  queueSaved(name: string): string {
    return `Salva como playlist “${name}”`;
  }
}
