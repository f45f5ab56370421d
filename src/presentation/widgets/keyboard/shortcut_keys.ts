import type { AppLocalizations } from '../../../../l10n/app_localizations';

/** What a shortcut asks for. */
export type ShortcutAction =
  'playPause' | 'seekBack' | 'seekForward' | 'previous' | 'next' | 'mute' | 'search' | 'help';

/** Media time a plain arrow moves, in milliseconds. */
export const arrowSeekMs = 5000;

/** The parts of a key press that choose a shortcut. */
export interface KeyPress {
  readonly code: string;
  readonly key: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
  readonly repeat: boolean;
}

/**
 * The shortcut a press asks for, if any. Letters go by their place on the keyboard (`code`), so
 * M mutes on every layout; "/" and "?" go by the character, with the US place as a fallback.
 * Only the arrows act again while held.
 */
export function shortcutFor(press: KeyPress): ShortcutAction | undefined {
  if (press.ctrlKey || press.altKey || press.metaKey) return undefined;
  if (press.code === 'ArrowLeft') return press.shiftKey ? 'previous' : 'seekBack';
  if (press.code === 'ArrowRight') return press.shiftKey ? 'next' : 'seekForward';
  if (press.repeat) return undefined;
  if (press.key === '?' || (press.code === 'Slash' && press.shiftKey)) return 'help';
  if (press.key === '/' || press.code === 'Slash') return 'search';
  if (press.shiftKey) return undefined;
  if (press.code === 'Space') return 'playPause';
  if (press.code === 'KeyM') return 'mute';
  return undefined;
}

const _textInputTypes = new Set(['text', 'search', 'email', 'number', 'password', 'tel', 'url', '']);
/** Controls that use the arrows themselves: sliders, tab rows, menus, radio groups. */
const _arrowOwners =
  'input, select, [role="slider"], [role="tab"], [role="menuitem"], [role="option"], [role="radio"], [role="listbox"]';
/** Controls that a space press activates. */
const _spaceOwners = `${_arrowOwners}, button, [role="button"], [role="switch"], [role="checkbox"], a[href]`;

/**
 * Whether the focused element keeps the press for itself: a text field keeps every key, a slider
 * or a tab row its arrows, a button its space bar.
 */
export function targetOwns(target: EventTarget | null, action: ShortcutAction): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement && _textInputTypes.has(target.type)) return true;
  switch (action) {
    case 'playPause':
      return target.closest(_spaceOwners) !== null;
    case 'seekBack':
    case 'seekForward':
    case 'previous':
    case 'next':
      return target.closest(_arrowOwners) !== null;
    default:
      return false;
  }
}

/** The list under "?": the keys, as shown, and what they do. */
export function shortcutList(l10n: AppLocalizations): readonly { keys: readonly string[]; label: string }[] {
  return [
    { keys: [l10n.keySpace], label: l10n.shortcutPlayPause },
    { keys: ['←'], label: l10n.shortcutSeekBack },
    { keys: ['→'], label: l10n.shortcutSeekForward },
    { keys: [l10n.keyShift, '←'], label: l10n.shortcutPrevious },
    { keys: [l10n.keyShift, '→'], label: l10n.shortcutNext },
    { keys: ['M'], label: l10n.shortcutMute },
    { keys: ['/'], label: l10n.shortcutSearch },
    { keys: ['?'], label: l10n.shortcutHelp },
  ];
}
