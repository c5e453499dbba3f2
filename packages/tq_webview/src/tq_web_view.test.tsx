import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, NavigatorKey, PageRoute } from 'ui_runtime';
import { TQWebView } from './tq_web_view';

const PAGE = 'https://h5.example/doc.html';

function open(props: Partial<Parameters<typeof TQWebView>[0]> = {}) {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <p>上一页</p>));
  const route = new PageRoute(() => (
    <TQWebView appBar={<h1>资质文件</h1>} url={PAGE} allowedOrigins={['https://h5.example']} {...props} />
  ));
  render(<NavigatorView navigator={navigator} navigatorKey={new NavigatorKey('t')} />);
  act(() => void navigator.push(route));
  const frame = screen.getByTitle('网页') as HTMLIFrameElement;
  const post = (message: unknown, origin = 'https://h5.example', wrapped = true) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: wrapped ? { channel: 'Fendrel', message: JSON.stringify(message) } : JSON.stringify(message),
          origin,
          source: frame.contentWindow,
        }),
      );
    });
  return { navigator, route, frame, post };
}

describe('TQWebView', () => {
  it("shows the caller's app bar above the page", () => {
    const { frame } = open();
    expect(screen.getByRole('heading', { name: '资质文件' })).toBeInTheDocument();
    expect(frame).toHaveAttribute('src', PAGE);
  });

  it('closes the screen when the page asks to go back', () => {
    const { navigator, route, post } = open();
    post({ method: 'goBack' });
    expect(navigator.routes).not.toContain(route);
  });

  it.each([
    ['wrapped with the channel name', true],
    ['as plain text', false],
  ])('takes a message posted %s', (_name, wrapped) => {
    const { navigator, route, post } = open();
    post({ method: 'goBack' }, 'https://h5.example', wrapped);
    expect(navigator.routes).not.toContain(route);
  });

  it.each([[true], [false]])('ignores a page from another origin (wrapped: %s)', (wrapped) => {
    const { navigator, route, post } = open();
    post({ method: 'goBack' }, 'https://evil.example', wrapped);
    expect(navigator.routes).toContain(route);
  });

  it('lets the back key close the screen on the first page of its history', async () => {
    const { route } = open();
    await expect(route.willPop()).resolves.toBe(true);
  });

  it('does not load a page that the navigation handler refuses', () => {
    const { frame } = open({ onNavigationHandler: () => false });
    expect(frame).toHaveAttribute('src', 'about:blank');
  });

  it('passes unknown methods to the page owner', () => {
    const onUnknownMessageHandler = vi.fn();
    const { post } = open({ onUnknownMessageHandler });
    post({ method: 'openScanner', guid: 'x1' });
    expect(onUnknownMessageHandler.mock.calls[0][0].method).toBe('openScanner');
  });
});
