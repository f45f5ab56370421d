/*
 * Supplies the interface texts of a music app in Arabic through one object that satisfies the
 * AppLocalizations interface. Fixed texts are readonly fields, filled in when the object is built,
 * and texts with a name, number or reason inside are methods that return a finished string. Most
 * counted phrases go through plural, which gets localeName, the count and a set of ready-made
 * forms, and its result is returned unchanged. A few texts borrow from others: two statistics
 * labels copy earlier fields, and one error message embeds the result of songsCount. No method
 * stores anything, so they can be called in any order.
 */
import type { AppLocalizations } from './app_localizations';
import { plural, signed } from './plural';

/**
 * Arabic (Modern Standard), written right to left. Counts take all six CLDR forms; 1 and 2 read
 * as words ("أغنية واحدة", "أغنيتان"), as Arabic does. Numbers stay in Western digits.
 */
export class AppLocalizationsAr implements AppLocalizations {
  /**
   * The language tag passed to plural along with the count. It has to match the forms written
   * below: under the Arabic rules 2 selects two and 5 selects few, while English rules know just
   * one and other for counts, so the special Arabic phrases would go unused.
   */
  readonly localeName = 'ar';

  readonly add = 'إضافة';
  readonly apply = 'تطبيق';
  readonly cancel = 'إلغاء';
  readonly clear = 'مسح';
  readonly close = 'إغلاق';
  readonly confirm = 'تأكيد';
  readonly create = 'إنشاء';
  readonly delete = 'حذف';
  readonly play = 'تشغيل';
  readonly retry = 'إعادة المحاولة';
  readonly share = 'مشاركة';
  readonly shuffle = 'ترتيب عشوائي';
  readonly search = 'بحث';
  readonly settings = 'الإعدادات';
  readonly unknown = 'غير معروف';

