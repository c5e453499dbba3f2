/*
 * Exercises the navigator from the bare stack up to the rendered views. The first groups drive
 * `Navigator`, the back key dispatcher, `RouteObserver` and `Router` directly, reading results
 * from the route names, the observer calls and the promises that `push` returns. The later groups
 * render `NavigatorView` and `OverlayHost` on a navigator and change its stack inside `act`, so
 * that React has redrawn before the assertions run. A route's promise settles only once the route
 * leaves the stack, so a case that awaits one closes the route first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '@test/console_guard';
import { OverlayHost } from '../overlay/overlay_host';
import { showBottomSheet, showDialog } from '../overlay/modal';
import { BackKeyDispatcher, browserHistoryBackSource, type BackKeySource } from './back_key';
import { useModalRoute, usePopGuard } from './context';
import { Navigator, NavigatorKey } from './navigator';
import { NavigatorView } from './navigator_view';
import type { NavigatorObserver } from './observer';
import { RouteObserver } from './observer';
import { ModalRoute, PageRoute, type Route } from './route';
import { Router } from './router';

/**
 * The name goes both into the drawn text and into the settings, where `names` reads it back. The
 * trailing comma after the type parameter keeps the parser from taking it for a JSX tag in a .tsx
 * file.
 */
const page = <T = unknown,>(name: string) => new PageRoute<T>(() => <p>{name}</p>, { settings: { name } });
const names = (nav: Navigator) => nav.routes.map((r) => r.settings.name);

/**
 * Writes each observer call as one line of text, so a single comparison checks the kind of call,
 * its order and the neighbouring route. A missing neighbour is written as 'null'.
 */
