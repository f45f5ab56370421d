// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider, blocBuilder, useBloc, useBlocListener, useBlocState } from '../../src/core/bloc/react';
import { Cubit } from '../../src/core/bloc/state_holder';

// React expects this flag in an environment that uses `act`; without it, the `act` calls below log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Counter extends Cubit<{ n: number }> {
  set(n: number) {
    this.emit({ n });
  }
  /**
   * Emits the very same object again, unlike `set`, which builds a new one. A binding that
   * compared states by identity would skip this emit.
   */
  again() {
    this.emit(this.state);
  }
}
class Unused extends Cubit<number> {}

let unmount: (() => void) | undefined;
afterEach(() => act(() => unmount?.()));

/**
 * Rendering inside `act` also runs the effects, so subscriptions made in them are in place when
 * this returns.
 */
function mount(node: React.ReactNode): HTMLElement {
  const element = document.createElement('div');
  const root = createRoot(element);
  act(() => root.render(node));
  unmount = () => root.unmount();
  return element;
}

describe('state holder bindings', () => {
  it('makes a holder on its first read only, shares it, and never makes an unread one', () => {
    const made: string[] = [];
    let counter: Counter | undefined;
    function Reader() {
      counter = useBloc(Counter);
      return <span>{useBlocState(counter).n}</span>;
    }
    // The comma expressions note the creation before returning the holder, so `made` records which
    // builders ran and how often.
    const element = mount(
      <BlocProvider
        builders={[
          blocBuilder(Counter, () => (made.push('counter'), new Counter({ n: 0 }))),
          blocBuilder(Unused, () => (made.push('unused'), new Unused(0))),
        ]}
      >
        <Reader />
        <Reader />
      </BlocProvider>,
    );
    expect(made).toEqual(['counter']);
    act(() => counter!.set(5));
    // The text is the two spans side by side: one emit of 5 reached both readers, which proves
    // that they share a holder.
    expect(element.textContent).toBe('55');
    expect(made).toEqual(['counter']);
  });

  it('re-renders and calls listeners on every emit, even of the same state', () => {
    const counter = new Counter({ n: 1 });
    let renders = 0;
    const heard: number[] = [];
    function View() {
      const holder = useBloc(Counter);
      const state = useBlocState(holder);
      useBlocListener(holder, (s) => heard.push(s.n));
      renders += 1;
      return <span>{state.n}</span>;
    }
    mount(
      <BlocProvider builders={[blocBuilder(Counter, () => counter)]}>
        <View />
      </BlocProvider>,
    );
    // The number of renders that mounting takes does not matter, so counting starts here. Each
    // emit gets its own `act`, because React could batch two emits in one `act` into a single
    // render and the count would rise by 1.
    const before = renders;
    act(() => counter.again());
    act(() => counter.again());
    expect(renders).toBe(before + 2);
    expect(heard).toEqual([1, 1]);
  });

  it('finds a holder of an outer provider and names one that nobody provides', () => {
    const outer = new Counter({ n: 7 });
    function View() {
      return <span>{useBlocState(useBloc(Counter)).n}</span>;
    }
    // The inner provider makes only `Unused`, so the lookup has to go past it to the outer one.
    const element = mount(
      <BlocProvider builders={[blocBuilder(Counter, () => outer)]}>
        <BlocProvider builders={[blocBuilder(Unused, () => new Unused(0))]}>
          <View />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(element.textContent).toBe('7');
    function Orphan() {
      useBloc(Counter);
      return null;
    }
    // This root is made apart from `mount`, so `unmount` still refers to the tree above. `act`
    // passes the render error on to its caller, where `toThrow` sees it.
    const root = createRoot(document.createElement('div'));
    expect(() =>
      act(() =>
        root.render(
          <BlocProvider builders={[]}>
            <Orphan />
          </BlocProvider>,
        ),
      ),
    ).toThrow(/No provider above this view makes Counter/);
  });
});