  readonly songs = 'الأغاني';
  readonly albums = 'الألبومات';
  readonly artists = 'الفنانون';
  readonly genres = 'الأنواع';
  readonly playlists = 'قوائم التشغيل';
  readonly favorites = 'المفضلة';
  readonly homeMenuTooltip = 'القائمة';
  /**
   * The text means "recently played" and is word for word the same as recentsTitle, so a change of
   * wording belongs in both places.
   */
  readonly homeRecentlyAddedTooltip = 'المشغّلة مؤخرًا';
  /**
   * By the CLDR rules for Arabic, few covers whole numbers whose last two digits are 03 to 10,
   * many those ending in 11 to 99, and other the rest, such as 100 to 102. So 5 gives "5 أغانٍ",
   * 11 gives "11 أغنية", and 103 falls back to few. The many and other strings look alike because
   * their nouns differ just in a vowel ending that is not written here.
   */
  songsCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'لا أغاني',
      one: 'أغنية واحدة',
      two: 'أغنيتان',
      few: `${count} أغانٍ`,
      many: `${count} أغنية`,
      other: `${count} أغنية`,
    });
  }
  /**
   * The noun follows a preposition, so the dual takes its oblique form "أغنيتين" where songsCount
   * has "أغنيتان". That is why the phrase is written out in full instead of being built from
   * songsCount.
   */
  songsFound(count: number): string {
    return plural(this.localeName, count, {
      zero: 'لم يُعثر على أي أغنية',
      one: 'تم العثور على أغنية واحدة',
      two: 'تم العثور على أغنيتين',
      few: `تم العثور على ${count} أغانٍ`,
      many: `تم العثور على ${count} أغنية`,
      other: `تم العثور على ${count} أغنية`,
    });
  }
  /**
   * A bare label with no value in it, unlike packageInfoVersion, which joins the same word to the
   * version.
   */
  readonly drawerVersion = 'الإصدار';
  readonly packageInfoTitle = 'معلومات الحزمة';
  /**
   * This and the next three methods share one pattern, label, colon, value. The value goes in
   * exactly as given, so an empty string leaves the label with nothing after the colon.
   */
  packageInfoName(value: string): string {
    return `الاسم: ${value}`;
  }
  packageInfoPackage(value: string): string {
    return `الحزمة: ${value}`;
  }
  packageInfoVersion(value: string): string {
    return `الإصدار: ${value}`;
  }
  packageInfoBuildNumber(value: string): string {
    return `رقم البنية: ${value}`;
  }

  /**
   * Both numbers are inserted as they are: 3 and 10 end the text with "3 / 10". Nothing here
   * checks that done stays within total or that total is above zero.
   */
  scanProgress(done: number, total: number): string {
    return `جارٍ الفحص ${done} / ${total}`;
  }
  readonly tryDemoSongs = 'جرّب الأغاني التجريبية';
  readonly chooseMusicFolder = 'اختر مجلد الموسيقى';
  readonly importMusicFiles = 'استيراد ملفات موسيقى';
  readonly musicFolders = 'مجلدات الموسيقى';
  readonly musicFoldersSubtitle = 'المجلدات والملفات المستوردة والأغاني التجريبية';
  readonly addMusicFolder = 'إضافة مجلد';
  readonly importedFiles = 'الملفات المستوردة';
  readonly demoSongs = 'الأغاني التجريبية';
  /**
   * The size must arrive as finished text with its unit, because only the words around it are
   * added here. With 12 songs and the result of megabytes('40'), the many form gives "12 أغنية ·
   * 40 ميغابايت على هذا الجهاز". A count of 0 still shows the size.
   */
  songsOnDisk(count: number, size: string): string {
    return plural(this.localeName, count, {
      zero: `لا أغاني · ${size} على هذا الجهاز`,
      one: `أغنية واحدة · ${size} على هذا الجهاز`,
      two: `أغنيتان · ${size} على هذا الجهاز`,
      few: `${count} أغانٍ · ${size} على هذا الجهاز`,
      many: `${count} أغنية · ${size} على هذا الجهاز`,
      other: `${count} أغنية · ${size} على هذا الجهاز`,
    });
  }
  /**
   * Spells the unit out in full, while sizeMb uses a short form. Rounding is up to the caller,
   * since the value comes in as text.
   */
  megabytes(value: string): string {
    return `${value} ميغابايت`;
  }
  /**
   * Says that a permission has expired, while folderAccessDenied says it was refused. Keep the two
   * apart, as they tell the listener different things about what happened.
   */
  readonly folderAccessLapsed = 'انتهت صلاحية الإذن';
  readonly folderAccessDenied = 'رُفض الإذن';
  readonly folderAskAgain = 'السماح بالوصول';
  readonly removeSource = 'إزالة';
  removeFolderTitle(name: string): string {
    return `إزالة «${name}»؟`;
  }
  /**
   * Promises that the files in the folder stay as they are. The texts for imported files and demo
   * songs announce a deletion instead, so these three must not be swapped or merged.
   */
  readonly removeFolderBody = 'تخرج أغانيه من المكتبة. تبقى الملفات في المجلد كما هي.';
  readonly removeImportedTitle = 'إزالة الملفات المستوردة؟';
  /**
   * Here the app's own copies are deleted from the device, and the listener should know that
   * before confirming. The wording has to follow what the removal really does.
   */
  readonly removeImportedBody = 'تخرج أغانيها من المكتبة وتُحذف نسخ التطبيق من هذا الجهاز.';
  readonly removeDemoTitle = 'إزالة الأغاني التجريبية؟';
  readonly removeDemoBody = 'تخرج الأغاني التجريبية من المكتبة وتُحذف من هذا الجهاز.';
  importProgress(done: number, total: number): string {
    return `جارٍ الاستيراد ${done} / ${total}`;
  }
  /**
   * The count is the number of files found so far in a search that is still going on, so this text
   * may be shown again with a growing number. Going from 2 to 3 switches from the word "ملفين" to
   * digits with the plural "ملفات".
   */
  scanListing(count: number): string {
    return plural(this.localeName, count, {
      zero: `جارٍ البحث عن الموسيقى: لم يُعثر على ملفات`,
      one: `جارٍ البحث عن الموسيقى: عُثر على ملف واحد`,
      two: `جارٍ البحث عن الموسيقى: عُثر على ملفين`,
      few: `جارٍ البحث عن الموسيقى: عُثر على ${count} ملفات`,
      many: `جارٍ البحث عن الموسيقى: عُثر على ${count} ملفًا`,
      other: `جارٍ البحث عن الموسيقى: عُثر على ${count} ملف`,
    });
  }
  readonly noMusicSources = 'لا توجد موسيقى بعد. أضف مجلدًا أو استورد ملفات.';
  readonly dropToImport = 'أفلت الموسيقى هنا لإضافتها';
  /**
   * The preposition is attached to the noun in the one and two forms, "بملف" and "بملفين". Before
   * digits it is written "بـ" with a lengthening stroke, so that the letter keeps its joined shape
   * although a number follows.
   */
  importStopped(count: number): string {
    return plural(this.localeName, count, {
      zero: `توقف الاستيراد: لم يُحتفظ بأي ملف`,
      one: `توقف الاستيراد: احتُفظ بملف واحد`,
      two: `توقف الاستيراد: احتُفظ بملفين`,
      few: `توقف الاستيراد: احتُفظ بـ ${count} ملفات`,
      many: `توقف الاستيراد: احتُفظ بـ ${count} ملفًا`,
      other: `توقف الاستيراد: احتُفظ بـ ${count} ملف`,
    });
  }
  /**
   * The verb changes along with the noun. For 3 it is feminine, "أُضيفت 3 ملفات", as Arabic treats
   * plurals of things as feminine singular, while 11 gives "أُضيف 11 ملفًا" and 100 gives "أُضيف
   * 100 ملف". Unlike the word for song, this noun shows the difference between many and other in
   * writing.
   */
  filesAdded(count: number): string {
    return plural(this.localeName, count, {
      zero: `لم يُضف أي ملف`,
      one: `أُضيف ملف واحد`,
      two: `أُضيف ملفان`,
      few: `أُضيفت ${count} ملفات`,
      many: `أُضيف ${count} ملفًا`,
      other: `أُضيف ${count} ملف`,
    });
  }
  readonly removeSourceFailed = 'تعذّرت الإزالة';
  /**
   * The verb agrees with "قراءة", the act of reading, and not with the files, so it stays feminine
   * singular whatever the count. Just the noun after it changes from form to form.
   */
  filesNotRead(count: number): string {
    return plural(this.localeName, count, {
      zero: 'لم تتعذّر قراءة أي ملف',
      one: 'تعذّرت قراءة ملف واحد',
      two: 'تعذّرت قراءة ملفين',
      few: `تعذّرت قراءة ${count} ملفات`,
      many: `تعذّرت قراءة ${count} ملفًا`,
      other: `تعذّرت قراءة ${count} ملف`,
    });
  }
  /**
   * The masculine pronoun in this text points to a file, so it reads correctly only where a file
   * is already the subject.
   */
  readonly unreadableTooSlow = 'استغرقت قراءته وقتًا طويلًا';
  readonly unreadableEmpty = 'الملف فارغ';
  readonly unreadableNotPlayable = 'ليس صوتًا يستطيع هذا المتصفح تشغيله';
  readonly unreadableUnopened = 'تعذّر فتح الملف';
  readonly otherTabOpen = 'Quavio مفتوح في علامة تبويب أخرى';
  readonly useHere = 'استخدمه هنا';
  readonly startupFailed = 'تعذّر تشغيل Quavio';
  readonly notAvailableYet = 'هذه الصفحة غير متاحة بعد';
  readonly back = 'رجوع';
  // Right to left and accessibility
  readonly repeatOff = 'التكرار متوقف';
  readonly repeatAll = 'تكرار الكل';
  readonly repeatOne = 'تكرار أغنية واحدة';
  readonly skipToPlayer = 'الانتقال إلى المشغل';
  readonly seekPosition = 'موضع التشغيل';
  /**
   * Takes text, so the caller decides on decimals and grouping. sampleRateHz writes the same unit
   * but takes a number.
   */
  hertz(value: string): string {
    return `${value} هرتز`;
  }
  kilohertz(value: string): string {
    return `${value} كيلوهرتز`;
  }
  /**
   * The two escapes are the Unicode marks that open and close a left-to-right isolate. Without
   * them a sign could jump to the other side of its digits in right-to-left text, so "-3" might be
   * displayed as "3-". Keep them as a pair, since an unclosed isolate would also take in the unit.
   */
  decibels(value: string): string {
    return `\u2066${value}\u2069 ديسيبل`;
  }

  readonly sortBy = 'ترتيب حسب';
  /**
   * Names the direction, rising or falling, while sortBy names the property being sorted on.
   */
  readonly orderBy = 'اتجاه الترتيب';
  readonly sortTitle = 'العنوان';
  readonly sortArtist = 'الفنان';
  readonly sortAlbum = 'الألبوم';
  readonly sortDuration = 'المدة';
  readonly sortDateAdded = 'تاريخ الإضافة';
  readonly sortSize = 'الحجم';
  readonly sortDisplayName = 'الاسم المعروض';
  readonly orderAscending = 'تصاعدي';
  readonly orderDescending = 'تنازلي';

  readonly songMenuMore = 'المزيد';
  readonly songMenuPlayNext = 'تشغيل تاليًا';
  readonly songMenuAddToQueue = 'إضافة إلى قائمة الانتظار';
  /**
   * The verb agrees with the noun "تشغيل" and not with the song, so the sentence stays correct for
   * a title of any gender or language.
   */
  songWillPlayNext(title: string): string {
    return `سيتم تشغيل ${title} تاليًا`;
  }
  /**
   * The verb is feminine here because it agrees with "إضافة". songDeleted uses the masculine form,
   * since its noun "حذف" is masculine.
   */
  songAddedToQueue(title: string): string {
    return `تمت إضافة ${title} إلى قائمة الانتظار`;
  }
  readonly deleteSongTitle = 'حذف الأغنية';
  songDeleted(title: string): string {
    return `تم حذف ${title}`;
  }
  readonly songNotDeleted = 'لم يتم حذف الأغنية';

  readonly addToPlaylist = 'إضافة إلى قائمة تشغيل';
  readonly newPlaylist = 'قائمة تشغيل جديدة';
  readonly addPlaylist = 'إضافة قائمة تشغيل';
  readonly playlistNameHint = 'اسم قائمة التشغيل';
  readonly playlistNameEmpty = 'لا يمكن أن يكون اسم قائمة التشغيل فارغًا';
  readonly noPlaylistsYet = 'لا توجد قوائم تشغيل بعد';
  readonly createPlaylistFailed = 'تعذّر إنشاء قائمة التشغيل';
  addedToPlaylist(name: string): string {
    return `تمت الإضافة إلى ${name}`;
  }
  addToPlaylistFailed(name: string): string {
    return `تعذّرت إضافة الأغنية إلى ${name}`;
  }
  readonly deletePlaylistTitle = 'حذف قائمة التشغيل';
  /**
   * Puts the playlist's name in straight double quotes, which need no escaping inside a template
   * literal.
   */
  deletePlaylistConfirm(name: string): string {
    return `هل تريد بالتأكيد حذف "${name}"؟`;
  }
  readonly playlistEmpty = 'لم تُضَف أي أغانٍ إلى قائمة التشغيل هذه';
  readonly addSongsToPlaylist = 'إضافة أغانٍ إلى قائمة التشغيل';
  readonly playlistRemoveFailed = 'تعذّرت إزالة الأغنية من قائمة التشغيل';

  readonly noSongsFound = 'لم يتم العثور على أغانٍ';
  readonly noFavoritesYet = 'لا توجد أغانٍ مفضلة بعد';
  readonly recentsTitle = 'المشغّلة مؤخرًا';
  readonly queueTitle = 'قائمة الانتظار';
  readonly queueSaveAsPlaylist = 'حفظ كقائمة تشغيل';
  readonly queueRemove = 'إزالة من قائمة الانتظار';
  /**
   * Zero, one and two are worded without digits, so a layout must not expect a number in the text:
   * 0 gives "لا نتائج", while 4 gives "4 نتائج".
   */
  searchResultsCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'لا نتائج',
      one: 'نتيجة واحدة',
      two: 'نتيجتان',
      few: `${count} نتائج`,
      many: `${count} نتيجة`,
      other: `${count} نتيجة`,
    });
  }

  readonly playerNext = 'التالي';
  readonly playerPrevious = 'السابق';
  readonly playerPlayPause = 'تشغيل/إيقاف مؤقت';
  readonly playerRepeat = 'تكرار';

  // Wide screens: the player bar and keyboard shortcuts
  readonly playerVolume = 'مستوى الصوت';
  readonly playerMute = 'كتم الصوت';
  readonly playerUnmute = 'إلغاء كتم الصوت';
  readonly shortcutsTitle = 'اختصارات لوحة المفاتيح';
  readonly shortcutPlayPause = 'تشغيل أو إيقاف مؤقت';
  /**
   * The five seconds are part of the text, here and in shortcutSeekForward, so both must change
   * together with the seek step. The noun depends on the number as well: 10 would keep "ثوانٍ",
   * but 15 needs "ثانية".
   */
  readonly shortcutSeekBack = 'الرجوع 5 ثوانٍ';
  readonly shortcutSeekForward = 'التقدّم 5 ثوانٍ';
  readonly shortcutPrevious = 'الأغنية السابقة';
  readonly shortcutNext = 'الأغنية التالية';
  readonly shortcutMute = 'كتم الصوت أو إلغاؤه';
  readonly shortcutSearch = 'البحث في المكتبة';
  readonly shortcutHelp = 'عرض هذه القائمة';
  readonly keySpace = 'مسافة';
  /**
   * Left in Latin letters, while the space bar's name above is translated.
   */
  readonly keyShift = 'Shift';
  readonly playbackSpeedTitle = 'سرعة التشغيل';
  playbackSpeedValue(speed: string): string {
    return `${speed}x`;
  }
  /**
   * Adds the word for normal in brackets, so '1' gives "1x (عادية)". It does not check that the
   * speed really is the normal one; the caller chooses between this method and playbackSpeedValue.
   */
  playbackSpeedNormal(speed: string): string {
    return `${speed}x (عادية)`;
  }
  readonly sleepTimerTitle = 'مؤقّت النوم';
  readonly sleepTimerTurnOff = 'إيقاف المؤقّت';
  readonly sleepTimerEndOfCurrentSong = 'نهاية الأغنية الحالية';
  readonly sleepTimerEndOfSong = 'نهاية الأغنية';
  /**
   * Zero keeps its digit here, "0 دقيقة", unlike the song counts, which have a phrase for none.
   * One and two are still written as words.
   */
  sleepTimerMinutes(count: number): string {
    return plural(this.localeName, count, {
      zero: `${count} دقيقة`,
      one: 'دقيقة واحدة',
      two: 'دقيقتان',
      few: `${count} دقائق`,
      many: `${count} دقيقة`,
      other: `${count} دقيقة`,
    });
  }
  sleepTimerHours(count: number): string {
    return plural(this.localeName, count, {
      zero: `${count} ساعة`,
      one: 'ساعة واحدة',
      two: 'ساعتان',
      few: `${count} ساعات`,
      many: `${count} ساعة`,
      other: `${count} ساعة`,
    });
  }

  readonly scanTitle = 'الفحص';
  /**
   * Ends in a colon because the limit is meant to follow it. The same holds for scanMinSize.
   */
  readonly scanMinDuration = 'تجاهل المدة الأقل من:';
  readonly scanMinSize = 'تجاهل الحجم الأقل من:';
  /**
   * For 30 the many form gives "30 ثانية", and for 5 the few form gives "5 ثوانٍ". Rounding has to
   * happen before the call, as the number is shown unchanged.
   */
  secondsCount(count: number): string {
    return plural(this.localeName, count, {
      zero: `${count} ثانية`,
      one: 'ثانية واحدة',
      two: 'ثانيتان',
      few: `${count} ثوانٍ`,
      many: `${count} ثانية`,
      other: `${count} ثانية`,
    });
  }
  sizeKb(size: number): string {
    return `${size} كيلوبايت`;
  }

  readonly settingsLanguage = 'اللغة';
  readonly settingsSystemDefault = 'لغة النظام';
  readonly settingsLyricsOnline = 'البحث عن الكلمات عبر الإنترنت';
  /**
   * Tells the listener that the song's title and artist name are sent out, so this sentence has to
   * change if the lookup ever sends something else.
   */
  readonly settingsLyricsOnlineSubtitle =
    'يبحث في LRCLIB عندما لا يحتوي ملف الأغنية على كلمات. يُرسل عنوان الأغنية واسم الفنان.';
  readonly settingsScanMusic = 'فحص الموسيقى';
  readonly settingsScanMusicSubtitle = 'تجاهل الأغاني التي لا تستوفي الشروط';

  // Backup and restore
  readonly backupTitle = 'نسخ احتياطي';
  readonly backupSubtitle = 'المفضلة وقوائم التشغيل والإحصاءات والإعدادات في ملف واحد';
  readonly backupNone = 'لم تُنشأ أي نسخة احتياطية بعد';
  readonly backupReminder = 'أنشئ نسخة احتياطية حتى لا تفقد شيئًا عند مسح المتصفح أو تغيير الهاتف';
  readonly backupFailed = 'تعذّر إنشاء النسخة الاحتياطية';
  readonly restoreTitle = 'استعادة';
  readonly restoreSubtitle = 'استرجع ملف نسخة احتياطية من هذا الجهاز أو من جهاز آخر';
  readonly restoreSummaryTitle = 'هل تريد استعادة هذه النسخة الاحتياطية؟';
  readonly restoreStatsCounted = 'إحصاءاتها محسوبة هنا بالفعل';
  /**
   * Lists the kinds of settings that a restore brings back. A new kind added to the backup should
   * be named here too.
   */
  readonly restoreSettings = 'الصوت والسمة واللغة والكلمات وإعدادات الفحص';
  readonly restoreConfirm = 'استعادة';
  readonly restoreDone = 'تمت الاستعادة. يُعاد تشغيل Quavio لتطبيقها.';
  readonly restoreRestart = 'إعادة التشغيل';
  /**
   * Warns that part of the backup may already be written. The three messages after it end by
   * saying that nothing has changed, so they fit only failures found before the first write.
   */
  readonly restoreFailed = 'تعذّر إكمال الاستعادة؛ ربما كُتب جزء منها';
  readonly restoreDamaged = 'ملف النسخة الاحتياطية هذا تالف أو ناقص. لم يتغير شيء.';
  readonly restoreNotBackup = 'هذا الملف ليس نسخة احتياطية من Quavio. لم يتغير شيء.';
  readonly restoreFutureVersion =
    'هذه النسخة الاحتياطية من إصدار أحدث من Quavio. حدّث التطبيق لاستعادتها. لم يتغير شيء.';
  backupLast(date: string): string {
    return `آخر نسخة احتياطية: ${date}`;
  }
  backupSaved(fileName: string): string {
    return `تم حفظ ${fileName}`;
  }
  restoreMadeOn(date: string): string {
    return `أُنشئت في ${date}`;
  }
  /**
   * The adjective is feminine because it describes a playlist, "قائمة". The text would not fit a
   * song or a file without rewording.
   */
  restorePlaylistPresent(name: string): string {
    return `«${name}» موجودة بالفعل`;
  }
  restorePlaylistMakeAnother(name: string): string {
    return `توجد قائمة تشغيل «${name}»: أنشئ قائمة أخرى`;
  }
  restoreSongsMatched(count: number): string {
    return `عُثر في مكتبتك على ${count} أغنية`;
  }
  restoreSongsWaiting(count: number): string {
    return `لم يُعثر بعد على ${count} أغنية: تُضاف حين يجدها الفحص`;
  }
  /**
   * Puts the number after a colon, so the noun need not agree with it and one string serves for 0,
   * 2 or 50. restorePlaylists does the same.
   */
  restoreFavorites(count: number): string {
    return `المفضلة: ${count}`;
  }
  restorePlaylists(count: number): string {
    return `قوائم التشغيل: ${count}`;
  }
  restorePlays(count: number): string {
    return `تُضاف ${count} مرة تشغيل إلى الإحصاءات`;
  }
  readonly backupIncludeLyrics = 'تضمين الكلمات المخزنة';
  /**
   * The phrase "for a number of N songs" keeps its noun in one fixed form, which is why no plural
   * forms are needed.
   */
  restoreLyrics(count: number): string {
    return `الكلمات المخزنة لعدد ${count} من الأغاني`;
  }
  readonly themesTitle = 'السمات';
  readonly privacyPolicy = 'سياسة الخصوصية';
  readonly termsOfUse = 'شروط الاستخدام';
  readonly linkOpenFailed = 'تعذّر فتح الرابط';

  readonly permissionTitle = 'الإذن مطلوب';
  readonly permissionMessage =
    'لا يمكننا الوصول إلى مكتبتك لأن الإذن المطلوب لم يُمنح. يُرجى السماح بالوصول إلى مساحة التخزين للمتابعة.';
  readonly permissionGrant = 'منح الإذن';
  readonly permissionDeniedHint = 'اسمح بالوصول إلى الموسيقى من إعدادات التطبيق.';
  readonly permissionOpenSettings = 'فتح الإعدادات';
  readonly storageFull = 'لم تعد هناك مساحة على هذا الجهاز لحفظ الموسيقى. أفرغ بعض المساحة وحاول مرة أخرى.';
  /**
   * The reason is appended after the colon as it comes in, without translation, so it may be in
   * another language than the rest. musicNotSaved and musicNotRead work the same way.
   */
  storageUnavailable(reason: string): string {
    return `لا يستطيع هذا المتصفح حفظ ملفات الموسيقى للتطبيق: ${reason}`;
  }
  musicNotSaved(reason: string): string {
    return `تعذّر حفظ الموسيقى: ${reason}`;
  }
  musicNotRead(reason: string): string {
    return `تعذّرت قراءة الموسيقى: ${reason}`;
  }

  readonly onboardingLibraryTitle = 'كل موسيقاك في مكان واحد';
  readonly onboardingLibraryBody = 'يعثر Quavio على الأغاني في هاتفك ويرتّبها حسب الأغنية والألبوم والفنان والنوع.';
  readonly onboardingPlayerTitle = 'صُمّم للاستماع';
  readonly onboardingPlayerBody =
    'الكلمات وقائمة الانتظار ومؤقّت النوم والمفضلة. تحكّم في الموسيقى من الإشعار حتى والتطبيق مغلق.';
  readonly onboardingSoundTitle = 'صوتك على طريقتك';
  readonly onboardingSoundBody = 'معادل الصوت والجهير وتعزيز الصوت، مع سرعة DJ ودرجة النغمة.';
  readonly onboardingNext = 'التالي';
  readonly onboardingGetStarted = 'ابدأ الآن';
  readonly onboardingSkip = 'تخطي';

  readonly changeImage = 'تغيير الصورة';
  readonly removeCustomImage = 'إزالة الصورة المخصّصة';
  readonly imageChangeFailed = 'تعذّر استخدام هذه الصورة';

  readonly lyrics = 'الكلمات';
  readonly lyricsSearchAgain = 'البحث مجددًا';
  readonly lyricsOffline = 'تعذّر البحث عن الكلمات عبر الإنترنت. تحقّق من اتصالك بالإنترنت.';
  readonly lyricsNotFound = 'لم يتم العثور على كلمات لهذه الأغنية.';
  /**
   * Quotes the label of settingsLyricsOnline word for word, so that the listener can find the
   * switch. Change one and the other has to follow.
   */
  readonly lyricsNotFoundOffline =
    'لم يتم العثور على كلمات في ملف هذه الأغنية. فعّل "البحث عن الكلمات عبر الإنترنت" في الإعدادات للبحث على الإنترنت.';
  readonly lyricsInstrumental = 'موسيقى فقط: لا توجد كلمات لهذه الأغنية.';
  readonly lyricsFromLrclib = 'الكلمات من LRCLIB';
  readonly lyricsFromFile = 'الكلمات من ملف الأغنية';

  readonly soundTitle = 'الصوت';
  readonly soundSubtitle = 'معادل الصوت والجهير وتعزيز الصوت وDJ';
  readonly soundEqualizer = 'معادل الصوت';
  readonly soundPresetFlat = 'مسطّح';
  readonly soundPresetPop = 'بوب';
  readonly soundPresetRock = 'روك';
  readonly soundPresetHipHop = 'هيب هوب';
  readonly soundPresetElectronic = 'إلكتروني';
  readonly soundPresetJazz = 'جاز';
  readonly soundPresetClassical = 'كلاسيكي';
  readonly soundPresetVocal = 'غنائي';
  readonly soundPresetCustom = 'مخصّص';
  readonly soundBassAndVolume = 'الجهير ومستوى الصوت';
  readonly soundBass = 'الجهير';
  readonly soundVolumeBoost = 'تعزيز الصوت';
  readonly soundVolumeBoostHint = 'قد تؤدي المستويات المرتفعة جدًا إلى تشويه الصوت.';
  readonly soundDj = 'DJ';
  readonly soundDjNormal = 'عادي';
  readonly soundDjSlowed = 'مبطّأ';
  readonly soundDjNightcore = 'نايتكور';
  readonly soundSpeed = 'السرعة';
  readonly soundPitch = 'درجة النغمة';
  /**
   * signed turns the number into the text that is shown. The words after it mean "half a tone" and
   * stay the same for every value, so plural is not called.
   */
  soundPitchValue(semitones: number): string {
    const value = signed(semitones);
    return `${value} نصف نغمة`;
  }
  readonly soundReset = 'إعادة الضبط';
  readonly soundFade = 'التلاشي المتداخل';
  soundFadeValue(value: string): string {
    return `${value} ث`;
  }
  readonly soundFadeHint = 'تبدأ الأغنية التالية بينما تتلاشى هذه الأغنية، كما في مزج الـDJ.';
  readonly soundOff = 'إيقاف';
  readonly soundReplayGain = 'ReplayGain';
  readonly soundReplayGainTrack = 'المقطع';
  readonly soundReplayGainAlbum = 'الألبوم';
  readonly soundReplayGainAutomatic = 'تلقائي';
  readonly soundPreamp = 'التضخيم المسبق';
  readonly soundUntagged = 'أغانٍ بلا ReplayGain';
  /**
   * Refers to the automatic mode by the word used in soundReplayGainAutomatic, so both need the
   * same wording.
   */
  readonly soundReplayGainHint =
    'يشغّل كل أغنية بمستوى الصوت المقيس في وسومها. التلقائي يستخدم كسب الألبوم أثناء تشغيل ألبوم بالترتيب.';

  readonly statsTitle = 'إحصاءات الاستماع';
  /**
   * Copies the value of a field declared further up. Class fields are set from top to bottom, so
   * songs must stay above this line, or the label would be undefined. The artists label below
   * depends on its source in the same way.
   */
  readonly statsSongsLabel = this.songs;
  readonly statsArtistsLabel = this.artists;
  readonly statsListeningTime = 'وقت الاستماع';
  readonly statsTopSongs = 'الأغاني الأكثر تشغيلًا';
  readonly statsTopArtists = 'أبرز الفنانين';
  /**
   * Fixes both the span and the unit in the text: the figures shown with it have to cover seven
   * days and be in minutes.
   */
  readonly statsLast7Days = 'آخر 7 أيام (بالدقائق)';
  readonly statsPlays = 'مرات التشغيل';
  /**
   * The dual is written "مرتا" and not "مرتان", because Arabic drops the final letter when another
   * noun follows directly. The zero form is a verb in the feminine, which suits a song that was
   * not played.
   */
  statsPlayCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'لم تُشغَّل',
      one: 'مرة تشغيل واحدة',
      two: 'مرتا تشغيل',
      few: `${count} مرات تشغيل`,
      many: `${count} مرة تشغيل`,
      other: `${count} مرة تشغيل`,
    });
  }
  readonly statsNotOnDevice = 'لم تعد على هذا الجهاز';
  readonly statsClear = 'مسح الإحصاءات';
  readonly statsClearConfirm = 'هل تريد حذف كل إحصاءات الاستماع؟ لا يمكن التراجع عن ذلك.';
  readonly statsSeeRecap = 'شاهد ملخّصك';
  /**
   * Contains a line break, so the place that shows it has to keep line breaks for the two
   * sentences to stand apart.
   */
  readonly statsEmpty = 'لا توجد إحصاءات استماع بعد.\nشغّل بعض الموسيقى ثم عُد إلى هنا!';
  /**
   * The one-letter abbreviations do not change with the number, so no plural forms are needed.
   * Hours are shown even when they are 0; totalTime is the variant that leaves them out.
   */
  durationHoursMinutes(hours: number, minutes: number): string {
    return `${hours} س ${minutes} د`;
  }
  durationMinutes(minutes: number): string {
    return `${minutes} د`;
  }
  /**
   * The year is inserted as a plain number, without digit grouping, so 2024 stays "2024".
   */
  recapTitle(year: number): string {
    return `عامك ${year} في الموسيقى`;
  }
  readonly recapTopSong = 'أغنيتك الأولى';
  readonly recapTopArtist = 'فنانك الأول';
  readonly recapTopSongs = 'أغانيك الأكثر استماعًا';
  readonly recapBusiestDay = 'يومك الأكثر استماعًا';
  /**
   * Holds just the caption; the number of minutes is not part of it.
   */
  readonly recapMinutesListened = 'دقيقة استماع';
  /**
   * Speaks in the first person, "my year", because the listener sends it to others. recapTitle
   * addresses the listener instead.
   */
  recapShareText(year: number): string {
    return `عامي ${year} في الموسيقى مع Quavio`;
  }
  recapEmpty(year: number): string {
    return `لا توجد إحصاءات استماع لعام ${year} بعد.`;
  }

  readonly routeErrorTitle = 'خطأ';
  routeNotFound(route: string): string {
    return `لا يوجد مسار معرّف لـ ${route}`;
  }

  songNotPlayed(title: string): string {
    return `تعذّر تشغيل «${title}»`;
  }
  /**
   * Places the phrase from songsCount after the verb, so 5 gives "تعذّر تشغيل 5 أغانٍ".
   */
  songsNotPlayed(count: number): string {
    return `تعذّر تشغيل ${this.songsCount(count)}`;
  }
  /**
   * Concerns changes that could not be saved, whereas storageFull is about room for the music
   * itself.
   */
  readonly storageFullNotSaved = 'مساحة التخزين ممتلئة: لا يمكن حفظ التغييرات';
  readonly freeUpSpace = 'إخلاء مساحة';
  readonly favoriteNotSaved = 'تعذّر حفظ المفضلة';
  readonly settingNotSaved = 'تعذّر حفظ الإعداد';
  reorderHandle(title: string): string {
    return `نقل ${title}`;
  }
  /**
   * The position is shown as given, so the caller has to count from 1: a first item passed as 0
   * would read as position 0.
   */
  reorderPosition(position: number, count: number): string {
    return `الموضع ${position} من ${count}`;
  }

  /**
   * Leaves out the hours when they are 0: (0, 45) gives "45 د", while (2, 5) gives "2 س 5 د".
   * Minutes are not carried over, so (0, 75) would show 75 minutes; split the time before calling.
   */
  totalTime(hours: number, minutes: number): string {
    return hours > 0 ? `${hours} س ${minutes} د` : `${minutes} د`;
  }
  readonly songMenuGoToAlbum = 'الانتقال إلى الألبوم';
  readonly songMenuGoToArtist = 'الانتقال إلى الفنان';
  readonly addToFavorites = 'إضافة إلى المفضلة';
  readonly removeFromFavorites = 'إزالة من المفضلة';
  readonly songInfo = 'معلومات الأغنية';
  /**
   * Says that the file itself goes from the music folder, which removing a folder from the library
   * does not do. The listener has to see that difference before agreeing.
   */
  deleteSongFileConfirm(title: string): string {
    return `حذف «${title}»؟ سيُحذف ملفها من مجلد الموسيقى.`;
  }
  readonly songSavedToDownloads = 'لا يمكن مشاركة الملفات هنا، لذا حُفظت الأغنية في التنزيلات';
  readonly songShareFailed = 'تعذّرت مشاركة الأغنية';
  readonly infoTitle = 'العنوان';
  readonly infoArtist = 'الفنان';
  readonly infoAlbum = 'الألبوم';
  readonly infoGenre = 'النوع';
  readonly infoYear = 'السنة';
  readonly infoTrack = 'المقطع';
  readonly infoDuration = 'المدة';
  readonly infoFormat = 'الصيغة';
  readonly infoBitRate = 'معدل البت';
  readonly infoSampleRate = 'معدل العينة';
  readonly infoChannels = 'القنوات';
  readonly infoFileName = 'اسم الملف';
  readonly infoFolder = 'المجلد';
  readonly infoSize = 'الحجم';
  readonly infoDateAdded = 'تاريخ الإضافة';
  bitRateKbps(value: number): string {
    return `${value} ك.ب/ث`;
  }
  sampleRateHz(value: number): string {
    return `${value} هرتز`;
  }
  /**
   * Uses the abbreviated unit, while megabytes writes the word in full, so the two are not
   * interchangeable in Arabic.
   */
  sizeMb(value: string): string {
    return `${value} م.ب`;
  }
  readonly renamePlaylist = 'إعادة تسمية قائمة التشغيل';
  readonly rename = 'إعادة تسمية';
  /**
   * Asks instead of refusing: a second playlist with the same name is possible, and
   * playlistMakeAnother is worded as the answer.
   */
  playlistNameTaken(name: string): string {
    return `توجد قائمة تشغيل باسم «${name}». هل تريد إنشاء أخرى بالاسم نفسه؟`;
  }
  readonly playlistMakeAnother = 'إنشاء أخرى';
  readonly exportPlaylist = 'تصدير بصيغة M3U8';
  readonly importPlaylist = 'استيراد قائمة تشغيل M3U';
  /**
   * The count stands after a colon at the end, which avoids choosing a noun form. Name and count
   * are separate arguments, so 0 added songs still gives a complete text.
   */
  playlistImported(name: string, count: number): string {
    return `«${name}»: الأغاني المضافة: ${count}`;
  }
  playlistUnmatched(count: number): string {
    return `إدخالات لا تطابق أي أغنية في مكتبتك: ${count}`;
  }
  readonly playlistImportFailed = 'تعذّرت قراءة ملف قائمة التشغيل';
  readonly playlistSaveFailed = 'تعذّر حفظ قائمة التشغيل';
  readonly searchHint = 'ابحث عن الأغاني والألبومات والفنانين والأنواع';
  readonly recentSearches = 'عمليات البحث الأخيرة';
  readonly clearSearchHistory = 'مسح السجل';
  /**
   * Repeats the search text between guillemets, so an empty query would show an empty pair.
   */
  searchNoResults(query: string): string {
    return `لا نتائج تطابق «${query}»`;
  }
  readonly settingsTheme = 'السمة';
  readonly themeFollowSystem = 'اتباع النظام';
  /**
   * "White" stays in Latin letters, as it does in the German text.
   */
  readonly themeFollowSystemSubtitle = 'White عندما يكون النظام فاتحًا، وإلا فسمتك الداكنة';

  queueSaved(name: string): string {
    return `حُفظت كقائمة التشغيل «${name}»`;
  }
}
