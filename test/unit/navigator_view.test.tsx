// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator, useRouteInfo, type NavigatorApi } from '../../src/core/router/navigator_context';
import { StackNavigator } from '../../src/core/router/stack_navigator';
import type { RouteSettings } from '../../src/core/router/route_stack';

// React looks for this flag to know that updates are wrapped in `act`; without it, it logs
// warnings about the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts renders by page name across the whole tree, and is cleared before each test.
 */
const renders = new Map<string, number>();
/**
 * Set by each page as it renders, so a test can use it once the first page has been drawn.
 */
let navigator: NavigatorApi;

/**
 * The tap count lives in the component's own state and is its visible text. A page that was
 * unmounted and mounted again would show 0, so the text proves that it stayed.
 */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  const route = useRouteInfo();
  // eslint-disable-next-line react-hooks/globals -- the test drives the navigator the pages were given
  navigator = useNavigator();
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return (
    <button data-page={name} data-current={route.isCurrent} onClick={() => setTaps(taps + 1)}>
      {taps}
    </button>
  );
}

function Broken(): never {
  throw new Error('no provider for this page');
}

const build = (settings: RouteSettings) => (settings.name === '/broken' ? <Broken /> : <Page name={settings.name} />);

let container: HTMLElement;
let root: Root;

beforeEach(async () => {
  renders.clear();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () =>
    root.render(
      <StackNavigator
        initialRoute={{ name: '/home' }}
        buildPage={build}
        buildErrorPage={(settings, error) => <p data-failed={settings.name}>{String(error)}</p>}
      />,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/** Lets the page transitions play out. */
const transitions = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

const page = (name: string) => container.querySelector<HTMLElement>(`[data-page="${name}"]`);
/**
 * The nearest ancestor with `data-route` wraps the page, and it is this element, not the page,
 * that becomes inert.
 */
const layer = (name: string) => page(name)?.closest<HTMLElement>('[data-route]');

describe('stack navigator', () => {
  it('keeps the page below mounted with its state, covered and inert, while another is on top', async () => {
    await act(async () => page('/home')!.click());
    // `void` drops the promise of the push. It settles only when the page closes, so returning it
    // would leave `act` waiting for a pop that comes later.
    await act(async () => void navigator.push('/settings'));
    expect(page('/home')!.textContent).toBe('1');
    expect(page('/home')!.dataset.current).toBe('false');
    expect(layer('/home')!.inert).toBe(true);
    expect(page('/settings')!.dataset.current).toBe('true');

    await act(async () => void navigator.pop());
    // A page that leaves may stay in the document while its transition runs, so its absence is
    // checked only after this wait.
    await transitions();
    expect(page('/settings')).toBeNull();
    expect(page('/home')!.textContent).toBe('1');
    expect(page('/home')!.dataset.current).toBe('true');
  });

  it('renders a covered page again only when it stops or starts being the top one', async () => {
    await act(async () => void navigator.push('/settings'));
    // Taken after the first push, when "/home" is already covered. Neither another page on top nor
    // a tap on that page may raise it.
    const homeRenders = renders.get('/home');
    await act(async () => void navigator.push('/scan'));
    await act(async () => page('/scan')!.click());
    expect(renders.get('/home')).toBe(homeRenders);
    // One render when the page opened and one when "/scan" covered it; the tap on "/scan" adds
    // none.
    expect(renders.get('/settings')).toBe(2);
  });

  it('replaces the top page so that popping skips it', async () => {
    await act(async () => void navigator.push('/settings'));
    await act(async () => navigator.replace('/scan'));
    await transitions();
    expect(page('/settings')).toBeNull();
    await act(async () => void navigator.pop());
    await transitions();
    expect(page('/scan')).toBeNull();
    expect(page('/home')).not.toBeNull();
    // The replacement took the place of "/settings", so a single pop reaches the root and nothing
    // is left to pop.
    expect(navigator.canPop()).toBe(false);
  });

  it('shows the error page in place of a page that fails to draw, and the app goes on', async () => {
    // React reports a caught render error on the console. The silence covers only the push that
    // causes it and ends before the checks, so other errors stay visible.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => void navigator.push('/broken'));
    quiet.mockRestore();
    expect(container.querySelector('[data-failed="/broken"]')!.textContent).toBe('Error: no provider for this page');
    // The failed page is still an entry on the stack, so it is popped like any other and "/home"
    // becomes current again.
    await act(async () => void navigator.pop());
    await transitions();
    expect(page('/home')!.dataset.current).toBe('true');
  });
});
