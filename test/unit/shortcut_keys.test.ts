// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { shortcutFor, targetOwns, type KeyPress } from '../../src/presentation/widgets/keyboard/shortcut_keys';

/**
 * Builds a plain press without modifiers. The overrides are spread last so that they win.
 */
const press = (code: string, key: string, more: Partial<KeyPress> = {}): KeyPress => ({
  code,
  key,
  shiftKey: false,
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  repeat: false,
  ...more,
});

describe('shortcutFor', () => {
  // Mute goes by the place of the key, so KeyM works on an Arabic layout. Slash and question mark
  // go by the character typed, so Shift with Digit7 still searches if it yields a slash. Holding
  // an arrow keeps seeking, while a held space gives nothing, as it would flip between play and
  // pause. Shift turns the arrows into previous and next but cancels mute.
  it.each([
    ['space', press('Space', ' '), 'playPause'],
    ['left', press('ArrowLeft', 'ArrowLeft'), 'seekBack'],
    ['right held down', press('ArrowRight', 'ArrowRight', { repeat: true }), 'seekForward'],
    ['shift left', press('ArrowLeft', 'ArrowLeft', { shiftKey: true }), 'previous'],
    ['shift right', press('ArrowRight', 'ArrowRight', { shiftKey: true }), 'next'],
    ['m', press('KeyM', 'm'), 'mute'],
    ['the M place on an Arabic layout', press('KeyM', 'ة'), 'mute'],
    ['slash', press('Slash', '/'), 'search'],
    ['slash on a layout that has it elsewhere', press('Digit7', '/', { shiftKey: true }), 'search'],
    ['question mark', press('Slash', '?', { shiftKey: true }), 'help'],
    ['question mark elsewhere', press('Minus', '?', { shiftKey: true }), 'help'],
    ['ctrl left, the browser’s own', press('ArrowLeft', 'ArrowLeft', { ctrlKey: true }), undefined],
    ['shift m', press('KeyM', 'M', { shiftKey: true }), undefined],
    ['space held down', press('Space', ' ', { repeat: true }), undefined],
    ['a letter of no shortcut', press('KeyK', 'k'), undefined],
  ])('%s', (_, key, action) => {
    expect(shortcutFor(key)).toBe(action);
  });
});

describe('targetOwns', () => {
  // Replaces the whole body on each call. The data-focus mark picks the element that would receive
  // the key, which in the slider row is the inner input.
  const element = (html: string): HTMLElement => {
    document.body.innerHTML = html;
    return document.body.querySelector('[data-focus]')!;
  };
  // Each row lists the actions whose keys the element keeps, then those left to the shortcuts. A
  // range input is not treated as a text field: it keeps arrows and space but lets mute and search
  // through. A button keeps space because the browser presses it with that key.
  it.each([
    [
      'a text field keeps every key',
      '<input data-focus type="text">',
      ['playPause', 'seekBack', 'mute', 'search', 'help'],
      [],
    ],
    ['a text area keeps every key', '<textarea data-focus></textarea>', ['mute', 'help', 'next'], []],
    [
      'a slider keeps its arrows and space, not the rest',
      '<span role="slider"><input data-focus type="range"></span>',
      ['seekBack', 'next', 'playPause'],
      ['mute', 'search'],
    ],
    ['a button keeps space only', '<button data-focus>x</button>', ['playPause'], ['seekForward', 'previous', 'mute']],
    ['a tab keeps the arrows', '<div role="tab" data-focus>x</div>', ['seekBack', 'previous'], ['mute', 'help']],
    ['the page itself keeps nothing', '<div data-focus>x</div>', [], ['playPause', 'seekBack', 'mute', 'search']],
  ] as const)('%s', (_, html, owned, free) => {
    const target = element(html);
    // The second argument names the action in a failure, since one row checks several.
    for (const action of owned) expect(targetOwns(target, action), action).toBe(true);
    for (const action of free) expect(targetOwns(target, action), action).toBe(false);
  });
});
