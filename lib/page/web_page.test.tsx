/*
 * Checks that showToolbar decides the app bar's data-hidden attribute and that the address reaches
 * the embedded frame unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from 'ui_runtime';
import { WebPage } from './web_page';

/**
 * The page is pushed as a route because WebPage calls useNavigator.
 */
function mount(showToolbar: boolean) {
  const navigator = new Navigator();
  navigator.push(
    new PageRoute(() => <WebPage url="http://127.0.0.1:1/h5/page.html" showToolbar={showToolbar} />),
  );
  render(<NavigatorView navigator={navigator} />);
}

describe('WebPage', () => {
  it.each([
    [true, 'false'],
    [false, 'true'],
  ])('with showToolbar %s the app bar is hidden: %s', (showToolbar, hidden) => {
    mount(showToolbar);
    // The attribute is the negated prop, written out as a string.
    expect(screen.getByTestId('web-page-bar')).toHaveAttribute('data-hidden', hidden);
    expect(screen.getByTitle('网页')).toHaveAttribute('src', 'http://127.0.0.1:1/h5/page.html');
  });
});
