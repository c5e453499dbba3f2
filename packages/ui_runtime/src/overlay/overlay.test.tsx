/*
 * Exercises the overlay, its toasts and the dialog layers through a real `OverlayHost`, judging
 * them by the DOM they leave. Each case makes its own navigator and pushes a page first, so that a
 * dialog has something to lie over. Changes run inside `act`, which lets the host redraw before
 * the next assertion. The toast on show and its timer live in module variables, so they outlast a
 * case unless dismissed.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { PageRoute, type ModalRoute } from '../navigation/route';
import { Overlay, OverlayEntry, dismissToast, showToast } from './overlay';
import { showBottomSheet, showDialog } from './modal';
import { OverlayHost } from './overlay_host';

afterEach(() => {
  vi.useRealTimers();
  // A case may end with its toast still up and a timer pending; dismissing it here keeps both out
  // of the next case.
  act(() => dismissToast());
});

function host(overlay: Overlay) {
  const nav = new Navigator();
  nav.push(new PageRoute(() => null));
  render(<OverlayHost navigator={nav} overlay={overlay} />);
}

describe('overlay entries and toasts', () => {
  it('draws entries in insertion order until they are removed', () => {
    const overlay = new Overlay();
    host(overlay);
    let first!: OverlayEntry;
    act(() => {
      first = overlay.insert(new OverlayEntry(() => <p>mask</p>));
      overlay.insert(new OverlayEntry(() => <p>top</p>));
    });
    expect(screen.getAllByText(/mask|top/).map((e) => e.textContent)).toEqual(['mask', 'top']);
    act(() => first.remove());
    // The first call cleared the entry's owner, so this one never reaches `detach`.
    act(() => first.remove());
    expect(screen.queryByText('mask')).toBeNull();
    // With the mask gone, `entries[0]` is the mounted `top`; `insert` throws before it touches the
    // list.
    expect(() => overlay.insert(overlay.entries[0] as OverlayEntry)).toThrow();
  });

  it('shows a toast for its duration; a newer toast replaces it and keeps its own time', () => {
    vi.useFakeTimers();
    const overlay = new Overlay();
    host(overlay);
    act(() => void showToast(() => <p>first</p>, { overlay, durationMs: 2500 }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => void showToast(() => <p>second</p>, { overlay, durationMs: 2500 }));
    expect(screen.queryByText('first')).toBeNull();
    // The clock reaches 4000 ms, past the 2500 at which the first toast's timer would have fired.
    // The second, shown at 2000, is due at 4500.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('lets the caller take its own toast away, but not a newer one', () => {
    const overlay = new Overlay();
    host(overlay);
    let hideFirst!: () => void;
    act(() => {
      hideFirst = showToast(() => <p>first</p>, { overlay });
      showToast(() => <p>second</p>, { overlay });
    });
    // The returned function compares its own entry with the current toast, which is now the
    // second, and so does nothing.
    act(() => hideFirst());
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});

describe('the layer of a dialog or a sheet', () => {
  // No `NavigatorView` is rendered, so the roles found belong to the layer or to its content.
  function shown(content: () => ReactNode, sheet = false) {
    const nav = new Navigator();
    nav.push(new PageRoute(() => <p>page</p>));
    render(<OverlayHost navigator={nav} />);
    act(() => void (sheet ? showBottomSheet : showDialog)(content, { navigator: nav }));
  }

  it.each([
    ['dialog', 'alertdialog', false],
    ['sheet', 'dialog', true],
  ])('of a %s that names itself is no second, unnamed dialog around it', (_kind, role, sheet) => {
    shown(() => <div role={role} aria-label="请选择仓库" />, sheet);
    const dialogs = [...screen.queryAllByRole('dialog'), ...screen.queryAllByRole('alertdialog')];
    // One match means that the layer dropped its own role and put `aria-modal` on the content's
    // root instead.
    expect(dialogs.map((d) => [d.getAttribute('aria-label'), d.getAttribute('aria-modal')])).toEqual([
      ['请选择仓库', 'true'],
    ]);
  });

  it('is the modal dialog itself around content that is none, named by its first line', () => {
    shown(
      () => (
        <div>
          <div> 请选择线路列表 </div>
          <p>浦东一线</p>
        </div>
      ),
      true,
    );
    // The name is the first text node that is not blank, trimmed; the paragraph after it adds
    // nothing.
    expect(screen.getByRole('dialog', { name: '请选择线路列表' })).toHaveAttribute('aria-modal', 'true');
  });
});

describe('a dialog letting the focus go before it closes', () => {
  /** A page with a field under a dialog with a field; answers the dialog's route. */
  function fieldsUnderAndOver() {
    const nav = new Navigator();
    nav.push(new PageRoute(() => <input aria-label="扫描" />));
    render(
      <>
        <NavigatorView navigator={nav} />
        <OverlayHost navigator={nav} />
      </>,
    );
    // Set by the builder, which runs as the layer is drawn inside `act`, hence before the return.
    let dialog!: ModalRoute;
    act(
      () =>
        void showDialog(
          (route) => {
            dialog = route;
            return <input aria-label="数量" />;
          },
          { navigator: nav },
        ),
    );
    return dialog;
  }

  // BODY is the active element when nothing holds the focus; INPUT means that the page's field
  // kept it.
  it.each([
    ['a field of the dialog', '数量', 'BODY'],
    ['a field of the page under it', '扫描', 'INPUT'],
  ])('with %s focused leaves the focus %s', (_where, focused, after) => {
    const dialog = fieldsUnderAndOver();
    screen.getByLabelText(focused).focus();
    dialog.releaseFocus();
    expect(document.activeElement?.tagName).toBe(after);
    expect(dialog.isActive).toBe(true);
  });

  it('does nothing once it is no longer drawn', () => {
    const dialog = fieldsUnderAndOver();
    // Unmounting the layer sets `route.layer` back to null, so the late call has no layer to work
    // on.
    act(() => dialog.close());
    screen.getByLabelText('扫描').focus();
    dialog.releaseFocus();
    expect(document.activeElement).toBe(screen.getByLabelText('扫描'));
  });
});

