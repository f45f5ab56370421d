// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { OpeningAnimation } from '../../src/presentation/widgets/opening_animation/opening_animation';

// React looks at this global flag to know that act is in use; without it, state updates in the
// tests log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders inside act, so effects have run by the time this returns. The second parameter takes a
 * component from a freshly loaded module.
 */
function mount(startup: Promise<unknown>, Animation = OpeningAnimation) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(<Animation startup={startup}>{<p>app</p>}</Animation>));
  return { container, root };
}

const layerOf = (container: HTMLElement) => container.querySelector('[data-testid="opening-layer"]');

describe('opening animation, once per process', () => {
  it('covers the app only the first time; a second instance shows the app and finds it finished', async () => {
    let finished = false;
    void OpeningAnimation.finished.then(() => (finished = true));
    const never = new Promise(() => {});

    const first = mount(never);
    expect(layerOf(first.container)).not.toBeNull();
    expect(first.container.querySelector('[aria-hidden="true"] p')).not.toBeNull();
    // Lets queued promise callbacks run, so that an already resolved finished would have set the
    // flag by now.
    await Promise.resolve();
    expect(finished).toBe(false);

    const second = mount(never);
    expect(layerOf(second.container)).toBeNull();
    expect(second.container.querySelector('[aria-hidden="true"]')).toBeNull();
    await OpeningAnimation.finished;
    expect(finished).toBe(true);

    act(() => first.root.unmount());
    act(() => second.root.unmount());
  });

  it('completes when the playing animation closes before its end', async () => {
    // The once-per-process state lives in the module and the test before has used it up; after the
    // reset, the import evaluates a new copy with its own finished promise.
    vi.resetModules();
    const fresh = (await import('../../src/presentation/widgets/opening_animation/opening_animation')).OpeningAnimation;
    let finished = false;
    void fresh.finished.then(() => (finished = true));
    const { container, root } = mount(new Promise(() => {}), fresh);
    expect(layerOf(container)).not.toBeNull();
    await Promise.resolve();
    expect(finished).toBe(false);
    // Start-up never settles here, so the unmount has to resolve finished; otherwise the await
    // below would hang until the test times out.
    act(() => root.unmount());
    await fresh.finished;
    expect(finished).toBe(true);
  });
});
