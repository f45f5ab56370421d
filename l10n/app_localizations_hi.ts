/*
 * Supplies the Hindi wording of the same music player interface, with fixed labels as readonly
 * fields and value-dependent sentences as methods. Hindi verbs agree with the counted noun and
 * often close the sentence, so counted messages usually pass plural two full sentences along with
 * localeName and return the one chosen. Some nouns look the same in both numbers, and there the
 * two wordings are identical or plural is not called. Values may also stand in a different place
 * in the sentence than the parameter order suggests. Two statistics labels copy earlier fields,
 * which ties them to the order of declaration.
 */
import type { AppLocalizations } from './app_localizations';
import { plural, signed } from './plural';

/**
 * Hindi, with the English loanwords that Hindi music apps use ("प्लेलिस्ट", "लिरिक्स"). CLDR
 * counts 0 as singular here; numbers stay in Western digits.
 */
export class AppLocalizationsHi implements AppLocalizations {
  /**
   * plural receives this tag to decide between the one and other wordings, so it has to remain the
   * code for Hindi. It does not affect the text or the digits, which are written or inserted
   * directly by the members below.
   */
  readonly localeName = 'hi';

  readonly add = 'जोड़ें';
  readonly apply = 'लागू करें';
  readonly cancel = 'रद्द करें';
  readonly clear = 'साफ़ करें';
  readonly close = 'बंद करें';
  readonly confirm = 'पुष्टि करें';
  readonly create = 'बनाएँ';
  readonly delete = 'हटाएँ';
  readonly play = 'चलाएँ';
  readonly retry = 'फिर से कोशिश करें';
  readonly share = 'शेयर करें';
  readonly shuffle = 'शफ़ल';
  readonly search = 'खोजें';
  readonly settings = 'सेटिंग';
  readonly unknown = 'अज्ञात';

