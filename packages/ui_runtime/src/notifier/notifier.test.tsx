/*
 * Checks change notification from the bottom up: bare notifiers first, then the hook that ties one
 * to a component, then the providers that hand notifiers down the tree. The plain tests record
 * calls in arrays or mocks, while the React ones render small components and read the text on
 * screen. Each test builds its own notifiers, so counts and listeners start fresh. In the React
 * tests a notification is raised inside `act`, which lets the re-render finish before the screen
 * is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { ChangeNotifierProvider, Consumer, MultiProvider, useRead, useWatch } from './provider';
import { useListenable } from './use_listenable';

/**
 * The count changes before the notification, so whoever is called already reads the new number.
 * Setting `count` directly tells nobody.
 */
class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * A second class gives a second lookup key, since providers are found by class.
 */
class Other extends ChangeNotifier {
  label = 'other';
}

describe('ChangeNotifier', () => {
  it('calls listeners in order and stops calling removed ones', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    // The first round gave a, b; with a gone the second adds only b, hence a, b, b.
    notifier.removeListener(a);
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('lets a listener remove itself while being notified without skipping the next', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => {
      calls.push('a');
      notifier.removeListener(a);
    };
    notifier.addListener(a);
    // This listener shows why notifying walks a copy: on the live list, removing a at index 0
    // would move b there while the loop went on to index 1, and the first round would miss b.
    notifier.addListener(() => calls.push('b'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('does nothing on notify after dispose, and ignores listeners added later', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.notifyListeners();
    // Adding after disposal returns early, which keeps `hasListeners` false below.
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.isDisposed).toBe(true);
    expect(notifier.hasListeners).toBe(false);
  });

  it('keeps notifying the others when one listener throws', () => {
    const notifier = new ChangeNotifier();
    // Listener errors go to `console.error` unless another reporter is set, so the spy both
    // catches the report and keeps the output quiet.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('boom');
    });
    notifier.addListener(after);
    notifier.notifyListeners();
    expect(after).toHaveBeenCalledOnce();
    expect(spy).toHaveBeenCalled();
  });

  it('ValueNotifier notifies only on a real change', () => {
    const value = new ValueNotifier(1);
    const listener = vi.fn();
    value.addListener(listener);
    // Equal by `Object.is`, so the setter returns before notifying; only the step to 2 counts.
    value.value = 1;
    value.value = 2;
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('useListenable', () => {
  it('re-renders the component on each notification', () => {
    const counter = new Counter();
    function View() {
      useListenable(counter);
      return <span>{counter.count}</span>;
    }
    render(<View />);
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});

describe('providers', () => {
  it('creates once, re-renders watchers only, and disposes what it created on unmount', () => {
    let created = 0;
    let instance: Counter | null = null;
    let readerRenders = 0;
    function Reader() {
      readerRenders++;
      instance = useRead(Counter);
      return null;
    }
    function Watcher() {
      const counter = useWatch(Counter);
      return <span>count {counter.count}</span>;
    }
    const view = render(
      <ChangeNotifierProvider type={Counter} create={() => (created++, new Counter())}>
        <Reader />
        <Watcher />
      </ChangeNotifierProvider>,
    );
    act(() => instance!.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // Must be read before the rerender below, which passes new elements and so draws the reader
    // again.
    expect(readerRenders).toBe(1);
    // The new `create` function is ignored: the box made on mount is kept in state.
    view.rerender(
      <ChangeNotifierProvider type={Counter} create={() => (created++, new Counter())}>
        <Reader />
        <Watcher />
      </ChangeNotifierProvider>,
    );
    expect(created).toBe(1);
    // Unmounting runs the effect cleanup that disposes the created notifier.
    view.unmount();
    expect(instance!.isDisposed).toBe(true);
  });

  it('never disposes a notifier it was given as a value', () => {
    // Given as `value`, it gets no box, so there is no cleanup to dispose it.
    const counter = new Counter();
    const view = render(
      <ChangeNotifierProvider type={Counter} value={counter}>
        <Consumer type={Counter} builder={(c) => <span>value {c.count}</span>} />
      </ChangeNotifierProvider>,
    );
    act(() => counter.increment());
    expect(screen.getByText('value 1')).toBeInTheDocument();
    view.unmount();
    expect(counter.isDisposed).toBe(false);
  });

  it('creates a lazy notifier on first read only', () => {
    const create = vi.fn(() => new Counter());
    const view = render(
      <ChangeNotifierProvider type={Counter} create={create} lazy>
        <span>nobody reads</span>
      </ChangeNotifierProvider>,
    );
    // Only a lookup calls a lazy factory, and no child makes one.
    expect(create).not.toHaveBeenCalled();
    view.unmount();
  });

  it('finds the nearest provider of each type through a multi-provider', () => {
    const outer = new Counter();
    const inner = new Counter();
    // Tells the inner counter from the outer one, which stays at 0.
    inner.count = 7;
    const other = new Other();
    function Show() {
      return (
        <span>
          {useRead(Counter).count} {useRead(Other).label}
        </span>
      );
    }
    render(
      <MultiProvider
        providers={[
          { type: Counter, value: outer },
          { type: Other, value: other },
        ]}
      >
        <ChangeNotifierProvider type={Counter} value={inner}>
          <Show />
        </ChangeNotifierProvider>
      </MultiProvider>,
    );
    // The inner scope copies the outer map and replaces just the Counter entry, so Other is still
    // found.
    expect(screen.getByText('7 other')).toBeInTheDocument();
  });

  it('says which provider is missing', () => {
    // React logs errors thrown during render; this silences them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useRead(Counter);
      return null;
    }
    // Matches part of the message, whose name comes from the class itself.
    expect(() => render(<Lost />)).toThrow('No provider of Counter');
  });
});
