/*
 * Checks that a mounted page hears when another page covers it and when it comes back on top. The
 * page subscribes through the hook, while the navigator reports its moves to the shared observer.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from 'ui_runtime';
import { AppRouteObserver, useRouteAware } from './route_observer';

describe('AppRouteObserver', () => {
  it('is one instance with one observer', () => {
    expect(AppRouteObserver.instance()).toBe(AppRouteObserver.instance());
    expect(AppRouteObserver.instance().routeObserver).toBe(AppRouteObserver.instance().routeObserver);
  });

  it('tells a subscribed page when it is covered and when it is on top again, until it leaves', () => {
    const heard: string[] = [];
    function ListPage() {
      useRouteAware({ didPushNext: () => heard.push('covered'), didPopNext: () => heard.push('back') });
      return null;
    }
    // This must be the same observer instance that the hook subscribes to, or the page would hear
    // nothing.
    const navigator = new Navigator({ observers: [AppRouteObserver.instance().routeObserver] });
    navigator.push(new PageRoute(() => <ListPage />));
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(new PageRoute(() => null)));
    act(() => void navigator.pop());
    expect(heard).toEqual(['covered', 'back']);
    // Replacing the page unmounts it, and the effect's cleanup unsubscribes it, so the push that
    // follows adds nothing to heard.
    act(() => void navigator.pushReplacement(new PageRoute(() => null)));
    act(() => void navigator.push(new PageRoute(() => null)));
    expect(heard).toEqual(['covered', 'back']);
  });
});
