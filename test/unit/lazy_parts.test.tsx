// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { prefetchRegisteredParts } from '../../src/core/helpers/idle_prefetch';
import { lazyDialog } from '../../src/presentation/widgets/lazy_part';
import { startPart, useStartPart } from '../../src/presentation/widgets/start_part';

// Tells React that updates are wrapped in `act`. Without the flag it warns that the environment
// does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
// Unmounting inside `act` runs effect clean-ups before the next test. The root is reset because
// one of the tests mounts nothing and must not unmount an old root again.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function mount(element: React.ReactNode): HTMLElement {
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  act(() => root!.render(element));
  return container;
}

/**
 * Waits one timer turn inside `act`, so promises that are already resolved, and the redraws they
 * cause, are finished before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('start parts', () => {
  it('draws the fallback until the code is at hand, then redraws with it', async () => {
    const part = startPart(async () => 'loaded');
    function Shows() {
      return <p>{useStartPart(part) ?? 'waiting'}</p>;
    }
    const container = mount(<Shows />);
    expect(container.textContent).toBe('waiting');
    await act(() => part.load());
    expect(container.textContent).toBe('loaded');
  });

  it('fetches once, and again after a failed fetch, as the idle prefetch does', async () => {
    let calls = 0;
    // The first fetch fails and the second returns 2. The prefetch and the load after it must
    // share that one retry, so value and count both end at 2.
    const part = startPart(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return calls;
    });
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.value).toBeUndefined();
    await prefetchRegisteredParts();
    await part.load();
    expect([part.value, calls]).toEqual([2, 2]);
  });
});

describe('lazy dialog', () => {
  const Dialog = lazyDialog(async () => {
    return ({ open, name }: { open: boolean; name: string }) => <p data-open={open}>{name}</p>;
  });

  it('draws nothing before its first opening, then stays placed after it closes', async () => {
    const draw = (open: boolean) => act(() => root!.render(<Dialog open={open} name="Road" />));
    const container = mount(<Dialog open={false} name="Road" />);
    // Waiting first gives a wrongly started fetch time to draw, so the empty container is not just
    // a load still pending.
    await settle();
    expect(container.innerHTML).toBe('');

    await draw(true);
    await settle();
    expect(container.querySelector('p')?.dataset.open).toBe('true');
    // The code is at hand by now, so no wait is needed. The paragraph must still exist, with its
    // open flag false.
    await draw(false);
    expect(container.querySelector('p')?.dataset.open).toBe('false');
  });
});
