// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../l10n/l10n_context';
import { readSetting, settingsBox, settingsBoxName, writeSetting } from '../../src/core/settings/settings';
import { BoxStore } from '../../src/platform/box_store';
import { SortBottomSheet } from '../../src/presentation/pages/home/views/sort_bottom_sheet';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('sort sheet', () => {
  let container: HTMLElement;
  let root: Root;
  // Created once for the group, so the calls are cleared before each test.
  const onApply = vi.fn();
  const onClose = vi.fn();

  beforeEach(async () => {
    await BoxStore.openBox(settingsBoxName);
    // Stored before rendering, because the sheet takes its initial choice from the settings. Code
    // 4 is 'Date added' and order 1 is 'Descending'.
    await writeSetting(settingsBox(), 'songSortType', 4);
    await writeSetting(settingsBox(), 'songOrderType', 1);
    onApply.mockClear();
    onClose.mockClear();
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    await act(async () =>
      root.render(
        <L10nProvider language="en">
          <SortBottomSheet open onClose={onClose} onApply={onApply} />
        </L10nProvider>,
      ),
    );
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  // Searches the whole document, so the sheet is found even when it is rendered outside the
  // container. The label text must match exactly; a missing label fails at once on the lookup of
  // its input.
  const radio = (label: string) =>
    [...document.querySelectorAll<HTMLLabelElement>('label')]
      .find((element) => element.textContent === label)!
      .querySelector('input')!;
  const button = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].find((element) => element.textContent === label)!;

  it('opens on the stored key and order, seven keys and two orders', () => {
    expect(radio('Date added').checked).toBe(true);
    expect(radio('Descending').checked).toBe(true);
    // Seven sort keys and two orders share the document, so 7 + 2 = 9 radios.
    expect(document.querySelectorAll('input[type="radio"]')).toHaveLength(9);
  });

  it('stores nothing while choosing, and applies the chosen codes', async () => {
    await act(async () => radio('Album').click());
    await act(async () => radio('Ascending').click());
    // Two clicks later the box still holds 4 and 1: the choice lives in the sheet until Apply.
    expect([readSetting(settingsBox(), 'songSortType'), readSetting(settingsBox(), 'songOrderType')]).toEqual([4, 1]);
    await act(async () => button('Apply').click());
    // Album is code 2 and Ascending code 0. The sheet hands them over in the order key, then
    // direction.
    expect(onApply).toHaveBeenCalledWith(2, 0);
    expect(onClose).toHaveBeenCalled();
  });

  it('changes nothing on Cancel', async () => {
    // A choice is made first, so Cancel has something to discard. It still closes the sheet, but
    // without calling onApply.
    await act(async () => radio('Title').click());
    await act(async () => button('Cancel').click());
    expect(onApply).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });
});
