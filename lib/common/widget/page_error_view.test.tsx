/*
 * Checks that a page throwing while it renders is replaced by the error view inside a navigator's
 * stack of pages. The tests share the module-level lazy button, so their order matters: the first
 * needs its code not loaded yet, and the last finds the button without waiting because an earlier
 * test loaded it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { expectConsoleError } from '@test/console_guard';
import { Navigator, NavigatorView, PageRoute } from 'ui_runtime';
import { PageErrorView, pageErrorButton } from './page_error_view';

/** A page that throws while `broken()` says so, and draws its name otherwise. */
function page(name: string, broken: () => boolean = () => false) {
  // `broken` is asked at every render, so a test can let the same page recover by changing what it
  // answers.
  return function Page() {
    if (broken()) throw new Error(`${name} broke`);
    return <p>{name}</p>;
  };
}

/**
 * Pushes the pages in order, so the last one given is on top and the first is the bottom of the
 * stack.
 */
function show(...pages: (() => React.ReactNode)[]) {
  const nav = new Navigator();
  for (const Page of pages) nav.push(new PageRoute(() => <Page />));
  render(<NavigatorView navigator={nav} pageError={(props) => <PageErrorView {...props} />} />);
  return nav;
}

describe('PageErrorView', () => {
  it('says what happened at once, and draws its button in the place kept for it once the button’s code is there', async () => {
    expectConsoleError(/收货 broke/);
    expect(pageErrorButton.loaded).toBeNull();
    show(
      page('首页'),
      page('收货', () => true),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了已保存的作业内容不会丢失');
    expect(screen.queryByRole('button')).toBeNull();
    expect(await screen.findByRole('button', { name: '返回' })).toBeVisible();
  });

  it('says the page failed and that saved work is kept; "返回" closes that page alone', async () => {
    expectConsoleError(/收货 broke/);
    const nav = show(
      page('首页'),
      page('收货', () => true),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了已保存的作业内容不会丢失');
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    // One route is left, so the button removed the broken page instead of drawing it again.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('首页')).toBeVisible();
  });

  it('offers "重新加载" on the first page, which draws it afresh', async () => {
    expectConsoleError(/首页 broke/);
    let broken = true;
    show(page('首页', () => broken));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Must change before the click, or the page drawn afresh would throw once more.
    broken = false;
    await act(() => userEvent.click(screen.getByRole('button', { name: '重新加载' })));
    expect(screen.getByText('首页')).toBeVisible();
  });
});
