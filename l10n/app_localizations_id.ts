/*
 * Supplies the Indonesian wording of a music app as one object that satisfies the AppLocalizations
 * contract. Fixed texts are readonly fields set once when the object is built, and texts that
 * carry a name, number or date are methods that build a string from their arguments alone. Most
 * counted texts hand localeName, the count and two finished forms to plural and return what it
 * gives back. A few members lean on others: songsNotPlayed embeds the result of songsCount, and
 * two statistics labels copy fields declared further up. Nothing changes after construction, so
 * calls can come in any order.
 */
import type { AppLocalizations } from './app_localizations';
import { plural, signed } from './plural';

/**
 * Indonesian, in the friendly register of music apps (-mu). Nouns do not change after a number,
 * so both forms read alike.
 */
export class AppLocalizationsId implements AppLocalizations {
  /**
   * Passed to plural by the counted methods as the language whose rules apply. Those methods read
   * it through `this`, so call them on the object: a detached reference such as `const f =
   * l10n.songsCount` loses `this` and throws when called.
   */
  readonly localeName = 'id';

  readonly add = 'Tambah';
  readonly apply = 'Terapkan';
  readonly cancel = 'Batal';
  readonly clear = 'Bersihkan';
  readonly close = 'Tutup';
  readonly confirm = 'Konfirmasi';
  readonly create = 'Buat';
  readonly delete = 'Hapus';
  readonly play = 'Putar';
  readonly retry = 'Coba lagi';
  readonly share = 'Bagikan';
  readonly shuffle = 'Acak';
  readonly search = 'Cari';
  readonly settings = 'Setelan';
  readonly unknown = 'Tidak diketahui';

