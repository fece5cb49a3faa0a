/*
 * Exercises the state holder, its provider and the hooks together, mostly through rendered
 * components. Counter is the usual holder: it counts how many were created and how often each was
 * closed, which makes lazy creation and scope teardown visible from outside. Tests reach a holder
 * either by building it themselves and handing it to the provider, or by letting an effect pass it
 * out of a component. Emits made directly on a holder are wrapped in act so that React has
 * finished redrawing before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from './Cubit';
import { CubitProvider, provide } from './CubitProvider';
import { useCubit, useCubitListener, useCubitSelection, useCubitState } from './hooks';

class Counter extends Cubit<number> {
  /**
   * Static, so it outlives each test; the beforeEach below sets it back to zero.
   */
  static created = 0;
  closedCount = 0;
  constructor() {
    super(0);
    Counter.created += 1;
  }
  increment() {
    this.emit(this.state + 1);
  }
  /**
   * Counts before calling the base method, which returns early on a closed holder. A repeated
   * close would therefore still show up here, though it has no other effect.
   */
  override close() {
    this.closedCount += 1;
    super.close();
  }
}

class Other extends Cubit<string> {
  constructor() {
    super('other');
  }
}

function CountText() {
  const count = useCubitState(Counter);
  return <Text testID="count">{count}</Text>;
}

beforeEach(() => {
  Counter.created = 0;
});

describe('Cubit', () => {
  test('emits to subscribers and nothing after close', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe(() => seen.push(counter.state));
    counter.increment();
    counter.close();
    // The holder is closed by now, so emit returns before storing: the state stays 1, not 2.
    counter.increment();
    expect(seen).toEqual([1]);
    expect(counter.state).toBe(1);
    expect(counter.isClosed).toBe(true);
  });

  test('getSnapshot returns the stored object itself', () => {
    class Holder extends Cubit<{ n: number }> {
      constructor() {
        super({ n: 1 });
      }
    }
    const holder = new Holder();
    // useSyncExternalStore compares snapshots by identity, so a getter that built a new object on
    // each call would make React redraw without end.
    expect(holder.getSnapshot()).toBe(holder.getSnapshot());
  });
});

describe('CubitProvider and hooks', () => {
  test('a holder is created only on first lookup, and once', () => {
    const { rerender } = render(
      <CubitProvider
        entries={[provide(Counter, () => new Counter()), provide(Other, () => new Other())]}
      >
        <Text>nothing looks it up</Text>
      </CubitProvider>,
    );
    expect(Counter.created).toBe(0);
    // The scope lives in the provider's useState, so it survives this rerender and the new entries
    // array is not read. Counter comes from the factory given in the first render, and both
    // CountText share it.
    rerender(
      <CubitProvider entries={[provide(Counter, () => new Counter())]}>
        <CountText />
        <CountText />
      </CubitProvider>,
    );
    expect(Counter.created).toBe(1);
  });

  test('a screen rebuilds on emit', () => {
    function Screen() {
      const counter = useCubit(Counter);
      return (
        <>
          <CountText />
          <Pressable testID="inc" onPress={() => counter.increment()} />
        </>
      );
    }
    render(
      <CubitProvider entries={[provide(Counter, () => new Counter())]}>
        <Screen />
      </CubitProvider>,
    );
    fireEvent.press(screen.getByTestId('inc'));
    fireEvent.press(screen.getByTestId('inc'));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  test('a selection redraws only when its part changes, and then shows the new part', () => {
    const drawn = jest.fn();
    function Tens() {
      drawn();
      const count = useCubitSelection(
        Counter,
        (n) => n,
        (a, b) => Math.floor(a / 10) === Math.floor(b / 10),
      );
      return <Text testID="tens">{count}</Text>;
    }
    const counter = new Counter();
    render(
      <CubitProvider entries={[provide(Counter, () => counter)]}>
        <Tens />
      </CubitProvider>,
    );
    act(() => {
      // Nine emits take the state from 0 to 9. The kept part is still 0, so the component has
      // drawn once and shows 0, not 9.
      for (let i = 0; i < 9; i++) counter.increment();
    });
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tens')).toHaveTextContent('0');
    act(() => counter.increment());
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('tens')).toHaveTextContent('10');
  });

  test('the listener sees previous and next, filtered by its condition', () => {
    const calls: [number, number][] = [];
    const found: Counter[] = [];
    function Listener() {
      const counter = useCubit(Counter);
      // Hands the holder to the test body, which emits on it from outside the component.
      useEffect(() => {
        found.push(counter);
      }, [counter]);
      useCubitListener(
        Counter,
        (previous, next) => calls.push([previous, next]),
        (_previous, next) => next % 2 === 0,
      );
      return null;
    }
    render(
      <CubitProvider entries={[provide(Counter, () => new Counter())]}>
        <Listener />
      </CubitProvider>,
    );
    act(() => {
      // The pairs are 0-1, 1-2, 2-3 and 3-4, and the condition keeps those with an even second
      // number. The previous value moves on even when a pair is rejected, hence [1, 2] and not [0,
      // 2].
      for (let i = 0; i < 4; i++) found[0]!.increment();
    });
    expect(calls).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  test('a scope closes its own holders when it goes, and inner scopes find outer holders', () => {
    const found: { inner?: Counter; outer?: Other } = {};
    function Inner() {
      const inner = useCubit(Counter);
      const outer = useCubit(Other);
      useEffect(() => {
        Object.assign(found, { inner, outer });
      }, [inner, outer]);
      return null;
    }
    function App() {
      const [open, setOpen] = useState(true);
      return (
        <CubitProvider entries={[provide(Other, () => new Other())]}>
          <Pressable testID="close" onPress={() => setOpen(false)} />
          {open ? (
            <CubitProvider entries={[provide(Counter, () => new Counter())]}>
              <Inner />
            </CubitProvider>
          ) : null}
        </CubitProvider>
      );
    }
    render(<App />);
    expect(found.inner!.isClosed).toBe(false);
    // Unmounts the inner provider only, and the cleanup of its effect closes the inner scope.
    // Other belongs to the outer scope, which stays mounted, so it must remain open.
    fireEvent.press(screen.getByTestId('close'));
    expect(found.inner!.isClosed).toBe(true);
    expect(found.inner!.closedCount).toBe(1);
    expect(found.outer!.isClosed).toBe(false);
  });

  test('a lookup without a provider fails with the holder name', () => {
    // React also reports an error thrown while rendering through console.error; the mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CountText />)).toThrow(/CubitProvider/);
  });
});
