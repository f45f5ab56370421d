/*
 * Lists the app's settings as rows that open a page, a sheet or a web link, with one switch for
 * online lyrics. Values shown in the rows are read from their owners on each render: the locale
 * from its cubit, the theme from Themes, the lyrics switch from the repository. Changes go back to
 * those owners, and a failed write of the language or the lyrics setting is shown as a notice.
 * Since the repository is read directly, the page forces its own render after a lyrics change.
 */
import Description from '@mui/icons-material/Description';
import Equalizer from '@mui/icons-material/Equalizer';
import LibraryMusic from '@mui/icons-material/LibraryMusic';
import Language from '@mui/icons-material/Language';
import Lyrics from '@mui/icons-material/Lyrics';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Palette from '@mui/icons-material/Palette';
import Policy from '@mui/icons-material/Policy';
import WifiTethering from '@mui/icons-material/WifiTethering';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText, Switch } from '@mui/material';
import { useReducer, useState, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { LocaleCubit, type LocaleState } from '../../../bloc/locale/locale_cubit';
import { ThemeBloc } from '../../../bloc/theme/theme_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { sl } from '../../../core/di/service_locator';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { Themes } from '../../../core/theme/themes';
import { LyricsRepository } from '../../../data/repositories/lyrics_repository';
import { useNavigator } from '../../../core/router/navigator_context';
import { showWriteFailure } from '../../widgets/notices/write_failure';
import { showShortToast } from '../../widgets/artwork/short_toast';
import { LanguageSheet } from './language_sheet';
import { languageName } from './language_names';
import { openLink, privacyPolicyAddress, termsAddress } from './legal_links';
import { PageScaffold } from './page_scaffold';
import { BackupSection } from './backup_section';

interface _EntryProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly onClick: () => void;
  /**
   * Placed after the text at the end of the row, such as the open-in-new icon of a link.
   */
  readonly end?: ReactNode;
  readonly testId?: string;
}

/**
 * The whole row is one button, so end should hold decoration and not another control; the lyrics
 * switch has a row of its own for that reason.
 */
function _Entry({ icon, title, subtitle, onClick, end, testId }: _EntryProps) {
  return (
    <ListItemButton data-testid={testId} onClick={onClick} sx={{ px: 3 }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} />
      {end}
    </ListItemButton>
  );
}

/**
 * Takes the address as a function, so it is worked out at the tap and not while the page renders.
 */
function LinkTile({ icon, title, address }: { icon: ReactNode; title: string; address: () => string }) {
  const l10n = useL10n();
  const open = () => {
    // openLink answers false both for a refused window and for an error thrown while opening, so
    // one message covers the two cases.
    if (!openLink(address())) showShortToast(l10n.linkOpenFailed);
  };
  return <_Entry icon={icon} title={title} onClick={open} end={<OpenInNew sx={{ fontSize: 20 }} />} />;
}

/**
 * The app's options: scan filters, language, theme, sound, online lyrics and the legal pages. It keeps
 * nothing itself; each entry opens a page or asks the owner of its setting.
 */
export function SettingsPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Subscribes to the theme without using the state. The theme row reads its subtitle from Themes,
  // and this is what makes the page render again when the theme changes.
  useBlocState(useBloc(ThemeBloc));
  const localeCubit = useBloc(LocaleCubit);
  const locale = useBlocState(localeCubit);
  // The initialiser runs once, so the same repository instance serves the page for as long as it
  // is mounted.
  const [lyrics] = useState(() => sl.get(LyricsRepository));
  // A counter whose value nobody reads: each call moves it on by one (0, 1, 2), and the changed
  // state makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [picking, setPicking] = useState(false);

  // Nothing is set ahead of the write: the switch moves once the repository has answered and the
  // page has rendered again. Errors are caught here because the caller discards the promise.
  const toggleLyrics = async (enabled: boolean) => {
    try {
      await lyrics.setOnlineEnabled(enabled);
    } catch (error) {
      debugLog(`setOnlineEnabled(${enabled}) failed: ${errorText(error)}`);
      showWriteFailure(l10n, error, l10n.settingNotSaved);
    }
    // Runs after success and after failure alike, so the switch shows what the repository holds
    // and not what was tapped. Without it a successful change would stay invisible until something
    // else rendered the page.
    rebuild();
  };
  const pick = (language: LocaleState) => {
    // Closes the sheet without waiting for the write; a failure is then shown over the page.
    setPicking(false);
    // A null language stands for the system's own, as the language row's subtitle shows.
    localeCubit.setLocale(language).catch((error: unknown) => showWriteFailure(l10n, error, l10n.settingNotSaved));
  };
  // Read on every render and not kept in state, which is why toggleLyrics ends with rebuild.
  const online = lyrics.onlineEnabled;

  return (
    <PageScaffold testId="settings-page" title={l10n.settings}>
      {/* Rows of buttons, not list items: a list would be announced with items it does not have. */}
      <List component="div" sx={{ py: 2 }}>
        <_Entry
          icon={<LibraryMusic />}
          title={l10n.musicFolders}
          subtitle={l10n.musicFoldersSubtitle}
          onClick={() => void navigator.push('/musicFolders')}
        />
        <_Entry
          icon={<WifiTethering />}
          title={l10n.settingsScanMusic}
          subtitle={l10n.settingsScanMusicSubtitle}
          onClick={() => void navigator.push('/scan')}
        />
        <_Entry
          testId="language-entry"
          icon={<Language />}
          title={l10n.settingsLanguage}
          subtitle={locale === null ? l10n.settingsSystemDefault : languageName(locale)}
          onClick={() => setPicking(true)}
        />
        <_Entry
          testId="theme-entry"
          icon={<Palette />}
          title={l10n.settingsTheme}
          subtitle={Themes.followsSystem() ? l10n.themeFollowSystem : Themes.getThemeName()}
          onClick={() => void navigator.push('/themes')}
        />
        <_Entry
          icon={<Equalizer />}
          title={l10n.soundTitle}
          subtitle={l10n.soundSubtitle}
          onClick={() => void navigator.push('/sound')}
        />
        {/* The row is the switch's label: a tap anywhere toggles it, and no control sits inside another. */}
        <ListItem component="label" sx={{ px: 3, cursor: 'pointer' }}>
          <ListItemIcon>
            <Lyrics />
          </ListItemIcon>
          <ListItemText primary={l10n.settingsLyricsOnline} secondary={l10n.settingsLyricsOnlineSubtitle} />
          <Switch
            edge="end"
            checked={online}
            onChange={(_, enabled) => void toggleLyrics(enabled)}
            slotProps={{ input: { 'aria-label': l10n.settingsLyricsOnline } }}
          />
        </ListItem>
        <BackupSection />
        {/* No advertising runs here, so there are no advertising privacy options to offer. */}
        <LinkTile icon={<Policy />} title={l10n.privacyPolicy} address={privacyPolicyAddress} />
        <LinkTile icon={<Description />} title={l10n.termsOfUse} address={termsAddress} />
      </List>
      <LanguageSheet open={picking} current={locale} onPick={pick} onClose={() => setPicking(false)} />
    </PageScaffold>
  );
}
