/*
 * Supplies the Turkish interface text of a music player through AppLocalizations, and the compiler
 * reports an error if a member of that interface is absent or has the wrong type. Fixed wording is
 * held in readonly fields; methods insert names, counts and measurements into templates. Turkish
 * case endings change with the vowels of the word they join, so several methods hang the ending on
 * a fixed word beside an inserted name and leave the name itself bare. Most counted phrases pass
 * through plural with localeName, although their two forms come out alike. The object keeps no
 * changing state, but two statistics labels copy fields that must be initialized before them.
 */
import type { AppLocalizations } from './app_localizations';
import { plural, signed } from './plural';

/**
 * Turkish, addressing the listener as sen. A noun after a number stays singular ("5 şarkı"), so
 * both forms read alike.
 */
export class AppLocalizationsTr implements AppLocalizations {
  /**
   * Handed to plural to select the Turkish rules. Under CLDR the singular belongs to exactly 1, so
   * 0 and 5 both take the other form.
   */
  readonly localeName = 'tr';

  readonly add = 'Ekle';
  readonly apply = 'Uygula';
  readonly cancel = 'İptal';
  readonly clear = 'Temizle';
  readonly close = 'Kapat';
  readonly confirm = 'Onayla';
  readonly create = 'Oluştur';
  readonly delete = 'Sil';
  readonly play = 'Çal';
  readonly retry = 'Tekrar dene';
  readonly share = 'Paylaş';
  readonly shuffle = 'Karıştır';
  readonly search = 'Ara';
  readonly settings = 'Ayarlar';
  readonly unknown = 'Bilinmiyor';