  readonly songs = 'गाने';
  readonly albums = 'एल्बम';
  readonly artists = 'कलाकार';
  readonly genres = 'शैलियाँ';
  readonly playlists = 'प्लेलिस्ट';
  readonly favorites = 'पसंदीदा';
  readonly homeMenuTooltip = 'मेन्यू';
  /**
   * The text means "recently played", so follow the wording and not the member name when editing
   * it.
   */
  readonly homeRecentlyAddedTooltip = 'हाल ही में चलाए गए';
  /**
   * The noun changes its ending with the number: 1 gives "1 गाना" and 5 gives "5 गाने". Both
   * strings are built before plural picks one. count is inserted directly into the template, which
   * is what keeps the digits Western and ungrouped, so 1200 appears as "1200 गाने".
   */
  songsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} गाना`, other: `${count} गाने` });
  }
  /**
   * गाना is masculine and the verb follows it, मिला for one and मिले for several, so the whole
   * phrase is supplied in both forms.
   */
  songsFound(count: number): string {
    return plural(this.localeName, count, { one: `${count} गाना मिला`, other: `${count} गाने मिले` });
  }
  readonly drawerVersion = 'वर्शन';
  readonly packageInfoTitle = 'पैकेज की जानकारी';
  packageInfoName(value: string): string {
    return `नाम: ${value}`;
  }
  packageInfoPackage(value: string): string {
    return `पैकेज: ${value}`;
  }
  packageInfoVersion(value: string): string {
    return `वर्शन: ${value}`;
  }
  packageInfoBuildNumber(value: string): string {
    return `बिल्ड नंबर: ${value}`;
  }

  /**
   * done comes before total, as in "12 / 340". No noun follows the numbers, so no plural form is
   * needed, and neither value is checked or limited.
   */
  scanProgress(done: number, total: number): string {
    return `स्कैन हो रहा है ${done} / ${total}`;
  }
  readonly tryDemoSongs = 'डेमो गाने आज़माएँ';
  readonly chooseMusicFolder = 'अपना संगीत फ़ोल्डर चुनें';
  readonly importMusicFiles = 'संगीत फ़ाइलें इंपोर्ट करें';
  readonly musicFolders = 'संगीत फ़ोल्डर';
  readonly musicFoldersSubtitle = 'फ़ोल्डर, इंपोर्ट की गई फ़ाइलें और डेमो गाने';
  readonly addMusicFolder = 'फ़ोल्डर जोड़ें';
  readonly importedFiles = 'इंपोर्ट की गई फ़ाइलें';
  readonly demoSongs = 'डेमो गाने';
  /**
   * size must arrive as finished text including its unit, because it is inserted unchanged in both
   * forms. With 3 and megabytes('12.4') the result is "3 गाने · इस डिवाइस पर 12.4 MB".
   */
  songsOnDisk(count: number, size: string): string {
    return plural(this.localeName, count, {
      one: `${count} गाना · इस डिवाइस पर ${size}`,
      other: `${count} गाने · इस डिवाइस पर ${size}`,
    });
  }
  /**
   * Adds the unit to text that is already rounded and scaled; nothing is converted here. sizeMb
   * gives the same result for the details of a song.
   */
  megabytes(value: string): string {
    return `${value} MB`;
  }
  readonly folderAccessLapsed = 'अनुमति की अवधि समाप्त हो गई';
  readonly folderAccessDenied = 'अनुमति नहीं दी गई';
  readonly folderAskAgain = 'अनुमति दें';
  readonly removeSource = 'हटाएँ';
  removeFolderTitle(name: string): string {
    return `“${name}” हटाएँ?`;
  }
  /**
   * States that files in the folder stay as they are. removeImportedBody and removeDemoBody say
   * the opposite about the device's copies, so each text has to stay with its own kind of source.
   */
  readonly removeFolderBody = 'इसके गाने लाइब्रेरी से हट जाते हैं। फ़ोल्डर की फ़ाइलें वैसी ही रहती हैं।';
  readonly removeImportedTitle = 'इंपोर्ट की गई फ़ाइलें हटाएँ?';
  readonly removeImportedBody = 'इनके गाने लाइब्रेरी से हट जाते हैं और ऐप की कॉपियाँ इस डिवाइस से मिटा दी जाती हैं।';
  readonly removeDemoTitle = 'डेमो गाने हटाएँ?';
  readonly removeDemoBody = 'डेमो गाने लाइब्रेरी से हट जाते हैं और इस डिवाइस से मिटा दिए जाते हैं।';
  importProgress(done: number, total: number): string {
    return `इंपोर्ट हो रहा है ${done} / ${total}`;
  }
  /**
   * फ़ाइल is feminine, so the plural alters both noun and verb: "1 फ़ाइल मिली", "7 फ़ाइलें मिलीं".
   * The final nasal mark in मिलीं is part of the agreement and not a spelling variant to tidy
   * away.
   */
  scanListing(count: number): string {
    return plural(this.localeName, count, {
      one: `संगीत खोजा जा रहा है: ${count} फ़ाइल मिली`,
      other: `संगीत खोजा जा रहा है: ${count} फ़ाइलें मिलीं`,
    });
  }
  readonly noMusicSources = 'अभी कोई संगीत नहीं। फ़ोल्डर जोड़ें या फ़ाइलें इंपोर्ट करें।';
  readonly dropToImport = 'जोड़ने के लिए संगीत यहाँ छोड़ें';
  /**
   * Counts the files that were kept before the stop. With 4 it reads "इंपोर्ट रोका गया: 4 फ़ाइलें
   * रखी गईं", so passing the number of files left over would turn the message into a false one.
   */
  importStopped(count: number): string {
    return plural(this.localeName, count, {
      one: `इंपोर्ट रोका गया: ${count} फ़ाइल रखी गई`,
      other: `इंपोर्ट रोका गया: ${count} फ़ाइलें रखी गईं`,
    });
  }
  filesAdded(count: number): string {
    return plural(this.localeName, count, { one: `${count} फ़ाइल जोड़ी गई`, other: `${count} फ़ाइलें जोड़ी गईं` });
  }
  readonly removeSourceFailed = 'हटाया नहीं जा सका';
  /**
   * Only the noun and the last verb differ between the forms, सकी for one file and सकीं for
   * several. The sentence gives no cause; the unreadable texts below word the possible reasons.
   */
  filesNotRead(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} फ़ाइल पढ़ी नहीं जा सकी`,
      other: `${count} फ़ाइलें पढ़ी नहीं जा सकीं`,
    });
  }
  readonly unreadableTooSlow = 'पढ़ने में बहुत देर लगी';
  readonly unreadableEmpty = 'फ़ाइल खाली है';
  readonly unreadableNotPlayable = 'यह ऐसी ध्वनि नहीं है जिसे यह ब्राउज़र चला सके';
  readonly unreadableUnopened = 'फ़ाइल खोली नहीं जा सकी';
  readonly otherTabOpen = 'Quavio दूसरे टैब में खुला है';
  readonly useHere = 'यहाँ इस्तेमाल करें';
  readonly startupFailed = 'Quavio शुरू नहीं हो सका';
  readonly notAvailableYet = 'यह पेज अभी उपलब्ध नहीं है';
  readonly back = 'वापस';
  // Right to left and accessibility
  readonly repeatOff = 'दोहराना बंद';
  readonly repeatAll = 'सभी दोहराएँ';
  readonly repeatOne = 'एक दोहराएँ';
  readonly skipToPlayer = 'प्लेयर पर जाएँ';
  readonly seekPosition = 'स्थिति';
  /**
   * The three unit methods keep the Latin symbols and leave the number alone. Scaling is up to the
   * caller: 1000 hertz appears as "1 kHz" only through kilohertz('1').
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

  readonly sortBy = 'इसके अनुसार क्रम से लगाएँ';
  readonly orderBy = 'क्रम';
  readonly sortTitle = 'शीर्षक';
  readonly sortArtist = 'कलाकार';
  readonly sortAlbum = 'एल्बम';
  readonly sortDuration = 'अवधि';
  readonly sortDateAdded = 'जोड़ने की तारीख';
  readonly sortSize = 'साइज़';
  readonly sortDisplayName = 'डिस्प्ले नाम';
  readonly orderAscending = 'आरोही';
  readonly orderDescending = 'अवरोही';

  readonly songMenuMore = 'और';
  readonly songMenuPlayNext = 'इसके बाद चलाएँ';
  readonly songMenuAddToQueue = 'कतार में जोड़ें';
  /**
   * चलेगा is masculine singular to agree with the implied गाना, whatever the title is.
   * songAddedToQueue and songDeleted rely on the same agreement.
   */
  songWillPlayNext(title: string): string {
    return `${title} इसके बाद चलेगा`;
  }
  songAddedToQueue(title: string): string {
    return `${title} कतार में जोड़ा गया`;
  }
  readonly deleteSongTitle = 'गाना हटाएँ';
  songDeleted(title: string): string {
    return `${title} हटाया गया`;
  }
  readonly songNotDeleted = 'गाना नहीं हटाया गया';

  readonly addToPlaylist = 'प्लेलिस्ट में जोड़ें';
  readonly newPlaylist = 'नई प्लेलिस्ट';
  readonly addPlaylist = 'प्लेलिस्ट जोड़ें';
  readonly playlistNameHint = 'प्लेलिस्ट का नाम';
  readonly playlistNameEmpty = 'प्लेलिस्ट का नाम खाली नहीं हो सकता';
  readonly noPlaylistsYet = 'अभी तक कोई प्लेलिस्ट नहीं';
  readonly createPlaylistFailed = 'प्लेलिस्ट नहीं बनाई जा सकी';
  addedToPlaylist(name: string): string {
    return `${name} में जोड़ा गया`;
  }
  addToPlaylistFailed(name: string): string {
    return `गाना ${name} में नहीं जोड़ा जा सका`;
  }
  readonly deletePlaylistTitle = 'प्लेलिस्ट हटाएँ';
  deletePlaylistConfirm(name: string): string {
    return `क्या आप वाकई "${name}" को हटाना चाहते हैं?`;
  }
  readonly playlistEmpty = 'इस प्लेलिस्ट में कोई गाना नहीं जोड़ा गया है';
  readonly addSongsToPlaylist = 'प्लेलिस्ट में गाने जोड़ें';
  readonly playlistRemoveFailed = 'गाने को प्लेलिस्ट से नहीं हटाया जा सका';

  readonly noSongsFound = 'कोई गाना नहीं मिला';
  readonly noFavoritesYet = 'अभी तक कोई पसंदीदा नहीं';
  readonly recentsTitle = 'हाल ही के';
  readonly queueTitle = 'कतार';
  readonly queueSaveAsPlaylist = 'प्लेलिस्ट के रूप में सहेजें';
  readonly queueRemove = 'कतार से हटाएँ';
  searchResultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} नतीजा`, other: `${count} नतीजे` });
  }

  readonly playerNext = 'अगला';
  readonly playerPrevious = 'पिछला';
  readonly playerPlayPause = 'चलाएँ/रोकें';
  readonly playerRepeat = 'दोहराएँ';

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume = 'आवाज़';
  readonly playerMute = 'म्यूट करें';
  readonly playerUnmute = 'अनम्यूट करें';
  readonly shortcutsTitle = 'कीबोर्ड शॉर्टकट';
  readonly shortcutPlayPause = 'चलाएँ या रोकें';
  /**
   * The step of 5 seconds is written into the text here and in shortcutSeekForward, so it does not
   * follow a change of the actual seek step.
   */
  readonly shortcutSeekBack = '5 सेकंड पीछे';
  readonly shortcutSeekForward = '5 सेकंड आगे';
  readonly shortcutPrevious = 'पिछला गाना';
  readonly shortcutNext = 'अगला गाना';
  readonly shortcutMute = 'म्यूट या अनम्यूट करें';
  readonly shortcutSearch = 'लाइब्रेरी में खोजें';
  readonly shortcutHelp = 'यह सूची दिखाएँ';
  readonly keySpace = 'स्पेस';
  readonly keyShift = 'शिफ़्ट';
  readonly playbackSpeedTitle = 'प्लेबैक स्पीड';
  /**
   * speed is text, so its decimals are fixed by the caller: '1.5' gives "1.5x".
   * playbackSpeedNormal appends "(सामान्य)" to whatever it is given and leaves it to the caller to
   * use it for normal speed alone.
   */
  playbackSpeedValue(speed: string): string {
    return `${speed}x`;
  }
  playbackSpeedNormal(speed: string): string {
    return `${speed}x (सामान्य)`;
  }
  readonly sleepTimerTitle = 'स्लीप टाइमर';
  readonly sleepTimerTurnOff = 'टाइमर बंद करें';
  readonly sleepTimerEndOfCurrentSong = 'मौजूदा गाने के आख़िर में';
  readonly sleepTimerEndOfSong = 'गाने के आख़िर में';
  /**
   * मिनट is the same for one and for many, so both forms are equal and the result does not depend
   * on which one plural picks. sleepTimerHours does need the choice: "1 घंटा" but "2 घंटे".
   */
  sleepTimerMinutes(count: number): string {
    return plural(this.localeName, count, { one: `${count} मिनट`, other: `${count} मिनट` });
  }
  sleepTimerHours(count: number): string {
    return plural(this.localeName, count, { one: `${count} घंटा`, other: `${count} घंटे` });
  }

  readonly scanTitle = 'स्कैन';
  readonly scanMinDuration = 'इससे कम अवधि को अनदेखा करें:';
  readonly scanMinSize = 'इससे कम साइज़ को अनदेखा करें:';
  secondsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} सेकंड`, other: `${count} सेकंड` });
  }
  /**
   * Takes a number, unlike megabytes, and prints it the way JavaScript does: 500 gives "500 KB".
   * Any rounding has to happen before the call.
   */
  sizeKb(size: number): string {
    return `${size} KB`;
  }

  readonly settingsLanguage = 'भाषा';
  readonly settingsSystemDefault = 'सिस्टम डिफ़ॉल्ट';
  readonly settingsLyricsOnline = 'ऑनलाइन लिरिक्स खोजें';
  /**
   * Names the service and the data sent to it, title and artist, and limits this to files without
   * lyrics. It has to be kept in step with what the lookup really sends.
   */
  readonly settingsLyricsOnlineSubtitle =
    'जब गाने की फ़ाइल में लिरिक्स नहीं होते, तो LRCLIB पर खोजता है। गाने का शीर्षक और कलाकार भेजता है।';
  readonly settingsScanMusic = 'संगीत स्कैन करें';
  readonly settingsScanMusicSubtitle = 'उन गानों को अनदेखा करें जो शर्तें पूरी नहीं करते';

  // Backup and restore
  readonly backupTitle = 'बैकअप लें';
  readonly backupSubtitle = 'पसंदीदा, प्लेलिस्ट, आँकड़े और सेटिंग्स एक फ़ाइल में';
  readonly backupNone = 'अभी तक कोई बैकअप नहीं लिया गया';
  readonly backupReminder = 'बैकअप लें ताकि ब्राउज़र साफ़ करने या नए फ़ोन पर कुछ न खोए';
  readonly backupFailed = 'बैकअप नहीं लिया जा सका';
  readonly restoreTitle = 'पुनर्स्थापित करें';
  readonly restoreSubtitle = 'इस या किसी दूसरे डिवाइस की बैकअप फ़ाइल वापस लाएँ';
  readonly restoreSummaryTitle = 'यह बैकअप पुनर्स्थापित करें?';
  readonly restoreStatsCounted = 'इसके आँकड़े यहाँ पहले से गिने जा चुके हैं';
  readonly restoreSettings = 'ध्वनि, थीम, भाषा, बोल और स्कैन सेटिंग्स';
  readonly restoreConfirm = 'पुनर्स्थापित करें';
  readonly restoreDone = 'पुनर्स्थापित हो गया। इसे लागू करने के लिए Quavio फिर से शुरू होगा।';
  readonly restoreRestart = 'फिर से शुरू करें';
  /**
   * Admits that part of the restore may already be written. The three texts that follow end by
   * saying nothing was changed, which holds only for a file rejected before anything is stored, so
   * the choice between them depends on how far the restore got.
   */
  readonly restoreFailed = 'पुनर्स्थापना पूरी नहीं हो सकी; उसका कुछ हिस्सा लिखा जा चुका हो सकता है';
  readonly restoreDamaged = 'यह बैकअप फ़ाइल खराब या अधूरी है। कुछ भी नहीं बदला गया।';
  readonly restoreNotBackup = 'यह फ़ाइल Quavio बैकअप नहीं है। कुछ भी नहीं बदला गया।';
  readonly restoreFutureVersion =
    'यह बैकअप Quavio के नए संस्करण का है। इसे पुनर्स्थापित करने के लिए ऐप अपडेट करें। कुछ भी नहीं बदला गया।';
  backupLast(date: string): string {
    return `पिछला बैकअप: ${date}`;
  }
  backupSaved(fileName: string): string {
    return `${fileName} सहेजा गया`;
  }
  restoreMadeOn(date: string): string {
    return `${date} को बनाया गया`;
  }
  restorePlaylistPresent(name: string): string {
    return `“${name}” पहले से मौजूद है`;
  }
  /**
   * Offers to create a second playlist under a name that is taken, whereas restorePlaylistPresent
   * only reports that the playlist is already there.
   */
  restorePlaylistMakeAnother(name: string): string {
    return `“${name}” नाम की प्लेलिस्ट मौजूद है: एक और बनाएँ`;
  }
  restoreSongsMatched(count: number): string {
    return plural(this.localeName, count, {
      one: `आपकी लाइब्रेरी में ${count} गाना मिला`,
      other: `आपकी लाइब्रेरी में ${count} गाने मिले`,
    });
  }
  /**
   * Both verbs follow the number: "नहीं मिला … जुड़ जाएगा" for one song, "नहीं मिले … जुड़ जाएँगे"
   * for several. The sentence promises that missing songs are added once a scan finds them, so it
   * describes a waiting state and not a failure.
   */
  restoreSongsWaiting(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} गाना अभी नहीं मिला: स्कैन में मिलते ही जुड़ जाएगा`,
      other: `${count} गाने अभी नहीं मिले: स्कैन में मिलते ही जुड़ जाएँगे`,
    });
  }
  /**
   * The word is the same in both numbers, so the two forms match; restorePlaylists is alike in
   * this.
   */
  restoreFavorites(count: number): string {
    return plural(this.localeName, count, { one: `${count} पसंदीदा`, other: `${count} पसंदीदा` });
  }
  restorePlaylists(count: number): string {
    return plural(this.localeName, count, { one: `${count} प्लेलिस्ट`, other: `${count} प्लेलिस्ट` });
  }
  restorePlays(count: number): string {
    return plural(this.localeName, count, {
      one: `आँकड़ों में ${count} प्ले जोड़ा जाएगा`,
      other: `आँकड़ों में ${count} प्ले जोड़े जाएँगे`,
    });
  }
  readonly backupIncludeLyrics = 'सहेजे गए बोल भी शामिल करें';
  /**
   * The postposition के puts the noun in its oblique form: "1 गाने के" and "5 गानों के", not the
   * गाना and गाने of songsCount. Building this sentence from songsCount would therefore give wrong
   * grammar. The number counts songs with saved lyrics.
   */
  restoreLyrics(count: number): string {
    return plural(this.localeName, count, { one: `${count} गाने के सहेजे गए बोल`, other: `${count} गानों के सहेजे गए बोल` });
  }
  readonly themesTitle = 'थीम';
  readonly privacyPolicy = 'निजता नीति';
  readonly termsOfUse = 'इस्तेमाल की शर्तें';
  readonly linkOpenFailed = 'लिंक नहीं खुल सका';

  readonly permissionTitle = 'अनुमति ज़रूरी है';
  readonly permissionMessage =
    'ज़रूरी अनुमति नहीं मिलने के कारण हम आपकी लाइब्रेरी तक नहीं पहुँच पा रहे हैं। जारी रखने के लिए कृपया स्टोरेज की अनुमति दें।';
  readonly permissionGrant = 'अनुमति दें';
  readonly permissionDeniedHint = 'ऐप की सेटिंग में संगीत तक पहुँचने की अनुमति दें।';
  readonly permissionOpenSettings = 'सेटिंग खोलें';
  readonly storageFull = 'इस डिवाइस पर संगीत रखने के लिए जगह नहीं बची। थोड़ी जगह खाली करें और फिर से कोशिश करें।';
  /**
   * reason is appended after the colon without translation, here and in musicNotSaved and
   * musicNotRead, so a text from the browser may appear in another language than the rest of the
   * sentence.
   */
  storageUnavailable(reason: string): string {
    return `यह ब्राउज़र ऐप के लिए संगीत फ़ाइलें नहीं रख सकता: ${reason}`;
  }
  musicNotSaved(reason: string): string {
    return `संगीत सहेजा नहीं जा सका: ${reason}`;
  }
  musicNotRead(reason: string): string {
    return `संगीत पढ़ा नहीं जा सका: ${reason}`;
  }

  readonly onboardingLibraryTitle = 'आपका सारा संगीत एक ही जगह';
  readonly onboardingLibraryBody =
    'Quavio आपके फ़ोन के गाने ढूँढता है और उन्हें गाने, एल्बम, कलाकार और शैली के हिसाब से क्रम में लगाता है।';
  readonly onboardingPlayerTitle = 'सुनने के लिए बना';
  readonly onboardingPlayerBody = 'लिरिक्स, कतार, स्लीप टाइमर और पसंदीदा। ऐप बंद होने पर भी नोटिफ़िकेशन से संगीत कंट्रोल करें।';
  readonly onboardingSoundTitle = 'आपका साउंड, आपके अंदाज़ में';
  readonly onboardingSoundBody = 'इक्वलाइज़र, बेस, वॉल्यूम बूस्ट, और DJ स्पीड व पिच।';
  readonly onboardingNext = 'आगे';
  readonly onboardingGetStarted = 'शुरू करें';
  readonly onboardingSkip = 'छोड़ें';

  readonly changeImage = 'इमेज बदलें';
  readonly removeCustomImage = 'कस्टम इमेज हटाएँ';
  readonly imageChangeFailed = 'यह इमेज इस्तेमाल नहीं की जा सकी';

  readonly lyrics = 'लिरिक्स';
  readonly lyricsSearchAgain = 'फिर से खोजें';
  readonly lyricsOffline = 'ऑनलाइन लिरिक्स नहीं खोजे जा सके। अपना इंटरनेट कनेक्शन जाँचें।';
  readonly lyricsNotFound = 'इस गाने के लिरिक्स नहीं मिले।';
  /**
   * Quotes the label from settingsLyricsOnline and uses the word from settings for the screen.
   * Both are typed out, so a change to either label has to be repeated here for the directions to
   * stay usable.
   */
  readonly lyricsNotFoundOffline =
    'इस गाने की फ़ाइल में लिरिक्स नहीं मिले। इंटरनेट पर खोजने के लिए सेटिंग में "ऑनलाइन लिरिक्स खोजें" चालू करें।';
  readonly lyricsInstrumental = 'इंस्ट्रुमेंटल: इस गाने में बोल नहीं हैं।';
  readonly lyricsFromLrclib = 'LRCLIB से लिरिक्स';
  readonly lyricsFromFile = 'गाने की फ़ाइल से लिरिक्स';

  readonly soundTitle = 'साउंड';
  readonly soundSubtitle = 'इक्वलाइज़र, बेस, वॉल्यूम बूस्ट और DJ';
  readonly soundEqualizer = 'इक्वलाइज़र';
  readonly soundPresetFlat = 'फ़्लैट';
  readonly soundPresetPop = 'पॉप';
  readonly soundPresetRock = 'रॉक';
  readonly soundPresetHipHop = 'हिप-हॉप';
  readonly soundPresetElectronic = 'इलेक्ट्रॉनिक';
  readonly soundPresetJazz = 'जैज़';
  readonly soundPresetClassical = 'क्लासिकल';
  readonly soundPresetVocal = 'वोकल';
  readonly soundPresetCustom = 'कस्टम';
  readonly soundBassAndVolume = 'बेस और वॉल्यूम';
  readonly soundBass = 'बेस';
  readonly soundVolumeBoost = 'वॉल्यूम बूस्ट';
  readonly soundVolumeBoostHint = 'बहुत ऊँचे लेवल पर आवाज़ बिगड़ सकती है।';
  readonly soundDj = 'DJ';
  readonly soundDjNormal = 'सामान्य';
  readonly soundDjSlowed = 'स्लोड';
  readonly soundDjNightcore = 'नाइटकोर';
  readonly soundSpeed = 'स्पीड';
  readonly soundPitch = 'पिच';
  /**
   * No plural call is needed because सेमीटोन keeps its form after any number. signed supplies the
   * displayed value, so the sign is settled there and not in this method.
   */
  soundPitchValue(semitones: number): string {
    const value = signed(semitones);
    return `${value} सेमीटोन`;
  }
  readonly soundReset = 'रीसेट करें';
  readonly soundFade = 'क्रॉसफ़ेड';
  /**
   * Spells the unit out as सेकंड and inserts value unchanged, so '2' gives "2 सेकंड" and '0' gets
   * no special wording.
   */
  soundFadeValue(value: string): string {
    return `${value} सेकंड`;
  }
  readonly soundFadeHint = 'यह गाना धीमा होते-होते अगला गाना शुरू हो जाता है, जैसे DJ मिक्स में।';
  readonly soundOff = 'बंद';
  readonly soundReplayGain = 'ReplayGain';
  readonly soundReplayGainTrack = 'ट्रैक';
  readonly soundReplayGainAlbum = 'एल्बम';
  readonly soundReplayGainAutomatic = 'स्वचालित';
  readonly soundPreamp = 'प्री-एम्प';
  readonly soundUntagged = 'ReplayGain के बिना गाने';
  /**
   * स्वचालित is the mode name from soundReplayGainAutomatic; the hint makes sense only while both
   * use the same word.
   */
  readonly soundReplayGainHint =
    'हर गाने को उसके टैग में मापी गई आवाज़ पर चलाता है। स्वचालित, एल्बम क्रम से चलने पर एल्बम गेन लेता है।';

  readonly statsTitle = 'सुनने के आँकड़े';
  /**
   * Takes its text from songs, and the next field from artists, so one edit updates both places.
   * Initializers run in declaration order, so the source fields have to stay above these two;
   * otherwise the copies would be undefined.
   */
  readonly statsSongsLabel = this.songs;
  readonly statsArtistsLabel = this.artists;
  readonly statsListeningTime = 'सुनने का समय';
  readonly statsTopSongs = 'सबसे ज़्यादा चलाए गए गाने';
  readonly statsTopArtists = 'टॉप कलाकार';
  readonly statsLast7Days = 'पिछले 7 दिन (मिनट)';
  readonly statsPlays = 'प्ले';
  /**
   * The phrase says "played so many times", and neither बार nor चला changes with the number, so
   * the two forms are the same.
   */
  statsPlayCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} बार चला`, other: `${count} बार चला` });
  }
  readonly statsNotOnDevice = 'अब इस डिवाइस पर नहीं है';
  readonly statsClear = 'आँकड़े मिटाएँ';
  readonly statsClearConfirm = 'सुनने के सारे आँकड़े मिटाएँ? इसे वापस नहीं लाया जा सकता।';
  readonly statsSeeRecap = 'अपना रीकैप देखें';
  /**
   * The \n separates the statement from the invitation. It shows as a new line only where the
   * display preserves line breaks; plain HTML turns it into a space.
   */
  readonly statsEmpty = 'अभी सुनने के कोई आँकड़े नहीं हैं।\nकुछ संगीत चलाएँ और फिर यहाँ आएँ!';
  /**
   * Expects hours and leftover minutes that are already separated: 125 minutes come in as 2 and 5
   * and read "2 घंटे 5 मिनट". A zero hour would still be printed, so durationMinutes is the form
   * for less than an hour.
   */
  durationHoursMinutes(hours: number, minutes: number): string {
    return `${hours} घंटे ${minutes} मिनट`;
  }
  durationMinutes(minutes: number): string {
    return `${minutes} मिनट`;
  }
  recapTitle(year: number): string {
    return `संगीत में आपका ${year}`;
  }
  readonly recapTopSong = 'आपका टॉप गाना';
  readonly recapTopArtist = 'आपका टॉप कलाकार';
  readonly recapTopSongs = 'आपके टॉप गाने';
  readonly recapBusiestDay = 'वह दिन जब आपने सबसे ज़्यादा सुना';
  readonly recapMinutesListened = 'मिनट सुने गए';
  recapShareText(year: number): string {
    return `Quavio के साथ संगीत में मेरा ${year}`;
  }
  recapEmpty(year: number): string {
    return `${year} के लिए अभी सुनने के कोई आँकड़े नहीं हैं।`;
  }

  readonly routeErrorTitle = 'त्रुटि';
  routeNotFound(route: string): string {
    return `${route} के लिए कोई रूट तय नहीं है`;
  }

  songNotPlayed(title: string): string {
    return `“${title}” नहीं चलाया जा सका`;
  }
  /**
   * Needs its own pair of sentences because the verb agrees with the count: "1 गाना नहीं चलाया जा
   * सका", "3 गाने नहीं चलाए जा सके". Joining songsCount to a fixed ending would break that
   * agreement.
   */
  songsNotPlayed(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} गाना नहीं चलाया जा सका`,
      other: `${count} गाने नहीं चलाए जा सके`,
    });
  }
  readonly storageFullNotSaved = 'स्टोरेज भर गया है: बदलाव सेव नहीं हो सकते';
  readonly freeUpSpace = 'जगह खाली करें';
  readonly favoriteNotSaved = 'पसंदीदा सेव नहीं हो सका';
  readonly settingNotSaved = 'सेटिंग सेव नहीं हो सकी';
  reorderHandle(title: string): string {
    return `${title} को खिसकाएँ`;
  }
  /**
   * Hindi names the total first, so count is printed before position although it is the second
   * parameter: position 2 of 9 reads "9 में से स्थान 2". position is shown as given and has to
   * start from 1.
   */
  reorderPosition(position: number, count: number): string {
    return `${count} में से स्थान ${position}`;
  }

  /**
   * Shows hours only when there are some: 0 and 42 give "42 मि", 1 and 5 give "1 घं 5 मि". It uses
   * short unit names where durationHoursMinutes writes them in full. Minutes of 60 or more are not
   * converted.
   */
  totalTime(hours: number, minutes: number): string {
    return hours > 0 ? `${hours} घं ${minutes} मि` : `${minutes} मि`;
  }
  readonly songMenuGoToAlbum = 'एल्बम पर जाएँ';
  readonly songMenuGoToArtist = 'कलाकार पर जाएँ';
  readonly addToFavorites = 'पसंदीदा में जोड़ें';
  readonly removeFromFavorites = 'पसंदीदा से हटाएँ';
  readonly songInfo = 'गाने की जानकारी';
  /**
   * Makes clear that the file leaves the music folder too, which goes further than removing a
   * folder from the library, where files are kept.
   */
  deleteSongFileConfirm(title: string): string {
    return `“${title}” हटाएँ? इसकी फ़ाइल आपके संगीत फ़ोल्डर से हटा दी जाएगी।`;
  }
  readonly songSavedToDownloads = 'यहाँ फ़ाइलें साझा नहीं की जा सकतीं, इसलिए गाना आपके डाउनलोड में सहेजा गया';
  readonly songShareFailed = 'गाना साझा नहीं हो सका';
  readonly infoTitle = 'शीर्षक';
  readonly infoArtist = 'कलाकार';
  readonly infoAlbum = 'एल्बम';
  readonly infoGenre = 'शैली';
  readonly infoYear = 'वर्ष';
  readonly infoTrack = 'ट्रैक';
  readonly infoDuration = 'अवधि';
  readonly infoFormat = 'फ़ॉर्मैट';
  readonly infoBitRate = 'बिट रेट';
  readonly infoSampleRate = 'सैंपल रेट';
  readonly infoChannels = 'चैनल';
  readonly infoFileName = 'फ़ाइल का नाम';
  readonly infoFolder = 'फ़ोल्डर';
  readonly infoSize = 'आकार';
  readonly infoDateAdded = 'जोड़ने की तारीख';
  bitRateKbps(value: number): string {
    return `${value} kbps`;
  }
  sampleRateHz(value: number): string {
    return `${value} Hz`;
  }
  sizeMb(value: string): string {
    return `${value} MB`;
  }
  readonly renamePlaylist = 'प्लेलिस्ट का नाम बदलें';
  readonly rename = 'नाम बदलें';
  playlistNameTaken(name: string): string {
    return `“${name}” नाम की प्लेलिस्ट पहले से है। क्या इसी नाम से एक और बनाएँ?`;
  }
  readonly playlistMakeAnother = 'एक और बनाएँ';
  readonly exportPlaylist = 'M3U8 के रूप में निर्यात करें';
  readonly importPlaylist = 'M3U प्लेलिस्ट आयात करें';
  /**
   * The number follows a colon at the end, so neither a noun nor a verb has to agree with it and
   * plural is not needed. playlistUnmatched uses the same arrangement.
   */
  playlistImported(name: string, count: number): string {
    return `“${name}”: जोड़े गए गाने: ${count}`;
  }
  playlistUnmatched(count: number): string {
    return `आपकी लाइब्रेरी के किसी गाने से न मिली प्रविष्टियाँ: ${count}`;
  }
  readonly playlistImportFailed = 'प्लेलिस्ट फ़ाइल पढ़ी नहीं जा सकी';
  readonly playlistSaveFailed = 'प्लेलिस्ट सहेजी नहीं जा सकी';
  readonly searchHint = 'गाने, एल्बम, कलाकार और शैलियाँ खोजें';
  readonly recentSearches = 'हाल की खोजें';
  readonly clearSearchHistory = 'इतिहास साफ़ करें';
  searchNoResults(query: string): string {
    return `“${query}” से कुछ मेल नहीं खाता`;
  }
  readonly settingsTheme = 'थीम';
  readonly themeFollowSystem = 'सिस्टम के अनुसार';
  /**
   * White is kept in Latin letters as the name of a theme, so it should not be translated as an
   * ordinary colour word.
   */
  readonly themeFollowSystemSubtitle = 'सिस्टम हल्का हो तो White, वरना आपकी गहरी थीम';

  queueSaved(name: string): string {
    return `प्लेलिस्ट “${name}” के रूप में सहेजा गया`;
  }
}
