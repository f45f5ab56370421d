import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { ThemeBloc } from '../../src/bloc/theme/theme_bloc';
import { ChangeTheme } from '../../src/bloc/theme/theme_event';
import { ThemeChanged, ThemeInitial } from '../../src/bloc/theme/theme_state';
import { AppThemeData } from '../../src/core/theme/app_theme_data';
import { Themes, themeNames } from '../../src/core/theme/themes';
import { settingsBoxName } from '../../src/core/settings/settings';
import { BoxStore, type Box } from '../../src/platform/box_store';

let box: Box;
beforeEach(async () => {
  box = await BoxStore.openBox(settingsBoxName);
  await box.clear();
});

describe('themes', () => {
  it.each([
    ['Gradient', '#030511', '#0b0e22', 'dark'],
    ['Purple', '#0e0725', '#5c03bc', 'dark'],
    ['Blue', '#000328', '#00458e', 'dark'],
    ['Green', '#0c0c0c', '#0f971c', 'dark'],
    ['Orange', '#471a0c', '#8a4816', 'dark'],
    ['Yellow', '#161616', '#b79c05', 'dark'],
    ['Teal', '#0c4741', '#168a7a', 'dark'],
    ['Red', '#1b0a07', '#7f0012', 'dark'],
    ['Black', '#000000', '#1b1b1b', 'dark'],
    ['White', '#d3cce3', '#e9e4f0', 'light'],
    ['Gray', '#232526', '#414345', 'dark'],
  ])('%s: bar %s, background %s, %s scheme', (name, bar, background, brightness) => {
    const theme = Themes.getThemeFromKey(name);
    expect([theme.barColor, theme.backgroundColor, theme.colorScheme.brightness]).toEqual([
      bar,
      background,
      brightness,
    ]);
    expect(theme.gradient).toBe(`linear-gradient(180deg, ${bar} 0%, ${background} 100%)`);
  });

  it('lists the eleven themes in page order, built once', () => {
    expect(new Set(Themes.themes.map((theme) => theme.constructor)).size).toBe(11);
    expect(Themes.themes).toBe(Themes.themes);
    expect(themeNames.map((name) => Themes.getThemeFromKey(name))).toEqual(Themes.themes);
  });

  it('shows and marks the default theme when nothing or an unknown name is stored', async () => {
    expect([Themes.getThemeName(), Themes.getTheme()]).toEqual(['Gradient', Themes.themes[0]]);
    await box.put('theme', 'Neon');
    expect([Themes.getThemeName(), Themes.getTheme()]).toEqual(['Gradient', Themes.themes[0]]);
    expect(Themes.getThemeFromKey('gradient')).toBe(Themes.themes[0]);
  });
});

describe('theme holder', () => {
  it('stores the tapped theme between its two states, and the app theme follows', async () => {
    const bloc = new ThemeBloc();
    const seen: unknown[] = [];
    bloc.listen((state) => seen.push([state.constructor, Themes.getThemeName()]));
    await bloc.add(new ChangeTheme('White'));
    expect(seen).toEqual([
      [ThemeInitial, 'Gradient'],
      [ThemeChanged, 'White'],
    ]);
    const db = await openDB(settingsBoxName);
    expect(await db.get('entries', 'theme')).toBe('White');
    db.close();
    const app = AppThemeData.getTheme('rtl');
    expect([app.palette.mode, app.palette.background.default, app.palette.background.paper, app.direction]).toEqual([
      'light',
      '#e9e4f0',
      '#d3cce3',
      'rtl',
    ]);
  });

  it('still announces the change when the disk refuses it', async () => {
    vi.spyOn(box, 'put').mockRejectedValueOnce(new Error('quota exceeded'));
    const bloc = new ThemeBloc();
    const seen: unknown[] = [];
    bloc.listen((state) => seen.push(state.constructor));
    await bloc.add(new ChangeTheme('Red'));
    expect(seen).toEqual([ThemeInitial, ThemeChanged]);
  });
});