describe('an open dialog drawn again', () => {
  function Counter() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>{`已点 ${count}`}</button>;
  }

  it('only when its own state or its layer changes, not at a toast, a loading box or a route over it', () => {
    const overlay = new Overlay();
    const nav = new Navigator();
    nav.push(new PageRoute(() => <p>page</p>));
    render(
      <>
        <NavigatorView navigator={nav} />
        <OverlayHost navigator={nav} overlay={overlay} />
      </>,
    );
    const builds = vi.fn(() => <Counter />);
    act(() => void showDialog(builds, { navigator: nav }));
    // Each of these notifies the host, but the top page stays at index 0, so the memoised layer
    // gets the same props and skips its builder.
    act(() => {
      showToast(() => <p>已保存</p>, { overlay });
      overlay.insert(new OverlayEntry(() => <p>加载中</p>)).remove();
      void showDialog(() => <p>确认吗</p>, { navigator: nav });
    });
    expect(builds).toHaveBeenCalledTimes(1);

    act(() => screen.getByRole('button', { name: '已点 0' }).click());
    expect(screen.getByRole('button', { name: '已点 1' })).toBeInTheDocument();

    // The new page lands at index 3, above the dialog at 1: `visible` turns false and the layer is
    // drawn a second time.
    act(() => void nav.push(new PageRoute(() => <p>next</p>)));
    expect(builds).toHaveBeenCalledTimes(2);
    // The count of 1 survives because a covered layer is hidden, not unmounted; `hidden: true`
    // lets the query find it.
    expect(screen.getByRole('button', { name: '已点 1', hidden: true })).not.toBeVisible();
  });
});