  readonly songs = 'Şarkılar';
  readonly albums = 'Albümler';
  readonly artists = 'Sanatçılar';
  readonly genres = 'Türler';
  readonly playlists = 'Çalma listeleri';
  readonly favorites = 'Favoriler';
  readonly homeMenuTooltip = 'Menü';
  /**
   * Means recently played, the same words as recentsTitle, whatever the key suggests.
   */
  readonly homeRecentlyAddedTooltip = 'Son çalınanlar';
  /**
   * Whichever form plural picks, the text is the same: 1 gives "1 şarkı" and 5 gives "5 şarkı".
   * Edit both forms together, or a single song will be worded differently from several.
   * songsNotPlayed embeds the result.
   */
  songsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} şarkı`, other: `${count} şarkı` });
  }
  songsFound(count: number): string {
    return plural(this.localeName, count, { one: `${count} şarkı bulundu`, other: `${count} şarkı bulundu` });
  }
  readonly drawerVersion = 'Sürüm';
  readonly packageInfoTitle = 'Paket bilgisi';
  packageInfoName(value: string): string {
    return `Ad: ${value}`;
  }
  packageInfoPackage(value: string): string {
    return `Paket: ${value}`;
  }
  packageInfoVersion(value: string): string {
    return `Sürüm: ${value}`;
  }
  packageInfoBuildNumber(value: string): string {
    return `Derleme numarası: ${value}`;
  }

  scanProgress(done: number, total: number): string {
    return `Taranıyor ${done} / ${total}`;
  }
  readonly tryDemoSongs = 'Demo şarkıları dene';
  readonly chooseMusicFolder = 'Müzik klasörünü seç';
  readonly importMusicFiles = 'Müzik dosyalarını içe aktar';
  readonly musicFolders = 'Müzik klasörleri';
  readonly musicFoldersSubtitle = 'Klasörler, içe aktarılan dosyalar ve demo şarkılar';
  readonly addMusicFolder = 'Klasör ekle';
  readonly importedFiles = 'İçe aktarılan dosyalar';
  readonly demoSongs = 'Demo şarkılar';
  /**
   * The singular can spell out the digit because Turkish selects it for 1 alone; 0 goes to the
   * other form and reads "0 şarkı". The size must come with its unit, as in "12 şarkı · bu cihazda
   * 48 MB".
   */
  songsOnDisk(count: number, size: string): string {
    return plural(this.localeName, count, {
      one: `1 şarkı · bu cihazda ${size}`,
      other: `${count} şarkı · bu cihazda ${size}`,
    });
  }
  /**
   * Expects a number already turned into text, with the Turkish decimal comma if it has a
   * fraction: "4,2" gives "4,2 MB".
   */
  megabytes(value: string): string {
    return `${value} MB`;
  }
  readonly folderAccessLapsed = 'Erişimin süresi doldu';
  readonly folderAccessDenied = 'Erişim reddedildi';
  readonly folderAskAgain = 'Erişime izin ver';
  readonly removeSource = 'Kaldır';
  /**
   * The passive question makes the folder name the subject, which takes no case ending, so a name
   * of any spelling fits unchanged.
   */
  removeFolderTitle(name: string): string {
    return `“${name}” kaldırılsın mı?`;
  }
  /**
   * The possessive in Şarkıları refers to the folder in the title above, so the two are read as a
   * pair. Files in the folder are said to stay as they are.
   */
  readonly removeFolderBody = 'Şarkıları kitaplıktan çıkar. Klasördeki dosyalar olduğu gibi kalır.';
  readonly removeImportedTitle = 'İçe aktarılan dosyalar kaldırılsın mı?';
  /**
   * Says that the app's own copies are deleted from the device, which sets this apart from
   * removing a folder, where the files stay.
   */
  readonly removeImportedBody = 'Şarkıları kitaplıktan çıkar ve uygulamanın kopyaları bu cihazdan silinir.';
  readonly removeDemoTitle = 'Demo şarkılar kaldırılsın mı?';
  readonly removeDemoBody = 'Demo şarkılar kitaplıktan çıkar ve bu cihazdan silinir.';
  importProgress(done: number, total: number): string {
    return `İçe aktarılıyor ${done} / ${total}`;
  }
  /**
   * Reports a running count with no total, so it suits the stage when files are still being found.
   * scanProgress needs both numbers and fits once the total is known.
   */
  scanListing(count: number): string {
    return plural(this.localeName, count, {
      one: `Müzik aranıyor: 1 dosya bulundu`,
      other: `Müzik aranıyor: ${count} dosya bulundu`,
    });
  }
  readonly noMusicSources = 'Henüz müzik yok. Bir klasör ekleyin veya dosya içe aktarın.';
  readonly dropToImport = 'Eklemek için müziği buraya bırakın';
  /**
   * Tells the user that files imported before the stop were kept, so the count must cover those
   * alone and not the number originally chosen.
   */
  importStopped(count: number): string {
    return plural(this.localeName, count, {
      one: `İçe aktarma durduruldu: 1 dosya tutuldu`,
      other: `İçe aktarma durduruldu: ${count} dosya tutuldu`,
    });
  }
  filesAdded(count: number): string {
    return plural(this.localeName, count, { one: `1 dosya eklendi`, other: `${count} dosya eklendi` });
  }
  readonly removeSourceFailed = 'Kaldırılamadı';
  filesNotRead(count: number): string {
    return plural(this.localeName, count, { one: `${count} dosya okunamadı`, other: `${count} dosya okunamadı` });
  }
  readonly unreadableTooSlow = 'Okunması çok uzun sürdü';
  readonly unreadableEmpty = 'Dosya boş';
  readonly unreadableNotPlayable = 'Bu tarayıcının çalabileceği bir ses değil';
  readonly unreadableUnopened = 'Dosya açılamadı';
  readonly otherTabOpen = 'Quavio başka bir sekmede açık';
  readonly useHere = 'Burada kullan';
  readonly startupFailed = 'Quavio başlatılamadı';
  readonly notAvailableYet = 'Bu sayfa henüz kullanılamıyor';
  readonly back = 'Geri';
  // Right to left and accessibility
  readonly repeatOff = 'Tekrar kapalı';
  readonly repeatAll = 'Tümünü tekrarla';
  readonly repeatOne = 'Birini tekrarla';
  readonly skipToPlayer = 'Oynatıcıya geç';
  readonly seekPosition = 'Konum';
  hertz(value: string): string {
    return `${value} Hz`;
  }
  kilohertz(value: string): string {
    return `${value} kHz`;
  }
  decibels(value: string): string {
    return `${value} dB`;
  }

  readonly sortBy = 'Sıralama ölçütü';
  readonly orderBy = 'Sıralama yönü';
  readonly sortTitle = 'Başlık';
  readonly sortArtist = 'Sanatçı';
  readonly sortAlbum = 'Albüm';
  readonly sortDuration = 'Süre';
  readonly sortDateAdded = 'Eklenme tarihi';
  readonly sortSize = 'Boyut';
  readonly sortDisplayName = 'Görünen ad';
  readonly orderAscending = 'Artan';
  readonly orderDescending = 'Azalan';

  readonly songMenuMore = 'Diğer';
  readonly songMenuPlayNext = 'Sıradaki olarak çal';
  readonly songMenuAddToQueue = 'Çalma sırasına ekle';
  /**
   * The title is the grammatical subject and opens the sentence, so it needs no ending and keeps
   * its own capitals.
   */
  songWillPlayNext(title: string): string {
    return `${title} sıradaki olarak çalınacak`;
  }
  songAddedToQueue(title: string): string {
    return `${title} çalma sırasına eklendi`;
  }
  readonly deleteSongTitle = 'Şarkıyı sil';
  songDeleted(title: string): string {
    return `${title} silindi`;
  }
  readonly songNotDeleted = 'Şarkı silinmedi';

  readonly addToPlaylist = 'Çalma listesine ekle';
  readonly newPlaylist = 'Yeni çalma listesi';
  readonly addPlaylist = 'Çalma listesi ekle';
  readonly playlistNameHint = 'Çalma listesi adı';
  readonly playlistNameEmpty = 'Çalma listesi adı boş olamaz';
  readonly noPlaylistsYet = 'Henüz çalma listesi yok';
  readonly createPlaylistFailed = 'Çalma listesi oluşturulamadı';
  /**
   * The dative ending sits on listesine and not on the name. Joined to the name it would have to
   * vary, as in Yaz’a but Gece’ye; with the fixed noun, "Yaz" simply gives "Yaz listesine
   * eklendi".
   */
  addedToPlaylist(name: string): string {
    return `${name} listesine eklendi`;
  }
  addToPlaylistFailed(name: string): string {
    return `Şarkı ${name} listesine eklenemedi`;
  }
  readonly deletePlaylistTitle = 'Çalma listesini sil';
  /**
   * Here listesini carries the accusative that the verb for deleting calls for, so the quoted name
   * can stay as the user typed it.
   */
  deletePlaylistConfirm(name: string): string {
    return `"${name}" listesini silmek istediğinden emin misin?`;
  }
  readonly playlistEmpty = 'Bu çalma listesine henüz şarkı eklenmedi';
  readonly addSongsToPlaylist = 'Çalma listesine şarkı ekle';
  readonly playlistRemoveFailed = 'Şarkı çalma listesinden kaldırılamadı';

  readonly noSongsFound = 'Şarkı bulunamadı';
  readonly noFavoritesYet = 'Henüz favori yok';
  readonly recentsTitle = 'Son çalınanlar';
  readonly queueTitle = 'Çalma sırası';
  readonly queueSaveAsPlaylist = 'Çalma listesi olarak kaydet';
  readonly queueRemove = 'Sıradan kaldır';
  /**
   * An empty result takes the other form and reads "0 sonuç"; the noun stays singular after any
   * number.
   */
  searchResultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} sonuç`, other: `${count} sonuç` });
  }

  readonly playerNext = 'Sonraki';
  readonly playerPrevious = 'Önceki';
  readonly playerPlayPause = 'Oynat/Duraklat';
  readonly playerRepeat = 'Tekrarla';

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume = 'Ses düzeyi';
  readonly playerMute = 'Sesi kapat';
  readonly playerUnmute = 'Sesi aç';
  readonly shortcutsTitle = 'Klavye kısayolları';
  readonly shortcutPlayPause = 'Oynat veya duraklat';
  /**
   * The step of 5 seconds is written into this label and the next one, so they do not follow a
   * change to the seek step by themselves.
   */
  readonly shortcutSeekBack = '5 saniye geri';
  readonly shortcutSeekForward = '5 saniye ileri';
  readonly shortcutPrevious = 'Önceki şarkı';
  readonly shortcutNext = 'Sonraki şarkı';
  readonly shortcutMute = 'Sesi kapat veya aç';
  readonly shortcutSearch = 'Kitaplıkta ara';
  readonly shortcutHelp = 'Bu listeyi göster';
  readonly keySpace = 'Boşluk';
  readonly keyShift = 'Shift';
  readonly playbackSpeedTitle = 'Oynatma hızı';
  playbackSpeedValue(speed: string): string {
    return `${speed}x`;
  }
  /**
   * Same figure as playbackSpeedValue with a marker in brackets. The speed is inserted as text, so
   * "1" gives "1x (Normal)".
   */
  playbackSpeedNormal(speed: string): string {
    return `${speed}x (Normal)`;
  }
  readonly sleepTimerTitle = 'Uyku zamanlayıcısı';
  readonly sleepTimerTurnOff = 'Zamanlayıcıyı kapat';
  readonly sleepTimerEndOfCurrentSong = 'Çalan şarkının sonunda';
  readonly sleepTimerEndOfSong = 'Şarkının sonunda';
  /**
   * The noun keeps its singular shape after a number, so 1 gives "1 dakika" and 15 gives "15
   * dakika". sleepTimerHours follows the same pattern.
   */
  sleepTimerMinutes(count: number): string {
    return plural(this.localeName, count, { one: `${count} dakika`, other: `${count} dakika` });
  }
  sleepTimerHours(count: number): string {
    return plural(this.localeName, count, { one: `${count} saat`, other: `${count} saat` });
  }

  readonly scanTitle = 'Tara';
  readonly scanMinDuration = 'Şundan kısa süreleri yok say:';
  readonly scanMinSize = 'Şundan küçük boyutları yok say:';
  secondsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} saniye`, other: `${count} saniye` });
  }
  /**
   * The number must be in kilobytes before the call, since the unit is just appended: 500 gives
   * "500 KB".
   */
  sizeKb(size: number): string {
    return `${size} KB`;
  }

  readonly settingsLanguage = 'Dil';
  readonly settingsSystemDefault = 'Sistem varsayılanı';
  readonly settingsLyricsOnline = 'Şarkı sözlerini internette bul';
  /**
   * States that the song's name and artist are sent out, so it must stay true to what the lookup
   * transmits. The curly apostrophe before the ending is Turkish spelling for proper names, and a
   * straight one would end this single-quoted string.
   */
  readonly settingsLyricsOnlineSubtitle =
    'Şarkının dosyasında söz yoksa LRCLIB’de arar. Şarkının adını ve sanatçısını gönderir.';
  readonly settingsScanMusic = 'Müzik tara';
  readonly settingsScanMusicSubtitle = 'Gereksinimleri karşılamayan şarkıları yok say';

  // Backup and restore
  readonly backupTitle = 'Yedekle';
  readonly backupSubtitle = 'Favoriler, çalma listeleri, istatistikler ve ayarlar tek bir dosyada';
  readonly backupNone = 'Henüz yedek alınmadı';
  readonly backupReminder = 'Tarayıcı temizlendiğinde ya da yeni telefonda hiçbir şey kaybolmasın diye yedekleyin';
  readonly backupFailed = 'Yedek alınamadı';
  readonly restoreTitle = 'Geri yükle';
  readonly restoreSubtitle = 'Bu cihazdan ya da başka bir cihazdan bir yedek dosyasını geri getirin';
  readonly restoreSummaryTitle = 'Bu yedek geri yüklensin mi?';
  /**
   * The possessive ending refers to the backup named in restoreSummaryTitle, so this line makes
   * sense beneath that title and not alone.
   */
  readonly restoreStatsCounted = 'İstatistikleri burada zaten sayıldı';
  readonly restoreSettings = 'Ses, tema, dil, şarkı sözleri ve tarama ayarları';
  readonly restoreConfirm = 'Geri yükle';
  readonly restoreDone = 'Geri yüklendi. Quavio uygulamak için yeniden başlıyor.';
  readonly restoreRestart = 'Yeniden başlat';
  /**
   * Warns that part of the data may have been written. The three messages below say that nothing
   * was changed, so they suit a file rejected before writing starts and would mislead after a
   * partial restore.
   */
  readonly restoreFailed = 'Geri yükleme tamamlanamadı; bir kısmı yazılmış olabilir';
  readonly restoreDamaged = 'Bu yedek dosyası bozuk ya da eksik. Hiçbir şey değiştirilmedi.';
  readonly restoreNotBackup = 'Bu dosya bir Quavio yedeği değil. Hiçbir şey değiştirilmedi.';
  readonly restoreFutureVersion =
    'Bu yedek daha yeni bir Quavio sürümünden. Geri yüklemek için uygulamayı güncelleyin. Hiçbir şey değiştirilmedi.';
  backupLast(date: string): string {
    return `Son yedek: ${date}`;
  }
  backupSaved(fileName: string): string {
    return `${fileName} kaydedildi`;
  }
  /**
   * A colon separates the date from the label, so the date needs no case ending and can come in
   * whatever format the caller prepared.
   */
  restoreMadeOn(date: string): string {
    return `Oluşturulma: ${date}`;
  }
  restorePlaylistPresent(name: string): string {
    return `“${name}” zaten burada`;
  }
  /**
   * Tells the user that the name exists and offers one more playlist under it, so two playlists
   * may share a name. The word adlı ties the name to the noun without an ending on the name.
   */
  restorePlaylistMakeAnother(name: string): string {
    return `“${name}” adlı bir çalma listesi var: bir tane daha oluştur`;
  }
  /**
   * The number stands in mid-sentence, after the word for the library, so the phrase cannot be
   * built by putting text around songsCount's result without care for order: 7 gives
   * "Kitaplığınızda 7 şarkı bulundu".
   */
  restoreSongsMatched(count: number): string {
    return plural(this.localeName, count, {
      one: `Kitaplığınızda ${count} şarkı bulundu`,
      other: `Kitaplığınızda ${count} şarkı bulundu`,
    });
  }
  /**
   * Describes songs that are not lost but join once a scan finds them, so the count must leave out
   * those already reported by restoreSongsMatched.
   */
  restoreSongsWaiting(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} şarkı henüz bulunamadı: bir tarama getirdiğinde eklenir`,
      other: `${count} şarkı henüz bulunamadı: bir tarama getirdiğinde eklenir`,
    });
  }
  restoreFavorites(count: number): string {
    return plural(this.localeName, count, { one: `${count} favori`, other: `${count} favori` });
  }
  restorePlaylists(count: number): string {
    return plural(this.localeName, count, { one: `${count} çalma listesi`, other: `${count} çalma listesi` });
  }
  /**
   * The count is what the restore adds to the statistics, not the total afterwards.
   */
  restorePlays(count: number): string {
    return plural(this.localeName, count, {
      one: `İstatistiklere ${count} dinleme eklenir`,
      other: `İstatistiklere ${count} dinleme eklenir`,
    });
  }
  readonly backupIncludeLyrics = 'Önbellekteki şarkı sözlerini ekle';
  /**
   * The genitive ending goes on the fixed word şarkının, so the number before it can vary freely:
   * 4 gives "4 şarkının önbellekteki sözleri".
   */
  restoreLyrics(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} şarkının önbellekteki sözleri`,
      other: `${count} şarkının önbellekteki sözleri`,
    });
  }
  readonly themesTitle = 'Temalar';
  readonly privacyPolicy = 'Gizlilik Politikası';
  readonly termsOfUse = 'Kullanım Koşulları';
  readonly linkOpenFailed = 'Bağlantı açılamadı';

  readonly permissionTitle = 'İzin Gerekli';
  readonly permissionMessage =
    'Gerekli izin verilmediği için kitaplığına erişemiyoruz. Devam etmek için lütfen depolama erişimine izin ver.';
  readonly permissionGrant = 'İzin Ver';
  readonly permissionDeniedHint = 'Uygulama ayarlarından müziğe erişim izni ver.';
  readonly permissionOpenSettings = 'Ayarları aç';
  readonly storageFull = 'Bu cihazda müziği saklamak için yer kalmadı. Biraz yer açıp yeniden deneyin.';
  /**
   * Whatever text arrives as the reason is placed after the colon without translation or
   * punctuation. The two methods below treat it the same way.
   */
  storageUnavailable(reason: string): string {
    return `Bu tarayıcı uygulama için müzik dosyası saklayamıyor: ${reason}`;
  }
  musicNotSaved(reason: string): string {
    return `Müzik kaydedilemedi: ${reason}`;
  }
  musicNotRead(reason: string): string {
    return `Müzik okunamadı: ${reason}`;
  }

  readonly onboardingLibraryTitle = 'Tüm müziğin tek bir yerde';
  readonly onboardingLibraryBody =
    'Quavio telefonundaki şarkıları bulur ve onları şarkıya, albüme, sanatçıya ve türe göre sıralar.';
  readonly onboardingPlayerTitle = 'Dinlemek için tasarlandı';
  readonly onboardingPlayerBody =
    'Şarkı sözleri, çalma sırası, uyku zamanlayıcısı ve favoriler. Uygulama kapalıyken bile müziği bildirimden yönet.';
  readonly onboardingSoundTitle = 'Senin sesin, senin tarzın';
  readonly onboardingSoundBody = 'Ekolayzer, bas, ses yükseltme, DJ hızı ve perdesi.';
  readonly onboardingNext = 'İleri';
  readonly onboardingGetStarted = 'Başlayalım';
  readonly onboardingSkip = 'Atla';

  readonly changeImage = 'Görseli değiştir';
  readonly removeCustomImage = 'Özel görseli kaldır';
  readonly imageChangeFailed = 'Bu görsel kullanılamadı';

  readonly lyrics = 'Şarkı sözleri';
  readonly lyricsSearchAgain = 'Yeniden ara';
  readonly lyricsOffline = 'Şarkı sözleri internette aranamadı. İnternet bağlantını kontrol et.';
  readonly lyricsNotFound = 'Bu şarkının sözleri bulunamadı.';
  /**
   * Repeats the text of settingsLyricsOnline inside the quotes as a copy, not a reference. Rename
   * that setting or the settings page and this sentence needs the same change, or the user will
   * look for a label that is not there.
   */
  readonly lyricsNotFoundOffline =
    'Bu şarkının dosyasında söz bulunamadı. İnternette aramak için Ayarlar’da "Şarkı sözlerini internette bul" seçeneğini aç.';
  readonly lyricsInstrumental = 'Enstrümantal: bu şarkının sözü yok.';
  readonly lyricsFromLrclib = 'Sözler LRCLIB’den';
  readonly lyricsFromFile = 'Sözler şarkı dosyasından';

  readonly soundTitle = 'Ses';
  readonly soundSubtitle = 'Ekolayzer, bas, ses yükseltme ve DJ';
  readonly soundEqualizer = 'Ekolayzer';
  readonly soundPresetFlat = 'Düz';
  readonly soundPresetPop = 'Pop';
  readonly soundPresetRock = 'Rock';
  readonly soundPresetHipHop = 'Hip-hop';
  readonly soundPresetElectronic = 'Elektronik';
  readonly soundPresetJazz = 'Caz';
  readonly soundPresetClassical = 'Klasik';
  readonly soundPresetVocal = 'Vokal';
  readonly soundPresetCustom = 'Özel';
  readonly soundBassAndVolume = 'Bas ve ses düzeyi';
  readonly soundBass = 'Bas';
  readonly soundVolumeBoost = 'Ses yükseltme';
  readonly soundVolumeBoostHint = 'Çok yüksek seviyeler sesi bozabilir.';
  readonly soundDj = 'DJ';
  readonly soundDjNormal = 'Normal';
  readonly soundDjSlowed = 'Yavaşlatılmış';
  readonly soundDjNightcore = 'Nightcore';
  readonly soundSpeed = 'Hız';
  readonly soundPitch = 'Perde';
  /**
   * Needs no plural call, as yarım ton stays the same after any number. If signed returns "+2",
   * the result is "+2 yarım ton".
   */
  soundPitchValue(semitones: number): string {
    const value = signed(semitones);
    return `${value} yarım ton`;
  }
  readonly soundReset = 'Sıfırla';
  readonly soundFade = 'Geçiş efekti';
  /**
   * Uses sn, the Turkish short form for seconds. The number comes as text, so a fraction must
   * already have its comma.
   */
  soundFadeValue(value: string): string {
    return `${value} sn`;
  }
  readonly soundFadeHint = 'Bu şarkı kısılırken bir sonraki başlar; tıpkı bir DJ miksi gibi.';
  readonly soundOff = 'Kapalı';
  readonly soundReplayGain = 'ReplayGain';
  readonly soundReplayGainTrack = 'Parça';
  readonly soundReplayGainAlbum = 'Albüm';
  readonly soundReplayGainAutomatic = 'Otomatik';
  readonly soundPreamp = 'Ön yükseltme';
  readonly soundUntagged = 'ReplayGain olmayan şarkılar';
  readonly soundReplayGainHint =
    'Her şarkıyı etiketlerinde ölçülen ses düzeyinde çalar. Otomatik, bir albüm sırayla çalarken albüm kazancını kullanır.';

  readonly statsTitle = 'Dinleme istatistikleri';
  /**
   * Reads songs while the object is being constructed, and fields are set in the order they are
   * written. songs and artists therefore have to stay above this pair, or the labels would be
   * undefined.
   */
  readonly statsSongsLabel = this.songs;
  readonly statsArtistsLabel = this.artists;
  readonly statsListeningTime = 'Dinleme süresi';
  readonly statsTopSongs = 'En çok çalınan şarkılar';
  readonly statsTopArtists = 'En çok dinlenen sanatçılar';
  /**
   * Minutes are named in the heading, so the values beneath it must be in minutes and cover seven
   * days.
   */
  readonly statsLast7Days = 'Son 7 gün (dakika)';
  readonly statsPlays = 'Çalınma';
  statsPlayCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} kez çalındı`, other: `${count} kez çalındı` });
  }
  readonly statsNotOnDevice = 'Artık bu cihazda değil';
  readonly statsClear = 'İstatistikleri temizle';
  readonly statsClearConfirm = 'Tüm dinleme istatistiklerin silinsin mi? Bu işlem geri alınamaz.';
  readonly statsSeeRecap = 'Özetini gör';
  /**
   * The \n is a line break inside the string; a web page shows it as a space unless the element's
   * styling keeps line breaks.
   */
  readonly statsEmpty = 'Henüz dinleme istatistiği yok.\nBiraz müzik dinle ve buraya geri gel!';
  /**
   * Hours appear even at 0, as in "0 sa 12 dk", so durationMinutes is the one to call below an
   * hour. totalTime decides this for itself.
   */
  durationHoursMinutes(hours: number, minutes: number): string {
    return `${hours} sa ${minutes} dk`;
  }
  durationMinutes(minutes: number): string {
    return `${minutes} dk`;
  }
  /**
   * The year is inserted as bare digits, without the thousands separator that Turkish number
   * formatting would add.
   */
  recapTitle(year: number): string {
    return `${year} müzik özetin`;
  }
  readonly recapTopSong = 'En çok dinlediğin şarkı';
  readonly recapTopArtist = 'En çok dinlediğin sanatçı';
  readonly recapTopSongs = 'En çok dinlediğin şarkılar';
  readonly recapBusiestDay = 'En çok müzik dinlediğin gün';
  readonly recapMinutesListened = 'dakika dinledin';
  /**
   * Ends in özetim, my recap, where recapTitle has özetin, your recap: the shared text speaks for
   * the user to other people.
   */
  recapShareText(year: number): string {
    return `Quavio ile ${year} müzik özetim`;
  }
  /**
   * The word için follows the year, which spares the year an ending that would depend on how its
   * last digit is read aloud.
   */
  recapEmpty(year: number): string {
    return `${year} için henüz dinleme istatistiği yok.`;
  }

  readonly routeErrorTitle = 'Hata';
  routeNotFound(route: string): string {
    return `${route} için tanımlı bir rota yok`;
  }

  songNotPlayed(title: string): string {
    return `“${title}” çalınamadı`;
  }
  /**
   * Turkish puts the verb last, so the text from songsCount comes first here: 3 gives "3 şarkı
   * çalınamadı".
   */
  songsNotPlayed(count: number): string {
    return `${this.songsCount(count)} çalınamadı`;
  }
  readonly storageFullNotSaved = 'Depolama alanı dolu: değişiklikler kaydedilemiyor';
  readonly freeUpSpace = 'Yer aç';
  readonly favoriteNotSaved = 'Favori kaydedilemedi';
  readonly settingNotSaved = 'Ayar kaydedilemedi';
  /**
   * The accusative goes on öğesini, a fixed word meaning the item, because an ending on the title
   * itself would depend on its last vowel.
   */
  reorderHandle(title: string): string {
    return `${title} öğesini taşı`;
  }
  /**
   * The total comes before the position, the reverse of the parameter order. The point after the
   * position marks an ordinal, so 2 and 8 give "8 içinde 2. sıra". Positions must count from 1, as
   * the number is printed unchanged.
   */
  reorderPosition(position: number, count: number): string {
    return `${count} içinde ${position}. sıra`;
  }

  totalTime(hours: number, minutes: number): string {
    // Drops the hours when they are 0: 1 and 5 give "1 sa 5 dk", 0 and 42 give "42 dk". Nothing is
    // carried from minutes to hours, so the caller must split the time beforehand.
    return hours > 0 ? `${hours} sa ${minutes} dk` : `${minutes} dk`;
  }
  readonly songMenuGoToAlbum = 'Albüme git';
  readonly songMenuGoToArtist = 'Sanatçıya git';
  readonly addToFavorites = 'Favorilere ekle';
  readonly removeFromFavorites = 'Favorilerden çıkar';
  readonly songInfo = 'Şarkı bilgisi';
  /**
   * Makes plain that the file disappears from the user's music folder, not just from the library,
   * so it belongs to deletion and not to removing a source.
   */
  deleteSongFileConfirm(title: string): string {
    return `“${title}” silinsin mi? Dosyası müzik klasörünüzden silinir.`;
  }
  /**
   * Covers the case where sharing is not possible and a file was saved instead, so show it after
   * the save has succeeded.
   */
  readonly songSavedToDownloads = 'Burada dosya paylaşılamıyor, şarkı indirilenlere kaydedildi';
  readonly songShareFailed = 'Şarkı paylaşılamadı';
  readonly infoTitle = 'Başlık';
  readonly infoArtist = 'Sanatçı';
  readonly infoAlbum = 'Albüm';
  readonly infoGenre = 'Tür';
  readonly infoYear = 'Yıl';
  readonly infoTrack = 'Parça';
  readonly infoDuration = 'Süre';
  readonly infoFormat = 'Biçim';
  readonly infoBitRate = 'Bit hızı';
  readonly infoSampleRate = 'Örnekleme hızı';
  readonly infoChannels = 'Kanallar';
  readonly infoFileName = 'Dosya adı';
  readonly infoFolder = 'Klasör';
  readonly infoSize = 'Boyut';
  readonly infoDateAdded = 'Eklenme tarihi';
  bitRateKbps(value: number): string {
    return `${value} kbps`;
  }
  sampleRateHz(value: number): string {
    return `${value} Hz`;
  }
  sizeMb(value: string): string {
    return `${value} MB`;
  }
  readonly renamePlaylist = 'Çalma listesini yeniden adlandır';
  readonly rename = 'Yeniden adlandır';
  /**
   * Puts the duplicate name to the user as a question, not an error; playlistMakeAnother is worded
   * to match as the answer.
   */
  playlistNameTaken(name: string): string {
    return `“${name}” adında bir çalma listesi zaten var. Aynı adla bir tane daha oluşturulsun mu?`;
  }
  readonly playlistMakeAnother = 'Bir tane daha oluştur';
  readonly exportPlaylist = 'M3U8 olarak dışa aktar';
  readonly importPlaylist = 'M3U çalma listesi içe aktar';
  /**
   * The number stands alone after a colon, so the plural şarkılar is correct: after a number the
   * noun would have to be singular. "Yaz" and 3 give "“Yaz”: eklenen şarkılar: 3".
   */
  playlistImported(name: string, count: number): string {
    return `“${name}”: eklenen şarkılar: ${count}`;
  }
  playlistUnmatched(count: number): string {
    return `Kitaplığınızda hiçbir şarkıyla eşleşmeyen girişler: ${count}`;
  }
  readonly playlistImportFailed = 'Çalma listesi dosyası okunamadı';
  readonly playlistSaveFailed = 'Çalma listesi kaydedilemedi';
  readonly searchHint = 'Şarkı, albüm, sanatçı ve tür bulun';
  readonly recentSearches = 'Son aramalar';
  readonly clearSearchHistory = 'Geçmişi temizle';
  /**
   * The separate word ile follows the quoted query, so no ending has to be fitted to whatever the
   * user typed.
   */
  searchNoResults(query: string): string {
    return `“${query}” ile eşleşen bir şey yok`;
  }
  readonly settingsTheme = 'Tema';
  readonly themeFollowSystem = 'Sistemi izle';
  /**
   * White stays untranslated as the name of a theme. It applies while the system is light, and the
   * user's dark theme applies in the other case.
   */
  readonly themeFollowSystemSubtitle = 'Sistem açıkken White, aksi halde koyu temanız';

  queueSaved(name: string): string {
    return `“${name}” çalma listesi olarak kaydedildi`;
  }
}