  readonly songs = 'Lagu';
  readonly albums = 'Album';
  readonly artists = 'Artis';
  readonly genres = 'Genre';
  readonly playlists = 'Playlist';
  readonly favorites = 'Favorit';
  readonly homeMenuTooltip = 'Menu';
  readonly homeRecentlyAddedTooltip = 'Baru diputar';
  /**
   * Both forms are built before plural runs, and both print the count, so the result is the same
   * whichever one is picked: 5 gives "5 lagu". The pair is still needed because plural takes a one
   * and an other form.
   */
  songsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} lagu`, other: `${count} lagu` });
  }
  songsFound(count: number): string {
    return plural(this.localeName, count, { one: `${count} lagu ditemukan`, other: `${count} lagu ditemukan` });
  }
  readonly drawerVersion = 'Versi';
  readonly packageInfoTitle = 'Info paket';
  packageInfoName(value: string): string {
    return `Nama: ${value}`;
  }
  packageInfoPackage(value: string): string {
    return `Paket: ${value}`;
  }
  packageInfoVersion(value: string): string {
    return `Versi: ${value}`;
  }
  packageInfoBuildNumber(value: string): string {
    return `Nomor build: ${value}`;
  }

  /**
   * Needs no plural call because no noun follows the numbers: 3 and 20 give "Memindai 3 / 20".
   * importProgress follows the same pattern.
   */
  scanProgress(done: number, total: number): string {
    return `Memindai ${done} / ${total}`;
  }
  readonly tryDemoSongs = 'Coba lagu demo';
  readonly chooseMusicFolder = 'Pilih folder musikmu';
  readonly importMusicFiles = 'Impor file musik';
  readonly musicFolders = 'Folder musik';
  readonly musicFoldersSubtitle = 'Folder, file impor, dan lagu demo';
  readonly addMusicFolder = 'Tambah folder';
  readonly importedFiles = 'File impor';
  readonly demoSongs = 'Lagu demo';
  /**
   * Here the one form spells out "1" instead of printing count, so it is right only for a count of
   * exactly 1. The size arrives as finished text, unit included: 12 and "80 MB" give "12 lagu · 80
   * MB di perangkat ini".
   */
  songsOnDisk(count: number, size: string): string {
    return plural(this.localeName, count, {
      one: `1 lagu · ${size} di perangkat ini`,
      other: `${count} lagu · ${size} di perangkat ini`,
    });
  }
  /**
   * Takes text, not a number, so rounding and the decimal sign are the caller's choice: "4,2"
   * gives "4,2 MB". sizeMb yields the same output, so a change to the unit's wording belongs in
   * both.
   */
  megabytes(value: string): string {
    return `${value} MB`;
  }
  /**
   * Says that access once given has run out, while the next text says that it was refused. Keep
   * the two distinct, since they tell the user different things about the same folder.
   */
  readonly folderAccessLapsed = 'Akses telah habis';
  readonly folderAccessDenied = 'Akses ditolak';
  readonly folderAskAgain = 'Izinkan akses';
  readonly removeSource = 'Hapus';
  removeFolderTitle(name: string): string {
    return `Hapus “${name}”?`;
  }
  /**
   * The three removal bodies promise different outcomes. For a folder, the songs leave the library
   * and the files stay as they were; for imported files, the app's own copies are deleted from the
   * device; demo songs are deleted as well. Whatever carries out a removal must match the text
   * shown before it.
   */
  readonly removeFolderBody = 'Lagunya keluar dari pustaka. File di folder tetap seperti semula.';
  readonly removeImportedTitle = 'Hapus file impor?';
  readonly removeImportedBody = 'Lagunya keluar dari pustaka, dan salinan aplikasi dihapus dari perangkat ini.';
  readonly removeDemoTitle = 'Hapus lagu demo?';
  readonly removeDemoBody = 'Lagu demo keluar dari pustaka dan dihapus dari perangkat ini.';
  importProgress(done: number, total: number): string {
    return `Mengimpor ${done} / ${total}`;
  }
  /**
   * A running count with no total, for the stage when the number of files is not yet known. As in
   * songsOnDisk, the one form has a fixed "1".
   */
  scanListing(count: number): string {
    return plural(this.localeName, count, {
      one: `Mencari musik: 1 file ditemukan`,
      other: `Mencari musik: ${count} file ditemukan`,
    });
  }
  readonly noMusicSources = 'Belum ada musik. Tambah folder atau impor file.';
  readonly dropToImport = 'Letakkan musik di sini untuk menambahkannya';
  /**
   * The number is that of files already kept when the import stopped, not of those left out: 12
   * gives "Impor dihentikan: 12 file disimpan".
   */
  importStopped(count: number): string {
    return plural(this.localeName, count, {
      one: `Impor dihentikan: 1 file disimpan`,
      other: `Impor dihentikan: ${count} file disimpan`,
    });
  }
  filesAdded(count: number): string {
    return plural(this.localeName, count, { one: `1 file ditambahkan`, other: `${count} file ditambahkan` });
  }
  readonly removeSourceFailed = 'Tidak dapat dihapus';
  filesNotRead(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} file tidak dapat dibaca`,
      other: `${count} file tidak dapat dibaca`,
    });
  }
  /**
   * This and the next three texts each give a separate cause for a file that could not be read: it
   * took too long, it is empty, this browser cannot play it, or it could not be opened. The third
   * blames the browser and not the file, since another browser may support the format.
   */
  readonly unreadableTooSlow = 'Terlalu lama dibaca';
  readonly unreadableEmpty = 'File kosong';
  readonly unreadableNotPlayable = 'Bukan suara yang dapat diputar browser ini';
  readonly unreadableUnopened = 'File tidak dapat dibuka';
  readonly otherTabOpen = 'Quavio terbuka di tab lain';
  readonly useHere = 'Gunakan di sini';
  readonly startupFailed = 'Quavio tidak dapat dimulai';
  readonly notAvailableYet = 'Halaman ini belum tersedia';
  readonly back = 'Kembali';
  // Right to left and accessibility
  readonly repeatOff = 'Ulangi mati';
  readonly repeatAll = 'Ulangi semua';
  readonly repeatOne = 'Ulangi satu';
  readonly skipToPlayer = 'Lompat ke pemutar';
  readonly seekPosition = 'Posisi';
  /**
   * The unit methods from here to decibels take ready-made text, so a sign or a decimal part must
   * already be in it: "+3" gives "+3 dB". No conversion is done either, so kilohertz expects
   * "44.1" and not "44100".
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

  readonly sortBy = 'Urutkan menurut';
  readonly orderBy = 'Urutan';
  readonly sortTitle = 'Judul';
  readonly sortArtist = 'Artis';
  readonly sortAlbum = 'Album';
  readonly sortDuration = 'Durasi';
  readonly sortDateAdded = 'Tanggal ditambahkan';
  readonly sortSize = 'Ukuran';
  readonly sortDisplayName = 'Nama tampilan';
  readonly orderAscending = 'Menaik';
  readonly orderDescending = 'Menurun';

  readonly songMenuMore = 'Lainnya';
  readonly songMenuPlayNext = 'Putar berikutnya';
  readonly songMenuAddToQueue = 'Tambahkan ke antrean';
  /**
   * The title goes in unchanged and opens the sentence, so an empty title would leave a text that
   * starts with a space. The caller has to supply a fallback such as unknown.
   */
  songWillPlayNext(title: string): string {
    return `${title} akan diputar berikutnya`;
  }
  songAddedToQueue(title: string): string {
    return `${title} ditambahkan ke antrean`;
  }
  readonly deleteSongTitle = 'Hapus Lagu';
  songDeleted(title: string): string {
    return `${title} dihapus`;
  }
  readonly songNotDeleted = 'Lagu tidak dihapus';

  readonly addToPlaylist = 'Tambahkan ke playlist';
  readonly newPlaylist = 'Playlist baru';
  readonly addPlaylist = 'Tambah playlist';
  readonly playlistNameHint = 'Nama playlist';
  /**
   * Shown when a name is refused for being empty. A name already in use is not refused in the same
   * way: playlistNameTaken asks whether to make another one.
   */
  readonly playlistNameEmpty = 'Nama playlist tidak boleh kosong';
  readonly noPlaylistsYet = 'Belum ada playlist';
  readonly createPlaylistFailed = 'Tidak dapat membuat playlist';
  addedToPlaylist(name: string): string {
    return `Ditambahkan ke ${name}`;
  }
  addToPlaylistFailed(name: string): string {
    return `Tidak dapat menambahkan lagu ke ${name}`;
  }
  readonly deletePlaylistTitle = 'Hapus playlist';
  deletePlaylistConfirm(name: string): string {
    return `Yakin ingin menghapus "${name}"?`;
  }
  readonly playlistEmpty = 'Belum ada lagu yang ditambahkan ke playlist ini';
  readonly addSongsToPlaylist = 'Tambahkan lagu ke playlist';
  readonly playlistRemoveFailed = 'Tidak dapat menghapus lagu dari playlist';

  readonly noSongsFound = 'Tidak ada lagu yang ditemukan';
  readonly noFavoritesYet = 'Belum ada favorit';
  readonly recentsTitle = 'Baru diputar';
  readonly queueTitle = 'Antrean';
  readonly queueSaveAsPlaylist = 'Simpan sebagai playlist';
  readonly queueRemove = 'Hapus dari antrean';
  searchResultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} hasil`, other: `${count} hasil` });
  }

  readonly playerNext = 'Berikutnya';
  readonly playerPrevious = 'Sebelumnya';
  readonly playerPlayPause = 'Putar/Jeda';
  readonly playerRepeat = 'Ulangi';

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume = 'Volume';
  readonly playerMute = 'Bisukan';
  readonly playerUnmute = 'Bunyikan';
  readonly shortcutsTitle = 'Pintasan keyboard';
  readonly shortcutPlayPause = 'Putar atau jeda';
  /**
   * The step of 5 seconds is written into this text and the next one. If the player's seek step
   * changes, both must change with it.
   */
  readonly shortcutSeekBack = 'Mundur 5 detik';
  readonly shortcutSeekForward = 'Maju 5 detik';
  readonly shortcutPrevious = 'Lagu sebelumnya';
  readonly shortcutNext = 'Lagu berikutnya';
  readonly shortcutMute = 'Bisukan atau bunyikan';
  readonly shortcutSearch = 'Cari di pustaka';
  readonly shortcutHelp = 'Tampilkan daftar ini';
  readonly keySpace = 'Spasi';
  readonly keyShift = 'Shift';
  readonly playbackSpeedTitle = 'Kecepatan pemutaran';
  /**
   * The speed is text, so the caller decides how many decimals appear: "1.25" gives "1.25x".
   * playbackSpeedNormal adds a mark for the usual speed but does not check the value, so the
   * caller chooses between the two.
   */
  playbackSpeedValue(speed: string): string {
    return `${speed}x`;
  }
  playbackSpeedNormal(speed: string): string {
    return `${speed}x (Normal)`;
  }
  readonly sleepTimerTitle = 'Timer tidur';
  readonly sleepTimerTurnOff = 'Matikan timer';
  readonly sleepTimerEndOfCurrentSong = 'Akhir lagu saat ini';
  readonly sleepTimerEndOfSong = 'Akhir lagu';
  sleepTimerMinutes(count: number): string {
    return plural(this.localeName, count, { one: `${count} menit`, other: `${count} menit` });
  }
  sleepTimerHours(count: number): string {
    return plural(this.localeName, count, { one: `${count} jam`, other: `${count} jam` });
  }

  readonly scanTitle = 'Pindai';
  /**
   * Ends in a colon, as the next label does, because the chosen limit is read right after it.
   * secondsCount and sizeKb word amounts in the matching units.
   */
  readonly scanMinDuration = 'Abaikan durasi kurang dari:';
  readonly scanMinSize = 'Abaikan ukuran kurang dari:';
  secondsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} detik`, other: `${count} detik` });
  }
  /**
   * Prints the number as given, without rounding or conversion: 500 gives "500 KB". A size in
   * bytes must be divided before the call.
   */
  sizeKb(size: number): string {
    return `${size} KB`;
  }

  readonly settingsLanguage = 'Bahasa';
  readonly settingsSystemDefault = 'Default sistem';
  readonly settingsLyricsOnline = 'Cari lirik online';
  /**
   * Tells the user when a lookup happens (only if the song file has no lyrics) and what is sent
   * (title and artist). It must stay true to the request: sending another field or searching in
   * more cases calls for new wording here and in the other languages.
   */
  readonly settingsLyricsOnlineSubtitle =
    'Mencari di LRCLIB jika file lagu tidak berisi lirik. Mengirim judul dan artis lagu.';
  readonly settingsScanMusic = 'Pindai musik';
  readonly settingsScanMusicSubtitle = 'Abaikan lagu yang tidak memenuhi persyaratan';

  // Backup and restore
  readonly backupTitle = 'Cadangkan';
  readonly backupSubtitle = 'Favorit, playlist, statistik, dan pengaturan dalam satu file';
  readonly backupNone = 'Belum ada cadangan';
  readonly backupReminder = 'Cadangkan agar tidak ada yang hilang saat browser dibersihkan atau ganti ponsel';
  readonly backupFailed = 'Cadangan tidak dapat dibuat';
  readonly restoreTitle = 'Pulihkan';
  readonly restoreSubtitle = 'Kembalikan file cadangan, dari sini atau perangkat lain';
  readonly restoreSummaryTitle = 'Pulihkan cadangan ini?';
  readonly restoreStatsCounted = 'Statistiknya sudah dihitung di sini';
  readonly restoreSettings = 'Suara, tema, bahasa, lirik, dan pengaturan pindai';
  readonly restoreConfirm = 'Pulihkan';
  readonly restoreDone = 'Dipulihkan. Quavio dimulai ulang untuk menerapkannya.';
  readonly restoreRestart = 'Mulai ulang';
  /**
   * Admits that part of the backup may already be written, so it fits a failure after writing has
   * begun. The next three texts state that nothing was changed and fit only a file turned down
   * before the first write. Mixing them up would mislead the user about the state of the library.
   */
  readonly restoreFailed = 'Pemulihan tidak dapat diselesaikan; sebagian mungkin sudah tertulis';
  readonly restoreDamaged = 'File cadangan ini rusak atau tidak lengkap. Tidak ada yang diubah.';
  readonly restoreNotBackup = 'File ini bukan cadangan Quavio. Tidak ada yang diubah.';
  readonly restoreFutureVersion =
    'Cadangan ini dari Quavio yang lebih baru. Perbarui aplikasi untuk memulihkannya. Tidak ada yang diubah.';
  /**
   * The date is inserted as finished text, here and in restoreMadeOn, so the caller must format it
   * for Indonesian first.
   */
  backupLast(date: string): string {
    return `Cadangan terakhir: ${date}`;
  }
  backupSaved(fileName: string): string {
    return `${fileName} disimpan`;
  }
  restoreMadeOn(date: string): string {
    return `Dibuat pada ${date}`;
  }
  /**
   * Only reports that a playlist of this name exists. The next method words the choice to create a
   * second one beside it.
   */
  restorePlaylistPresent(name: string): string {
    return `“${name}” sudah ada`;
  }
  restorePlaylistMakeAnother(name: string): string {
    return `Playlist “${name}” sudah ada: buat satu lagi`;
  }
  restoreSongsMatched(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} lagu ditemukan di pustaka Anda`,
      other: `${count} lagu ditemukan di pustaka Anda`,
    });
  }
  /**
   * Counts songs from the backup that have no match in the library yet. The text promises that
   * they will join once a scan finds them, so these entries must be kept after the restore and not
   * dropped.
   */
  restoreSongsWaiting(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} lagu belum ditemukan: akan bergabung saat pemindaian menemukannya`,
      other: `${count} lagu belum ditemukan: akan bergabung saat pemindaian menemukannya`,
    });
  }
  restoreFavorites(count: number): string {
    return plural(this.localeName, count, { one: `${count} favorit`, other: `${count} favorit` });
  }
  restorePlaylists(count: number): string {
    return plural(this.localeName, count, { one: `${count} playlist`, other: `${count} playlist` });
  }
  restorePlays(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} pemutaran ditambahkan ke statistik`,
      other: `${count} pemutaran ditambahkan ke statistik`,
    });
  }
  readonly backupIncludeLyrics = 'Sertakan lirik yang tersimpan';
  restoreLyrics(count: number): string {
    return plural(this.localeName, count, {
      one: `Lirik tersimpan dari ${count} lagu`,
      other: `Lirik tersimpan dari ${count} lagu`,
    });
  }
  readonly themesTitle = 'Tema';
  readonly privacyPolicy = 'Kebijakan Privasi';
  readonly termsOfUse = 'Ketentuan Penggunaan';
  readonly linkOpenFailed = 'Tidak dapat membuka tautan';

  readonly permissionTitle = 'Izin Diperlukan';
  readonly permissionMessage =
    'Kami tidak dapat mengakses koleksimu karena izin yang diperlukan tidak diberikan. Izinkan akses penyimpanan untuk melanjutkan.';
  readonly permissionGrant = 'Berikan Izin';
  readonly permissionDeniedHint = 'Izinkan akses ke musik di setelan aplikasi.';
  readonly permissionOpenSettings = 'Buka setelan';
  readonly storageFull = 'Tidak ada ruang lagi di perangkat ini untuk menyimpan musik. Kosongkan ruang lalu coba lagi.';
  /**
   * The reason is appended as it comes, here and in the next two methods, so it stays in whatever
   * language it was written in. An empty reason would leave the sentence ending in a colon and a
   * space.
   */
  storageUnavailable(reason: string): string {
    return `Browser ini tidak dapat menyimpan file musik untuk aplikasi: ${reason}`;
  }
  musicNotSaved(reason: string): string {
    return `Musik tidak dapat disimpan: ${reason}`;
  }
  musicNotRead(reason: string): string {
    return `Musik tidak dapat dibaca: ${reason}`;
  }

  readonly onboardingLibraryTitle = 'Semua musikmu di satu tempat';
  readonly onboardingLibraryBody =
    'Quavio menemukan lagu di ponselmu dan mengurutkannya menurut lagu, album, artis, dan genre.';
  readonly onboardingPlayerTitle = 'Dibuat untuk didengarkan';
  readonly onboardingPlayerBody =
    'Lirik, antrean, timer tidur, dan favorit. Kendalikan musik dari notifikasi, bahkan saat aplikasi ditutup.';
  readonly onboardingSoundTitle = 'Suaramu, gayamu';
  readonly onboardingSoundBody = 'Equalizer, bass, penguat volume, serta kecepatan dan nada ala DJ.';
  readonly onboardingNext = 'Berikutnya';
  readonly onboardingGetStarted = 'Mulai';
  readonly onboardingSkip = 'Lewati';

  readonly changeImage = 'Ganti gambar';
  readonly removeCustomImage = 'Hapus gambar kustom';
  readonly imageChangeFailed = 'Tidak dapat menggunakan gambar ini';

  readonly lyrics = 'Lirik';
  readonly lyricsSearchAgain = 'Cari lagi';
  readonly lyricsOffline = 'Tidak dapat mencari lirik online. Periksa koneksi internetmu.';
  readonly lyricsNotFound = 'Lirik untuk lagu ini tidak ditemukan.';
  /**
   * Quotes the label in settingsLyricsOnline and names the screen as in settings. Rename either of
   * those and this text has to follow, or it will send users to a switch they cannot find.
   */
  readonly lyricsNotFoundOffline =
    'Lirik tidak ditemukan di file lagu ini. Aktifkan "Cari lirik online" di Setelan untuk mencari di internet.';
  readonly lyricsInstrumental = 'Instrumental: lagu ini tidak memiliki lirik.';
  readonly lyricsFromLrclib = 'Lirik dari LRCLIB';
  readonly lyricsFromFile = 'Lirik dari file lagu';

  readonly soundTitle = 'Suara';
  readonly soundSubtitle = 'Equalizer, bass, penguat volume, dan DJ';
  readonly soundEqualizer = 'Equalizer';
  readonly soundPresetFlat = 'Datar';
  readonly soundPresetPop = 'Pop';
  readonly soundPresetRock = 'Rock';
  readonly soundPresetHipHop = 'Hip-hop';
  readonly soundPresetElectronic = 'Elektronik';
  readonly soundPresetJazz = 'Jazz';
  readonly soundPresetClassical = 'Klasik';
  readonly soundPresetVocal = 'Vokal';
  readonly soundPresetCustom = 'Kustom';
  readonly soundBassAndVolume = 'Bass dan volume';
  readonly soundBass = 'Bass';
  readonly soundVolumeBoost = 'Penguat volume';
  readonly soundVolumeBoostHint = 'Level yang sangat tinggi dapat membuat suara pecah.';
  readonly soundDj = 'DJ';
  readonly soundDjNormal = 'Normal';
  readonly soundDjSlowed = 'Diperlambat';
  readonly soundDjNightcore = 'Nightcore';
  readonly soundSpeed = 'Kecepatan';
  readonly soundPitch = 'Nada';
  /**
   * signed turns the number into text first, and the unit is then added. The other sound values
   * arrive as text; this one takes the raw number of semitones.
   */
  soundPitchValue(semitones: number): string {
    const value = signed(semitones);
    return `${value} semiton`;
  }
  readonly soundReset = 'Atur ulang';
  readonly soundFade = 'Crossfade';
  /**
   * Uses the short "dtk" for seconds, where secondsCount writes "detik" in full: "6" gives "6
   * dtk".
   */
  soundFadeValue(value: string): string {
    return `${value} dtk`;
  }
  readonly soundFadeHint = 'Lagu berikutnya dimulai saat lagu ini memudar, seperti mix DJ.';
  readonly soundOff = 'Mati';
  readonly soundReplayGain = 'ReplayGain';
  readonly soundReplayGainTrack = 'Lagu';
  readonly soundReplayGainAlbum = 'Album';
  readonly soundReplayGainAutomatic = 'Otomatis';
  readonly soundPreamp = 'Pra-penguat';
  readonly soundUntagged = 'Lagu tanpa ReplayGain';
  readonly soundReplayGainHint =
    'Memutar setiap lagu pada kenyaringan yang diukur di tagnya. Otomatis memakai gain album saat album diputar berurutan.';

  readonly statsTitle = 'Statistik mendengarkan';
  /**
   * Copies the library label so the two always read the same. Field initializers run from top to
   * bottom, so songs and artists must stay declared above these lines; moved below, they would
   * still be undefined here.
   */
  readonly statsSongsLabel = this.songs;
  readonly statsArtistsLabel = this.artists;
  readonly statsListeningTime = 'Waktu mendengarkan';
  readonly statsTopSongs = 'Lagu paling sering diputar';
  readonly statsTopArtists = 'Artis teratas';
  /**
   * Both the span of 7 days and the unit are part of the text, so the chart under it has to cover
   * seven days and plot minutes.
   */
  readonly statsLast7Days = '7 hari terakhir (menit)';
  readonly statsPlays = 'Diputar';
  statsPlayCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} kali diputar`, other: `${count} kali diputar` });
  }
  readonly statsNotOnDevice = 'Sudah tidak ada di perangkat ini';
  readonly statsClear = 'Hapus statistik';
  readonly statsClearConfirm = 'Hapus semua statistik mendengarkanmu? Tindakan ini tidak dapat dibatalkan.';
  readonly statsSeeRecap = 'Lihat rekapmu';
  /**
   * The \n splits the text into two lines. HTML folds a line break into a space by default, so the
   * element showing it needs a style that keeps breaks, such as white-space: pre-line.
   */
  readonly statsEmpty = 'Belum ada statistik mendengarkan.\nPutar musik, lalu kembali ke sini!';
  /**
   * Prints the hours even when they are 0: 0 and 5 give "0 jam 5 mnt". For less than an hour the
   * caller should pick durationMinutes; totalTime makes that choice itself.
   */
  durationHoursMinutes(hours: number, minutes: number): string {
    return `${hours} jam ${minutes} mnt`;
  }
  durationMinutes(minutes: number): string {
    return `${minutes} mnt`;
  }
  /**
   * The year is printed straight from the number, giving "Musikmu di 2024". A locale-aware number
   * format would group the digits as "2.024", so keep it out of the recap texts.
   */
  recapTitle(year: number): string {
    return `Musikmu di ${year}`;
  }
  readonly recapTopSong = 'Lagu teratasmu';
  readonly recapTopArtist = 'Artis teratasmu';
  readonly recapTopSongs = 'Lagu-lagu teratasmu';
  readonly recapBusiestDay = 'Hari kamu paling banyak mendengarkan';
  readonly recapMinutesListened = 'menit didengarkan';
  recapShareText(year: number): string {
    return `Musikku di ${year} bersama Quavio`;
  }
  recapEmpty(year: number): string {
    return `Belum ada statistik mendengarkan untuk ${year}.`;
  }

  readonly routeErrorTitle = 'Kesalahan';
  routeNotFound(route: string): string {
    return `Tidak ada rute yang ditentukan untuk ${route}`;
  }

  songNotPlayed(title: string): string {
    return `Tidak dapat memutar “${title}”`;
  }
  /**
   * Reuses songsCount so the number and noun are worded in one place: 3 gives "Tidak dapat memutar
   * 3 lagu". It works because that phrase also reads well inside a sentence; a change to
   * songsCount shows up here too.
   */
  songsNotPlayed(count: number): string {
    return `Tidak dapat memutar ${this.songsCount(count)}`;
  }
  readonly storageFullNotSaved = 'Penyimpanan penuh: perubahan tidak dapat disimpan';
  readonly freeUpSpace = 'Kosongkan ruang';
  readonly favoriteNotSaved = 'Tidak dapat menyimpan favorit';
  readonly settingNotSaved = 'Tidak dapat menyimpan pengaturan';
  reorderHandle(title: string): string {
    return `Pindahkan ${title}`;
  }
  /**
   * Nothing is added to the position, so it must count from 1: 3 and 12 give "Posisi 3 dari 12",
   * while a raw index would call the first item 0.
   */
  reorderPosition(position: number, count: number): string {
    return `Posisi ${position} dari ${count}`;
  }

  /**
   * Drops the hours when there are none: 1 and 5 give "1 j 5 mnt", 0 and 42 give "42 mnt". Minutes
   * are not carried over, so 0 and 75 would give "75 mnt"; the caller splits the total first.
   */
  totalTime(hours: number, minutes: number): string {
    return hours > 0 ? `${hours} j ${minutes} mnt` : `${minutes} mnt`;
  }
  readonly songMenuGoToAlbum = 'Buka album';
  readonly songMenuGoToArtist = 'Buka artis';
  readonly addToFavorites = 'Tambahkan ke favorit';
  readonly removeFromFavorites = 'Hapus dari favorit';
  readonly songInfo = 'Info lagu';
  /**
   * Unlike removeFolderBody, this warns that the file itself is deleted from the user's music
   * folder, so it belongs before a real deletion on disk.
   */
  deleteSongFileConfirm(title: string): string {
    return `Hapus “${title}”? Filenya dihapus dari folder musik Anda.`;
  }
  /**
   * Explains both why sharing did not happen and where the song went instead, so it is true only
   * once the download has been made. songShareFailed covers the case where the song could not be
   * shared.
   */
  readonly songSavedToDownloads = 'File tidak dapat dibagikan di sini, jadi lagu disimpan ke unduhan Anda';
  readonly songShareFailed = 'Lagu tidak dapat dibagikan';
  readonly infoTitle = 'Judul';
  readonly infoArtist = 'Artis';
  readonly infoAlbum = 'Album';
  readonly infoGenre = 'Genre';
  readonly infoYear = 'Tahun';
  readonly infoTrack = 'Trek';
  readonly infoDuration = 'Durasi';
  readonly infoFormat = 'Format';
  readonly infoBitRate = 'Laju bit';
  readonly infoSampleRate = 'Laju sampel';
  readonly infoChannels = 'Kanal';
  readonly infoFileName = 'Nama file';
  readonly infoFolder = 'Folder';
  readonly infoSize = 'Ukuran';
  readonly infoDateAdded = 'Tanggal ditambahkan';
  bitRateKbps(value: number): string {
    return `${value} kbps`;
  }
  sampleRateHz(value: number): string {
    return `${value} Hz`;
  }
  sizeMb(value: string): string {
    return `${value} MB`;
  }
  readonly renamePlaylist = 'Ganti nama playlist';
  readonly rename = 'Ganti nama';
  playlistNameTaken(name: string): string {
    return `Sudah ada playlist bernama “${name}”. Buat satu lagi dengan nama yang sama?`;
  }
  readonly playlistMakeAnother = 'Buat lagi';
  readonly exportPlaylist = 'Ekspor sebagai M3U8';
  readonly importPlaylist = 'Impor playlist M3U';
  /**
   * The count stands after a colon, so no noun has to agree with it and plural is not needed:
   * "Santai" and 8 give "“Santai”: lagu ditambahkan: 8". playlistUnmatched uses the same form for
   * entries without a matching song.
   */
  playlistImported(name: string, count: number): string {
    return `“${name}”: lagu ditambahkan: ${count}`;
  }
  playlistUnmatched(count: number): string {
    return `Entri yang tidak cocok dengan lagu di pustaka Anda: ${count}`;
  }
  readonly playlistImportFailed = 'File playlist tidak dapat dibaca';
  readonly playlistSaveFailed = 'Playlist tidak dapat disimpan';
  readonly searchHint = 'Cari lagu, album, artis, dan genre';
  readonly recentSearches = 'Pencarian terakhir';
  readonly clearSearchHistory = 'Hapus riwayat';
  searchNoResults(query: string): string {
    return `Tidak ada yang cocok dengan “${query}”`;
  }
  readonly settingsTheme = 'Tema';
  readonly themeFollowSystem = 'Ikuti sistem';
  /**
   * Spells out the rule behind the option: White while the system is light, otherwise the user's
   * dark theme. If the theme picked for a light system changes, this text must change too.
   */
  readonly themeFollowSystemSubtitle = 'White saat sistem terang, selain itu tema gelap Anda';

  queueSaved(name: string): string {
    return `Disimpan sebagai playlist “${name}”`;
  }
}
