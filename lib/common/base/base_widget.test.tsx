/*
 * Checks through a real navigator that the answer of `BasePage`'s `goBack` decides whether the
 * back key closes the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from 'ui_runtime';
import { BasePage } from './base_widget';

describe('BasePage', () => {
  it.each([
    ['keeps the page when goBack answers false', false, 2],
    ['closes the page when goBack answers true', true, 1],
  ])('%s on the back key', async (_case, answer, left) => {
    // Two pages are pushed below, so `left` is 2 when the upper one stays and 1 when it is closed.
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => <div>首页</div>));
    navigator.push(
      new PageRoute(() => (
        <BasePage appBar={<div>标题</div>} content={<div>内容</div>} goBack={async () => answer} />
      )),
    );
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText('内容')).toBeInTheDocument();
    await act(async () => {
      await navigator.handleBack();
    });
    expect(navigator.routes).toHaveLength(left);
  });
});