function recordingObserver() {
  const log: string[] = [];
  const n = (r: Route | null) => r?.settings.name ?? 'null';
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
    didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${n(oldRoute)} by ${n(newRoute)}`),
    didRemove: (r, p) => log.push(`remove ${n(r)} above ${n(p)}`),
  };
  return { log, observer };
}

describe('Navigator stack operations', () => {
  it('push resolves with the value the page pops with; a plain pop resolves undefined', async () => {
    const nav = new Navigator();
    // A bottom route is needed first: `pop` refuses to take the only route, so without it 'a'
    // would stay on the stack and `first` would never settle.
    nav.push(page('home'));
    const first = nav.push(page<string>('a'));
    nav.pop('picked');
    const second = nav.push(page('b'));
    nav.pop();
    await expect(first).resolves.toBe('picked');
    await expect(second).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    const nav = new Navigator();
    nav.push(page('home'));
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('tells observers of push, pop, replace and remove with the neighbouring route', async () => {
    const { log, observer } = recordingObserver();
    const nav = new Navigator({ observers: [observer] });
    nav.push(page('home'));
    nav.push(page('a'));
    const replaced = nav.push(page('b'));
    // The second argument completes the route being replaced, so it is the promise of 'b' that
    // resolves with it, not the one for 'c'.
    nav.pushReplacement(page('c'), 'old-result');
    nav.pop();
    nav.push(page('x'));
    nav.push(page('y'));
    // The new page is pushed and announced before anything is removed, then the routes under it go
    // from the top down. With home, a, x, y, login on the stack, y sits at index 3 and is reported
    // above x at index 2; home at index 0 has nothing below it and is reported above null.
    nav.pushAndRemoveUntil(page('login'), () => false);
    expect(log).toEqual([
      'push home over null',
      'push a over home',
      'push b over a',
      'replace b by c',
      'pop c to a',
      'push x over a',
      'push y over x',
      'push login over y',
      'remove y above x',
      'remove x above a',
      'remove a above home',
      'remove home above null',
    ]);
    expect(names(nav)).toEqual(['login']);
    await expect(replaced).resolves.toBe('old-result');
  });

  it('pushAndRemoveUntil keeps the routes from the first that matches down', () => {
    const nav = new Navigator();
    ['home', 'a', 'b'].forEach((n) => nav.push(page(n)));
    // The search starts just under the new route: b and a fail the predicate and are removed, home
    // matches and ends it, leaving home and c.
    nav.pushAndRemoveUntil(page('c'), (r) => r.settings.name === 'home');
    expect(names(nav)).toEqual(['home', 'c']);
  });

  it('popUntil pops down to the matching route and resolves every popped route', async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    const a = nav.push(page('a'));
    const b = nav.push(page('b'));
    // Each step is an ordinary `pop` without a result, so both promises resolve with undefined.
    // The matching route itself is not popped.
    nav.popUntil((r) => r.settings.name === 'home');
    expect(names(nav)).toEqual(['home']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('removeRoute takes a covered route out and completes it', async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    const dialog = new ModalRoute<number>(() => null);
    const result = nav.push(dialog);
    nav.push(page('over'));
    // The dialog is in the middle of the stack, at index 1 of 3, so a plain pop would close 'over'
    // instead. Its value must still reach the promise from its own push.
    dialog.close(3);
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    await expect(result).resolves.toBe(3);
  });

  it('builds named routes through the route factory', async () => {
    const nav = new Navigator({
      // Returning null for a name it does not know is what hands that name on to `onUnknownRoute`.
      // With neither factory giving a route, `pushNamed` would throw.
      onGenerateRoute: (s) => (s.name === 'detail' ? new PageRoute(() => null, { settings: s }) : null),
      onUnknownRoute: (s) => new PageRoute(() => null, { settings: { name: `missing:${s.name}` } }),
    });
    nav.push(page('home'));
    nav.pushNamed('detail', { arguments: { id: 1 } });
    expect(nav.currentRoute?.settings).toEqual({ name: 'detail', arguments: { id: 1 } });
    nav.pushNamed('nope');
    expect(nav.currentRoute?.settings.name).toBe('missing:nope');
  });
});

describe('back key', () => {
  it('closes the top dialog first, then asks the page guard, then exits at the root', async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    let allow = false;
    const guarded = page('work');
    guarded.addPopGuard(() => allow);
    nav.push(guarded);
    // The flag concerns taps on the barrier; the back key still closes this dialog. While it is on
    // top, the guard of 'work' is not asked, because only the top route is consulted.
    const dialog = nav.push(new ModalRoute(() => null, { barrierDismissible: false }));
    const key = new NavigatorKey('test');
    // No view is mounted to set the key, so the test sets it. With an empty key, `press` would
    // answer 'exit' without calling `onExit`.
    key.current = nav;
    const onExit = vi.fn();
    const dispatcher = new BackKeyDispatcher({ navigatorKey: key, onExit });

    // Four presses in turn: the dialog closes, the guard refuses, the guard agrees and 'work'
    // closes, and then only home is left, so the outcome is 'exit' and `onExit` runs once.
    await expect(dispatcher.press()).resolves.toBe('popped');
    await expect(dialog).resolves.toBeUndefined();
    await expect(dispatcher.press()).resolves.toBe('refused');
    expect(names(nav)).toEqual(['home', 'work']);
    allow = true;
    await expect(dispatcher.press()).resolves.toBe('popped');
    await expect(dispatcher.press()).resolves.toBe('exit');
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('waits for an asynchronous guard and honours its answer', async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    const route = page('work');
    // Assigned only when the guard runs. `handleBack` must therefore have asked the guard by the
    // time it returns its pending promise, or the call to `answer` below would fail.
    let answer!: (v: boolean) => void;
    route.addPopGuard(() => new Promise<boolean>((r) => (answer = r)));
    nav.push(route);
    const pending = nav.handleBack();
    answer(true);
    await expect(pending).resolves.toBe('popped');
  });

  it('delivers every press from its sources', async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    nav.push(page('a'));
    const key = new NavigatorKey('k');
    key.current = nav;
    // Stands in for the physical key: `listen` swaps in the dispatcher's callback, and the stop
    // function it returns swaps a no-op back in, which is what `detach` triggers.
    let press: () => void = () => undefined;
    const source: BackKeySource = {
      listen(onBack) {
        press = onBack;
        return () => (press = () => undefined);
      },
    };
    const dispatcher = new BackKeyDispatcher({ navigatorKey: key, onExit: () => undefined });
    dispatcher.attach(source);
    // The press is handled asynchronously: wait for the navigator to say it popped.
    const popped = new Promise<void>((resolve) => nav.addObserver({ didPop: () => resolve() }));
    press();
    await popped;
    expect(names(nav)).toEqual(['home']);
    dispatcher.detach();
    nav.push(page('b'));
    press();
    expect(names(nav)).toEqual(['home', 'b']);
  });

  it('browser back keeps one guard entry and turns each popstate into a press', () => {
    // A history entry another test file left in this window is no guard of this source's own.
    window.history.replaceState(null, '');
    const onBack = vi.fn();
    // The spy must be in place before `listen`, which pushes the first guard entry at once. The
    // `popstate` handler pushes another to replace the entry the browser has just left, which
    // makes 2.
    const push = vi.spyOn(window.history, 'pushState');
    const stop = browserHistoryBackSource(window).listen(onBack);
    expect(push).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Still one call: stopping removed the listener, so the second `popstate` reached nobody.
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('RouteObserver', () => {
  it('tells a subscribed page when it is covered and uncovered, dialogs included', () => {
    const routeObserver = new RouteObserver();
    const nav = new Navigator({ observers: [routeObserver] });
    const home = page('home');
    nav.push(home);
    const events: string[] = [];
    // Home is already on the stack here, yet the expected list opens with 'didPush': a subscriber
    // is told of its route's push on subscribing. The page and the dialog then add one covered and
    // one uncovered event each, five in all.
    routeObserver.subscribe(
      {
        didPush: () => events.push('didPush'),
        didPushNext: () => events.push('didPushNext'),
        didPopNext: () => events.push('didPopNext'),
      },
      home,
    );
    nav.push(page('entry'));
    nav.pop();
    nav.push(new ModalRoute(() => null));
    nav.pop();
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPushNext', 'didPopNext']);
  });

  it('can be limited to pages', () => {
    // The predicate leaves dialogs out, so opening and closing one over home says nothing to its
    // subscriber. The page pushed at the end would count, but by then the subscription is gone.
    const routeObserver = new RouteObserver((r) => r.kind === 'page');
    const nav = new Navigator({ observers: [routeObserver] });
    const home = page('home');
    nav.push(home);
    const aware = { didPopNext: vi.fn() };
    routeObserver.subscribe(aware, home);
    nav.push(new ModalRoute(() => null));
    nav.pop();
    expect(aware.didPopNext).not.toHaveBeenCalled();
    routeObserver.unsubscribe(aware);
    nav.push(page('a'));
    nav.pop();
    expect(aware.didPopNext).not.toHaveBeenCalled();
  });
});

describe('Router', () => {
  it('decodes repeated query parameters and falls back to the not-found handler', () => {
    const router = new Router();
    const seen: unknown[] = [];
    router.define('/root/qr', (params) => {
      seen.push(params);
      return null;
    });
    router.notFoundHandler = () => 'missing';
    const nav = new Navigator();
    nav.push(page('home'));
    // Every parameter arrives as an array, even one given once. The code is percent-decoded, from
    // 'R%201%2F2' to 'R 1/2', and the two values of `a` keep their order.
    router.navigateTo(nav, '/root/qr?code=R%201%2F2&a=1&a=2');
    // No view is rendered, so the test builds the route itself. `seen` must hold exactly one
    // entry, so the handler runs once in all.
    nav.currentRoute?.build();
    expect(seen).toEqual([{ code: ['R 1/2'], a: ['1', '2'] }]);
    router.navigateTo(nav, '/root/none');
    expect(nav.currentRoute?.build()).toBe('missing');
  });
});

describe('a named route under a pushed page', () => {
  it('is not drawn again as the stack changes over it (a dialog, a page pushed and popped)', async () => {
    const router = new Router();
    let draws = 0;
    function Report() {
      // Counts renders of the component, not visits to the page: any needless redraw while the
      // page is covered or shown again would raise it.
      draws += 1;
      return <p>报损</p>;
    }
    router.define('/root/frm_loss', () => <Report />);
    const nav = new Navigator();
    render(
      <>
        <NavigatorView navigator={nav} />
        <OverlayHost navigator={nav} />
      </>,
    );
    // `void` keeps the callback from returning the push promise. `act` would otherwise wait for
    // it, and it settles only when the route closes.
    act(() => void router.navigateTo(nav, '/root/frm_loss'));
    const first = draws;
    act(() => void showDialog(() => <p>确认？</p>, { navigator: nav }));
    act(() => nav.pop());
    act(() => void nav.push(page('detail')));
    act(() => nav.pop());
    expect(screen.getByText('报损')).toBeInTheDocument();
    // The count is 1 after the first draw and still 1 after four further stack changes: a dialog
    // opened and closed, a page pushed and popped.
    expect([first, draws]).toEqual([1, 1]);
  });
});

describe('NavigatorView and OverlayHost', () => {
  // The count shows in the text, so a remounted page gives itself away: it would read 0 again
  // instead of the number it had reached.
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    return (
      <button onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
    );
  }

  it('drops the second tap of a double tap whose first tap opened a dialog, not that of one that changed nothing', async () => {
    const nav = new Navigator();
    const barrierTaps = vi.fn();
    function Home() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => void showDialog(() => <p>确认提交？</p>, { navigator: nav })}>提交</button>
          <button onClick={() => setN(n + 1)}>加 {n}</button>
        </>
      );
    }
    nav.push(new PageRoute(() => <Home />));
    render(
      <>
        <NavigatorView navigator={nav} />
        <OverlayHost navigator={nav} />
      </>,
    );
    // A series of two taps, as a quick double tap sends them: the browser numbers them in `detail`.
    const doubleTap = (target: Element, second: () => Element) => {
      // The second target is looked up only after the first tap has been drawn, because that tap
      // may change the label or put a barrier over the button.
      act(() => void target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 })));
      act(() => void second().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 })));
    };
    // The first tap opened nothing, so the second is a real one: both count, and the label goes
    // from 0 to 2.
    doubleTap(screen.getByText('加 0'), () => screen.getByText('加 1'));
    expect(screen.getByText('加 2')).toBeInTheDocument();
    doubleTap(screen.getByText('提交'), () => {
      const barrier = screen.getByTestId('modal-barrier');
      // A listener on the barrier element itself, so the tap must be stopped before it gets there,
      // not merely ignored by the dialog. It also records the later single tap, which must get
      // through.
      barrier.addEventListener('click', barrierTaps);
      return barrier;
    });
    expect(barrierTaps).not.toHaveBeenCalled();
    expect(screen.getByText('确认提交？')).toBeInTheDocument();
    // A later, single tap is the user's own.
    act(
      () =>
        void screen
          .getByTestId('modal-barrier')
          .dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 })),
    );
    expect(barrierTaps).toHaveBeenCalledTimes(1);
  });

  it('holds a render error in the page that threw: its error view shows, the page below keeps its state', async () => {
    // React reports a render error to the console even when a boundary catches it, so the message
    // is declared as expected beforehand.
    expectConsoleError(/红富士苹果/);
    const user = userEvent.setup();
    const nav = new Navigator();
    function Broken(): never {
      throw new TypeError('红富士苹果 has no package');
    }
    nav.push(new PageRoute(() => <Counter label="home" />));
    render(
      <NavigatorView
        navigator={nav}
        pageError={({ error, retry }) => (
          <button onClick={retry}>failed: {String((error as Error).message)}</button>
        )}
      />,
    );
    // Raises the counter to 1 before the failing page is pushed. Reading 'home 1' at the end shows
    // that the error neither unmounted nor reset the page below.
    await user.click(screen.getByText('home 0'));
    act(() => void nav.push(new PageRoute(() => <Broken />)));
    expect(screen.getByText('failed: 红富士苹果 has no package')).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByText('home 1')).toBeVisible();
  });

  it('closes a dialog that throws while it renders, leaving the page under it', async () => {
    expectConsoleError(/蓝牙/);
    const nav = new Navigator();
    function Broken(): never {
      throw new Error('蓝牙 unavailable');
    }
    nav.push(new PageRoute(() => <Counter label="home" />));
    render(
      <>
        <NavigatorView navigator={nav} />
        <OverlayHost navigator={nav} />
      </>,
    );
    let answer!: Promise<unknown>;
    // The failed dialog has no button that could close it, so its promise would leave the caller
    // waiting unless the host takes the route off the stack. It resolves with undefined, like a
    // dismissed dialog.
    act(() => void (answer = showDialog(() => <Broken />, { navigator: nav })));
    await expect(answer).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('home 0')).toBeVisible();
  });

  it('keeps a covered page mounted with its state and shows only the top page', async () => {
    const user = userEvent.setup();
    const nav = new Navigator();
    nav.push(new PageRoute(() => <Counter label="home" />));
    render(<NavigatorView navigator={nav} />);
    await user.click(screen.getByText('home 0'));
    act(() => void nav.push(new PageRoute(() => <Counter label="next" />)));
    // `getByText` finds hidden elements too, so the covered page can be found with its count
    // intact, under an ancestor that carries `hidden`.
    expect(screen.getByText('home 1', { ignore: false }).closest('[hidden]')).not.toBeNull();
    expect(screen.getByText('next 0')).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByText('home 1')).toBeVisible();
  });

  it('resolves a dialog with the value it closes with, and a barrier tap with undefined', async () => {
    const user = userEvent.setup();
    const nav = new Navigator();
    nav.push(page('home'));
    render(
      <>
        <NavigatorView navigator={nav} />
        <OverlayHost navigator={nav} />
      </>,
    );
    function Confirm() {
      // The hook finds the route this component is drawn in, so the button closes its own dialog
      // with a value and needs no reference to the navigator.
      const route = useModalRoute<boolean>();
      return <button onClick={() => route.close(true)}>确定</button>;
    }
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showDialog<boolean>(() => <Confirm />, { navigator: nav });
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();

    let sheet!: Promise<unknown>;
    act(() => {
      sheet = showBottomSheet(() => <p>sheet</p>, { navigator: nav });
    });
    // A barrier tap carries no value, so the caller sees undefined and can tell a dismissal from
    // the `true` above.
    await user.click(screen.getByTestId('modal-barrier'));
    await expect(sheet).resolves.toBeUndefined();
  });

  it('ignores barrier taps of a dialog that is not dismissible', async () => {
    const user = userEvent.setup();
    const nav = new Navigator();
    nav.push(page('home'));
    render(<OverlayHost navigator={nav} />);
    act(() => void showDialog(() => <p>stay</p>, { navigator: nav, barrierDismissible: false }));
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('stay')).toBeInTheDocument();
  });

  it('installs a page guard for as long as the page is mounted', async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    let busy = true;
    function Busy() {
      usePopGuard(() => !busy);
      return <p>busy</p>;
    }
    // Pushing alone installs no guard: `usePopGuard` does it in an effect, which runs once the
    // view below has mounted the page.
    act(() => void nav.push(new PageRoute(() => <Busy />)));
    render(<NavigatorView navigator={nav} />);
    await expect(nav.handleBack()).resolves.toBe('refused');
    // A plain variable, so nothing is redrawn; the guard reads it at the moment it is asked.
    busy = false;
    // `handleBack` pops only after awaiting the guard, so the redraw comes later than the call.
    // The asynchronous `act` stays open until it is done.
    await act(async () => {
      await expect(nav.handleBack()).resolves.toBe('popped');
    });
  });

  it('sets and clears the navigator key with the view', () => {
    const nav = new Navigator();
    const key = new NavigatorKey('navigate_key');
    const view = render(<NavigatorView navigator={nav} navigatorKey={key} />);
    expect(key.current).toBe(nav);
    // Clearing the key on unmount keeps code that holds it from acting on a navigator no longer on
    // screen.
    view.unmount();
    expect(key.current).toBeNull();
  });

  describe('the focus of a page shown again', () => {
    /** A page with a field over which a page is pushed; the browser takes the focus as it is covered. */
    function covered(giveUpFirst: boolean) {
      const nav = new Navigator();
      const shownAgain = vi.fn();
      nav.push(new PageRoute(() => <input aria-label="扫码" />));
      render(<NavigatorView navigator={nav} onShownAgain={shownAgain} />);
      const field = screen.getByLabelText('扫码');
      act(() => field.focus());
      // Blurring while the page is still on top means the page itself let the focus go, so there
      // is nothing to hand back later.
      if (giveUpFirst) act(() => field.blur());
      act(() => void nav.push(new PageRoute(() => <p>货位</p>)));
      // Blurs by hand what a browser would blur when the focused field becomes hidden. It comes
      // after the push, so it must not count as the page giving the focus up.
      act(() => field.blur());
      return { nav, shownAgain, field };
    }

    it('hands the field that held it as the page was covered to onShownAgain once the page is shown again', () => {
      const { nav, shownAgain, field } = covered(false);
      expect(shownAgain).not.toHaveBeenCalled();
      act(() => void nav.pop());
      expect(shownAgain).toHaveBeenCalledExactlyOnceWith(field);
    });

    it('keeps the field as its own while a dialog over the page holds the focus, closed as the page is covered', () => {
      const nav = new Navigator();
      const shownAgain = vi.fn();
      nav.push(new PageRoute(() => <input aria-label="扫码" />));
      render(
        <>
          <NavigatorView navigator={nav} onShownAgain={shownAgain} />
          <OverlayHost navigator={nav} />
        </>,
      );
      const field = screen.getByLabelText('扫码');
      act(() => field.focus());
      act(() => void showDialog(() => <input aria-label="件数" />, { navigator: nav }));
      act(() => screen.getByLabelText('件数').focus());
      // Both changes happen in one `act`, so the dialog closes and the page is covered with no
      // redraw in between. The field gets no chance to take the focus back, and must still be
      // remembered from before the dialog.
      act(() => {
        nav.pop();
        void nav.push(new PageRoute(() => <p>货位</p>));
      });
      act(() => void nav.pop());
      expect(shownAgain).toHaveBeenCalledExactlyOnceWith(field);
    });

    it('hands nothing for a focus the page gave up while shown, or while another element holds it', () => {
      const gaveUp = covered(true);
      act(() => void gaveUp.nav.pop());
      expect(gaveUp.shownAgain).not.toHaveBeenCalled();
      // Unmounts the first page; otherwise two fields would carry the same label and the lookup in
      // the second `covered` call would throw.
      cleanup();
      const elsewhere = covered(false);
      const other = document.body.appendChild(document.createElement('button'));
      // The focus now belongs to an element outside the pages, and showing the page again must not
      // take it away.
      act(() => other.focus());
      act(() => void elsewhere.nav.pop());
      expect(elsewhere.shownAgain).not.toHaveBeenCalled();
      // `cleanup` removes only what was rendered through the testing library, so this button has
      // to be taken out by hand.
      other.remove();
    });
  });
});
