/*
 * Checks page moves on a real navigator rendered into the document: what a pushed page's promise
 * resolves with, which routes stay on the stack and where the focus goes when a page closes. Most
 * tests start from a home page and push on top of it, so route counts include that page. The last
 * test works through the service locator instead, where the navigator is reached by a key that a
 * rendered view fills.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SCAN_FIELD } from 'kelda';
import { ModalRoute, Navigator, NavigatorView, OverlayHost, PageRoute, useNavigator } from 'ui_runtime';
import { MwNavigateService } from '../service/locator/navigate_service';
import { getItMw, setupLocatorMw } from '../service/locator/service_locator';
import { MwNavigatorUtil } from './navigator_util';

// The locator is shared by the whole module, so what one test registers must not stay for the
// next.
afterEach(() => getItMw.reset());

function app() {
  const navigator = new Navigator();
  // The home route lies at the bottom, so a page pushed later can be closed without emptying the
  // stack.
  navigator.push(new PageRoute(() => <p>home</p>, { settings: { name: '/' } }));
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return navigator;
}

/**
 * A page that can be left with a value or without one, through the navigator of the view it is
 * rendered in.
 */
function EditPage() {
  const navigator = useNavigator();
  return (
    <>
      <input aria-label="数量" />
      <button onClick={() => MwNavigatorUtil.goBackWithParams(navigator, { count: 3 })}>确定</button>
      <button onClick={() => MwNavigatorUtil.goBack(navigator)}>返回</button>
    </>
  );
}

describe('MwNavigatorUtil', () => {
  it('resolves pushPageForResult with the value given to goBackWithParams', async () => {
    const navigator = app();
    let result!: Promise<unknown>;
    act(() => {
      // The promise is kept and awaited only later, since it stays open until the page closes.
      result = MwNavigatorUtil.pushPageForResult(navigator, <EditPage />, { name: 'edit' });
    });
    act(() => screen.getByText('确定').click());
    await expect(result).resolves.toEqual({ count: 3 });
    // Only the home route is left.
    expect(navigator.routes).toHaveLength(1);
  });

  // Both ways out carry no value, so the caller cannot tell them apart and must be ready for
  // undefined.
  it.each(['goBack', 'back key'])('resolves with nothing when the page is left by %s', async (how) => {
    const navigator = app();
    let result!: Promise<unknown>;
    act(() => {
      result = MwNavigatorUtil.pushPageForResult(navigator, <EditPage />);
    });
    if (how === 'goBack') act(() => screen.getByText('返回').click());
    else await act(() => navigator.handleBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('closes the soft keyboard before the page closes', () => {
    const navigator = app();
    act(() => MwNavigatorUtil.pushPage(navigator, <EditPage />));
    const field = screen.getByLabelText('数量');
    field.focus();
    let focusedWhenPopped: boolean | null = null;
    // The focus is read at the moment of the pop. Afterwards the field is gone from the document
    // and would have lost the focus anyway, so a later check would prove nothing. The initial null
    // also fails the check if the observer is not called.
    navigator.addObserver({ didPop: () => (focusedWhenPopped = document.activeElement === field) });
    act(() => screen.getByText('返回').click());
    expect(focusedWhenPopped).toBe(false);
  });

  it('leaves the scan field of the screen under a closing dialog the focus, for the next scan', () => {
    const navigator = app();
    // `SCAN_FIELD` is the name of an attribute; its mere presence, even with an empty value, makes
    // `goBack` leave the focus alone.
    act(() => MwNavigatorUtil.pushPage(navigator, <input aria-label="扫描" {...{ [SCAN_FIELD]: '' }} />));
    const field = screen.getByLabelText('扫描');
    field.focus();
    act(() => void navigator.push(new ModalRoute(() => <p>提示</p>)));
    // The dialog is the top route, so this closes it and not the page with the scan field.
    act(() => MwNavigatorUtil.goBack(navigator));
    expect([screen.queryByText('提示'), document.activeElement]).toEqual([null, field]);
  });

  it('does nothing for pushPage without a navigator and fails pushPageForResult at once', async () => {
    // The missing navigator is tolerated only where no result is expected; a caller waiting for
    // one gets a rejected promise, not a synchronous throw.
    expect(() => MwNavigatorUtil.pushPage(null, <EditPage />)).not.toThrow();
    await expect(MwNavigatorUtil.pushPageForResult(undefined, <EditPage />)).rejects.toThrow();
  });

  it('names the route only when a name is given', () => {
    const navigator = app();
    act(() => MwNavigatorUtil.pushPage(navigator, <p>a</p>, { name: 'ReceivePage' }));
    act(() => MwNavigatorUtil.pushPage(navigator, <p>b</p>));
    // A route pushed without a name reports null.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', 'ReceivePage', null]);
  });

  it('replaces the current page, completing it', async () => {
    const navigator = app();
    let first!: Promise<unknown>;
    act(() => {
      first = MwNavigatorUtil.pushPageForResult(navigator, <p>a</p>);
    });
    act(() => MwNavigatorUtil.pushReplacementPage(navigator, <p>b</p>));
    // The replaced page's caller is not left waiting: its promise completes without a value.
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('b')).toBeVisible();
    // Home and b; the replacement took a's place.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('pushAndRemoveUntil', () => {
  it('leaves the new page alone on the stack, so the back key goes to the platform', async () => {
    const navigator = app();
    act(() => MwNavigatorUtil.pushPage(navigator, <p>a</p>));
    act(() => MwNavigatorUtil.pushAndRemoveUntil(navigator, <p>login</p>));
    // The home route is removed too, since the predicate accepts no route to stop at.
    expect(navigator.routes).toHaveLength(1);
    // With a single route there is nothing to pop, which `handleBack` answers with "exit".
    await expect(navigator.handleBack()).resolves.toBe('exit');
  });

  it('works without a screen through the registered navigation service', async () => {
    setupLocatorMw();
    const service = getItMw.get(MwNavigateService);
    expect(service.key.label).toBe('navigate_key');
    // The key has no navigator until a view is rendered with it, and the call throws instead of
    // being silently dropped.
    expect(() => service.pushAndRemoveUntil(<p>login</p>)).toThrow();
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => <p>home</p>));
    navigator.push(new PageRoute(() => <p>task</p>));
    // Rendering the view with the service's key is what ties this navigator to the service.
    render(<NavigatorView navigator={navigator} navigatorKey={service.key} />);
    expect(service.navigator).toBe(navigator);
    act(() => service.pushAndRemoveUntil(<p>login</p>));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('login')).toBeVisible();
  });
});
