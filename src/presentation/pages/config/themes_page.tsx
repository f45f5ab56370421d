/*
 * Lets the user choose a colour theme or have the app follow the system. Taps become events for
 * ThemeBloc, and the page draws what Themes reports once the bloc's state changes, so it keeps no
 * selection of its own. Failures come back through the same bloc: a ThemeChanged state that
 * carries one is shown as a notice.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, ListItemButton, ListItemText, Switch, Typography } from '@mui/material';
import { deepPurple } from '@mui/material/colors';
import { useL10n } from '../../../../l10n/l10n_context';
import { ChangeTheme, FollowSystemTheme } from '../../../bloc/theme/theme_event';
import { ThemeBloc } from '../../../bloc/theme/theme_bloc';
import { ThemeChanged } from '../../../bloc/theme/theme_state';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { shownThemeName, themeNames, Themes, type ThemeName } from '../../../core/theme/themes';
import { showWriteFailure } from '../../widgets/notices/write_failure';
import { PageScaffold } from './page_scaffold';

/**
 * Previews a theme in its own gradient and text colour, whichever theme is active. The tile
 * doesn't know what is selected; the page decides and passes it in.
 */
function _ThemeTile({ name, selected, onPick }: { name: ThemeName; selected: boolean; onPick: () => void }) {
  const theme = Themes.getThemeFromKey(name);
  // The tile's shadow appends "80" to scheme.primary as an alpha channel, about half opaque (128
  // of 255). That needs a six-digit hex colour: "#112233" becomes "#11223380", while a name or an
  // rgb() value would make the shadow invalid.
  const scheme = theme.colorScheme;
  return (
    <ButtonBase
      data-theme-tile={name}
      aria-pressed={selected}
      onClick={onPick}
      sx={{
        position: 'relative',
        aspectRatio: '1',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundImage: theme.gradient,
        boxShadow: `0 0 8px -5px ${scheme.primary}80`,
        px: 2,
      }}
    >
      {/* Names stay as stored: they are the themes' own names in every language. */}
      <Typography sx={{ fontWeight: 700, textAlign: 'center', color: scheme.brightness === 'dark' ? '#fff' : '#000' }}>
        {name}
      </Typography>
      {selected && (
        <Box
          data-testid="theme-check"
          sx={{
            position: 'absolute',
            insetInlineEnd: 0,
            bottom: 0,
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: deepPurple[500],
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check sx={{ color: '#fff', fontSize: 20 }} />
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * The eleven colour themes as tiles; a tap applies one at once, and this page repaints in it.
 * Above them, "Follow the system": White while the system is light, the chosen dark theme (the one
 * marked) otherwise.
 */
export function ThemesPage() {
  const l10n = useL10n();
  const bloc = useBloc(ThemeBloc);
  // Called for the subscription alone: following and current are read from Themes below, and
  // without a render on each new state the mark would stay on the old tile.
  useBlocState(bloc);
  useBlocListener(bloc, (state) => {
    // A ThemeChanged without a failure is an ordinary change and needs no notice.
    if (state instanceof ThemeChanged && state.failure !== undefined)
      showWriteFailure(l10n, state.failure, l10n.settingNotSaved);
  });
  const following = Themes.followsSystem();
  // While following, the mark is on the dark side of the choice.
  const current = shownThemeName(Themes.getThemeName(), following, true);
  // Sends the opposite of what is shown. The row and its switch share this handler, so the switch
  // stops its click from reaching the row; otherwise one tap on the switch would send the event
  // twice.
  const follow = () => void bloc.add(new FollowSystemTheme(!following));
  return (
    <PageScaffold testId="themes-page" title={l10n.themesTitle}>
      <ListItemButton onClick={follow} sx={{ mx: 2, mt: 2, borderRadius: 2 }}>
        <ListItemText primary={l10n.themeFollowSystem} secondary={l10n.themeFollowSystemSubtitle} />
        <Switch
          edge="end"
          checked={following}
          onClick={(event) => event.stopPropagation()}
          onChange={follow}
          slotProps={{ input: { 'aria-label': l10n.themeFollowSystem } }}
        />
      </ListItemButton>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2, px: 4, py: 2 }}>
        {themeNames.map((name) => (
          <_ThemeTile
            key={name}
            name={name}
            selected={name === current}
            onPick={() => void bloc.add(new ChangeTheme(name))}
          />
        ))}
      </Box>
    </PageScaffold>
  );
}
