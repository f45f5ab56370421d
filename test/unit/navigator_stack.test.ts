/*
 * Tests the page stack alone, then bound to a fake browser history. With the binding, changes
 * travel both ways: a push or pop on the stack moves the history, and a popstate event from the
 * history pops pages. The fake delivers its traversals late, as a browser does, so the tests wait
 * for a timer before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack, type StackChange } from '../../src/core/router/route_stack';
import { syncWithHistory } from '../../src/core/router/history_sync';

const names = (stack: RouteStack) => stack.entries.map((entry) => entry.settings.name);

describe('route stack', () => {
  it('pushes, pops with a result and replaces, telling listeners each change', async () => {
    const stack = new RouteStack({ name: '/' });
    const changes: string[] = [];
    stack.listen((change: StackChange) => changes.push(`${change.kind} ${change.entry.settings.name}`));

    const settings = stack.push<string>({ name: '/settings' });
    // A push returns a promise that settles when its page leaves the stack, so it is dropped here
    // and not awaited.
    void stack.push({ name: '/scan', argument: 1 });
    expect(names(stack)).toEqual(['/', '/settings', '/scan']);
    expect(stack.pop()).toBe(true);
    // "/scan" is gone by now, so the replaced page is "/settings", and its promise from above
    // settles.
    stack.replace({ name: '/themes' });
    expect(names(stack)).toEqual(['/', '/themes']);
    // A replaced page settles without a value.
    await expect(settings).resolves.toBeUndefined();
    expect(changes).toEqual(['push /settings', 'push /scan', 'pop /scan', 'replace /themes']);

    const picked = stack.push<number>({ name: '/recap' });
    stack.pop(2023);
    await expect(picked).resolves.toBe(2023);
  });

  it('never pops the root page, and gives each page its own key', () => {
    const stack = new RouteStack({ name: '/' });
    // With one page left, `pop` answers false and changes nothing. Replacing that page is still
    // allowed.
    expect(stack.pop()).toBe(false);
    stack.replace({ name: '/home' });
    void stack.push({ name: '/home' });
    expect(names(stack)).toEqual(['/home', '/home']);
    // Both pages have the same name, so only their keys tell them apart.
    expect(new Set(stack.entries.map((entry) => entry.key)).size).toBe(2);
  });
});

/** A browser history of one document: states by position, traversals delivered later as popstate. */
class FakeWindow extends EventTarget {
  states: unknown[] = [null];
  index = 0;
  readonly history = {
    state: undefined as unknown,
    pushState: (state: unknown) => {
      // Pushing drops the entries ahead of the current one, as a browser does: with three states
      // and the position at 0, a push leaves two.
      this.states = [...this.states.slice(0, this.index + 1), state];
      this.moveTo(this.index + 1);
    },
    replaceState: (state: unknown) => {
      this.states[this.index] = state;
      this.moveTo(this.index);
    },
    go: (delta: number) => {
      // The target is worked out when the microtask runs, so two steps back asked for in a row
      // move two entries. A step that would leave the position unchanged sends no event.
      queueMicrotask(() => {
        const next = Math.max(0, Math.min(this.states.length - 1, this.index + delta));
        if (next === this.index) return;
        this.moveTo(next);
        // The position has already moved when listeners run, so `history.state` and the event's
        // state agree.
        this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.states[next] }));
      });
    },
    back: () => this.history.go(-1),
  };

  constructor(states: unknown[] = [null], index = 0) {
    super();
    this.states = states;
    this.moveTo(index);
  }

  moveTo(index: number) {
    this.index = index;
    this.history.state = this.states[index];
  }
}

// Traversals land in microtasks; a timer runs after all of them.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(states?: unknown[], index = 0) {
  const window = new FakeWindow(states, index);
  // The stack starts with the root page whatever states the history holds, which is how a reload
  // looks: old entries, new stack.
  const stack = new RouteStack({ name: '/home' });
  const unbind = syncWithHistory(stack, window as unknown as Window);
  return { stack, window, unbind };
}

describe('history binding', () => {
  it('pops the top page on the back button and keeps one history entry per page', async () => {
    const { stack, window } = setUp();
    void stack.push({ name: '/settings' });
    void stack.push({ name: '/scan' });
    expect(window.states).toHaveLength(3);
    window.history.back();
    await settle();
    expect(names(stack)).toEqual(['/home', '/settings']);
    window.history.back();
    await settle();
    expect(names(stack)).toEqual(['/home']);
  });

  it('steps the history back for pages closed on screen, several at once in one step', async () => {
    const { stack, window } = setUp();
    void stack.push({ name: '/settings' });
    void stack.push({ name: '/scan' });
    void stack.push({ name: '/themes' });
    // Both pops happen before any traversal is delivered. Three pushes left the history at 3, and
    // it must end at 1, in line with the two pages left.
    stack.pop();
    stack.pop();
    await settle();
    expect(window.index).toBe(1);
    expect(names(stack)).toEqual(['/home', '/settings']);
    // A replace keeps the depth: the back button still leads to the page below.
    stack.replace({ name: '/stats' });
    window.history.back();
    await settle();
    expect(names(stack)).toEqual(['/home']);
    expect(window.index).toBe(0);
  });

  it('after a reload on a deep page, starts at the root and leaves no way back into old pages', async () => {
    // The history stands at depth 2 while the new stack has only its root, so the binding has to
    // go back two entries.
    const { stack, window } = setUp([{ quavioDepth: 0 }, { quavioDepth: 1 }, { quavioDepth: 2 }], 2);
    await settle();
    expect(window.index).toBe(0);
    expect(names(stack)).toEqual(['/home']);
    // Forward leads to an entry of the old stack: the binding steps back again.
    window.history.go(1);
    await settle();
    // The first wait delivers the forward step; this one leaves room for the step back that the
    // binding makes in answer.
    await settle();
    expect(window.index).toBe(0);
    expect(names(stack)).toEqual(['/home']);
  });

  it('stops following the history once unbound', async () => {
    const { stack, window, unbind } = setUp();
    void stack.push({ name: '/settings' });
    unbind();
    // The history still moves, but the stack no longer listens and keeps both pages.
    window.history.back();
    await settle();
    expect(names(stack)).toEqual(['/home', '/settings']);
  });
});
