/*
 * Checks that a page from `lazyPage` renders at once when its code is in, appears later when it is
 * not, and can be loaded again after a failure. Each test wraps its own deferred module and
 * settles the import by hand, so it decides whether loading or rendering comes first.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

/** A module that arrives when the test says so, and a page that counts its mounts. */
function deferredModule() {
  // Assigned when `load` runs, so calling either before a preload or a first render throws. A
  // second load replaces both, and they then settle the newer promise.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const mounts: string[] = [];
  function Page({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    useEffect(() => {
      mounts.push(label);
    }, [label]);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
    );
  }
  let loads = 0;
  const load = () => {
    loads += 1;
    return new Promise<{ Page: typeof Page }>((resolve, reject) => {
      arrive = () => resolve({ Page });
      fail = reject;
    });
  };
  // The arrows look the variables up at call time; returned directly, `arrive` and `fail` would
  // still be undefined here.
  return { load, arrive: () => arrive(), fail: (e: Error) => fail(e), mounts, loads: () => loads };
}

describe('lazyPage', () => {
  it('renders a preloaded page in the same commit, without suspending', async () => {
    const module = deferredModule();
    const Lazy = lazyPage(module.load, (m) => m.Page);
    const preloaded = Lazy.preload();
    module.arrive();
    await preloaded;
    render(<Lazy label="home" />);
    // No await: a suspended page would show nothing until a later task.
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    expect(module.loads()).toBe(1);
  });

  it('shows a page opened before its code arrived once it does, mounted once, its state kept', async () => {
    const module = deferredModule();
    const Lazy = lazyPage(module.load, (m) => m.Page);
    const view = render(<Lazy label="a" />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => module.arrive());
    await screen.findByRole('button', { name: 'a 0' });
    // Raises the count to 1, which a remount would reset to 0. The code has loaded by now, so the
    // rerender stays on the same branch only because `LazyPage` keeps its first choice in state.
    act(() => screen.getByRole('button').click());
    view.rerender(<Lazy label="a" />);
    expect(screen.getByRole('button', { name: 'a 1' })).toBeInTheDocument();
    expect(module.mounts).toEqual(['a']);
    // Opened again, the page is there at once.
    render(<Lazy label="b" />);
    expect(screen.getByRole('button', { name: 'b 0' })).toBeInTheDocument();
  });

  it('tries a failed preload again', async () => {
    const module = deferredModule();
    const Lazy = lazyPage(module.load, (m) => m.Page);
    const first = Lazy.preload();
    module.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = Lazy.preload();
    module.arrive();
    await second;
    // One rejected load and one fulfilled: a reused rejection would leave this at 1.
    expect(module.loads()).toBe(2);
    render(<Lazy label="c" />);
    expect(screen.getByRole('button', { name: 'c 0' })).toBeInTheDocument();
  });
});
