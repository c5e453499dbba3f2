/*
 * Opens pages in the browser container against a mocked network and checks what the overlay shows.
 * `open` renders the host before it navigates, and the container fetches the URL first, showing
 * the frame only when that succeeds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator, OverlayHost, appOverlay } from 'ui_runtime';
import { TqWebviewWeb } from './web';

/**
 * Statuses for the next requests to the board page, taken from the front; once the list is empty
 * the answer is 200.
 */
let answers: number[] = [];
const server = setupServer(
  http.get(
    'https://h5.test/board',
    () => new HttpResponse('<p>看板</p>', { status: answers.shift() ?? 200 }),
  ),
  http.get('https://h5.test/gone', () => HttpResponse.error()),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  // Iterates over a copy, since removing an entry changes the list. The overlay is shared by the
  // module, so entries would otherwise reach the next test.
  for (const entry of [...appOverlay.entries]) entry.remove();
  answers = [];
});

const open = async (url: string) => {
  render(<OverlayHost navigator={new Navigator()} />);
  await act(() => new TqWebviewWeb().navigateToWebViewPage({ url } as never));
};

describe('the web container in a browser', () => {
  it('shows the page in its frame once its host answers it', async () => {
    await open('https://h5.test/board');
    expect(await screen.findByTitle('网页容器')).toHaveAttribute('src', 'https://h5.test/board');
  });

  it.each([
    ['an error status', 'https://h5.test/board', [404]],
    ['no connection', 'https://h5.test/gone', []],
  ])(
    'shows a page that cannot be had (%s) as the failure with "重试", never an empty frame',
    async (_case, url, statuses) => {
      // With `[404]` the first fetch uses up the error, so the retry gets 200 and the frame
      // appears.
      answers = [...statuses];
      await open(url);
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(screen.queryByTitle('网页容器')).toBeNull();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      // This address fails on every request, so a retry could not bring the frame.
      if (url.endsWith('gone')) return;
      await userEvent.click(retry);
      expect(await screen.findByTitle('网页容器')).toBeInTheDocument();
    },
  );
});
