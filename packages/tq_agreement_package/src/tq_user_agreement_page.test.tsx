/*
 * Runs the about page and the photo page against a fake member service and checks what is drawn,
 * what is posted and what a tapped document opens. A test may replace `reply` first, then mounts
 * through `openAbout` or `openPhotos`, which also set the shared `navigator`. The about page loads
 * its list after mounting, so its tests wait for the request or its result before they judge.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, OverlayHost, PageRoute, dismissToast } from 'ui_runtime';
import { QUALIFICATION_PATH, configureAgreement } from './agreement_config';
import { HttpUtil } from './http_util';
import { PhotoViewPage } from './photo_view_page';
import { TqUserAgreementPage } from './tq_user_agreement_page';

const HOST = 'https://member.test';
/**
 * The four documents take different ways through the page: an image, a type that is not "IMAGE"
 * with an address that needs encoding, a PDF and an address that is not http. The last two
 * categories have an empty and a missing list, which decode to the same null.
 */
const CATEGORIES = [
  {
    categoryName: '证照信息',
    detailList: [
      { qualificationName: '营业执照', fileUrl: 'https://files.test/licence.png', fileType: 'image' },
      { qualificationName: '食品经营许可证', fileUrl: 'https://files.test/食品 许可.jpg', fileType: 'jpg' },
      { qualificationName: '质量报告', fileUrl: 'https://files.test/report.pdf', fileType: 'PDF' },
      { qualificationName: '恶意链接', fileUrl: 'javascript:alert(1)', fileType: 'HTML' },
    ],
  },
  { categoryName: '用户协议', detailList: [] },
  { categoryName: '隐私政策' },
];

/**
 * A function rather than a value, because the body of a `Response` can be read only once and each
 * request needs its own.
 */
let reply: () => Response;
let sent: unknown[];
const server = setupServer(
  http.post(`${HOST}${QUALIFICATION_PATH}`, async ({ request }) => {
    // Recorded before the reply is made, so `sent` also counts requests that end in an error.
    sent.push(await request.json());
    return reply();
  }),
);

let navigator: Navigator;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  reply = () => HttpResponse.json({ rspCode: 'success', data: CATEGORIES });
  // The trailing slash is deliberate input: the handler above is registered without it, so
  // requests match only if both forms lead to the same address.
  configureAgreement({ memberServiceHost: `${HOST}/` });
});
// A toast left standing would be read by the next test's `toast()`.
afterEach(() => act(() => dismissToast()));

function openAbout(platform = 'android') {
  navigator = new Navigator();
  // A page underneath, so the route count is 2 with the about page on top and 3 once a document
  // has opened.
  navigator.push(new PageRoute(() => <div>我的</div>));
  navigator.push(
    new PageRoute(() => (
      <TqUserAgreementPage
        appType="RETURN_WAREHOUSE_APP"
        logo={<img alt="标志" src="logo.png" />}
        version="v2.4.0-3"
        isExpanded
        platform={platform}
      />
    )),
  );
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
}

/**
 * Found by their expanded state, so a closed category would not be counted.
 */
const tiles = () => screen.queryAllByRole('button', { expanded: true });
const toast = () => screen.queryByRole('alert')?.textContent ?? null;

describe('about page', () => {
  it('shows the logo, the version and every category open with its documents', async () => {
    openAbout();
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    expect(screen.getByAltText('标志')).toBeInTheDocument();
    expect(screen.getByText('版本号 v2.4.0-3')).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(tiles().map((tile) => tile.textContent)).toEqual(['证照信息', '用户协议', '隐私政策']);
    expect(screen.getAllByRole('button', { name: /营业执照|许可证|报告|链接/ })).toHaveLength(4);
    expect(sent).toEqual([{ platformType: 'RETURN_WAREHOUSE_APP' }]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ rspCode: 'fail', data: CATEGORIES })],
    ['no data', () => HttpResponse.json({ rspCode: 'success' })],
    ['data that is not a list', () => HttpResponse.json({ rspCode: 'success', data: { a: 1 } })],
    ['a server error', () => HttpResponse.json({ rspCode: 'success', data: CATEGORIES }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('shows nothing below the header after %s', async (_n, answer) => {
    reply = answer;
    // The spy has no replacement, so the real request still runs; it is there to get hold of the
    // returned promises.
    const posts = vi.spyOn(HttpUtil, 'requestPost');
    openAbout();
    // This shows only that the request arrived. Checking for an empty list now would pass before
    // the page had handled the reply.
    await waitFor(() => expect(sent).toHaveLength(1));
    // The reply taken in, and what the page made of it drawn.
    await act(async () => {
      // `allSettled` goes on even when a request rejects, which `all` would turn into a test
      // failure.
      await Promise.allSettled(posts.mock.results.map((result) => result.value as unknown));
    });
    expect(tiles()).toEqual([]);
    expect(screen.getByText('版本号 v2.4.0-3')).toBeInTheDocument();
  });

  it('tells the user when the member service address is not usable', async () => {
    configureAgreement({ memberServiceHost: '' });
    openAbout();
    await waitFor(() => expect(toast()).toMatch(/Invalid URL|URL/));
    expect(sent).toEqual([]);
  });
});

describe('opening a document', () => {
  // Platform and file type decide the outcome. "jpg" goes to the web view on Android because it is
  // not the type "IMAGE", and its space and Chinese characters arrive percent-encoded. On iOS the
  // image and the PDF both go to the web view.
  it.each([
    ['android', '营业执照', 'photo', 'https://files.test/licence.png'],
    ['android', '食品经营许可证', 'web', 'https://files.test/%E9%A3%9F%E5%93%81%20%E8%AE%B8%E5%8F%AF.jpg'],
    ['android', '质量报告', 'toast', '暂不支持PDF'],
    ['ios', '质量报告', 'web', 'https://files.test/report.pdf'],
    ['ios', '营业执照', 'web', 'https://files.test/licence.png'],
    ['android', '恶意链接', 'toast', '文件地址无效'],
  ])('on %s, %s opens as %s: %s', async (platform, name, kind, expected) => {
    openAbout(platform);
    await userEvent.click(await screen.findByRole('button', { name }));
    if (kind === 'toast') {
      expect(toast()).toBe(expected);
      expect(navigator.routes).toHaveLength(2);
      return;
    }
    await waitFor(() => expect(navigator.routes).toHaveLength(3));
    // The name is on the tapped button and again on the opened page, hence more than one match.
    expect(screen.getAllByText(name).length).toBeGreaterThan(1);
    if (kind === 'photo') {
      expect(screen.getByTestId('photo-pager').querySelector('img')).toHaveAttribute('src', expected);
    } else {
      expect(screen.getByTitle('网页')).toHaveAttribute('src', expected);
    }
  });
});

describe('photo page', () => {
  const openPhotos = (pictures: string[]) => {
    navigator = new Navigator();
    navigator.push(new PageRoute(() => <PhotoViewPage productPic={pictures} title="营业执照" />));
    render(<NavigatorView navigator={navigator} />);
  };

  it('shows no dots for one picture', () => {
    openPhotos(['https://files.test/a.png']);
    expect(screen.getByText('营业执照')).toBeInTheDocument();
    expect(screen.queryAllByTestId('photo-dot')).toEqual([]);
  });

  it('moves the current dot as the pictures are swiped', () => {
    openPhotos(['https://files.test/a.png', 'https://files.test/b.png', 'https://files.test/c.png']);
    const current = () => screen.getAllByTestId('photo-dot').map((dot) => dot.dataset.current);
    expect(current()).toEqual(['true', 'false', 'false']);
    const pager = screen.getByTestId('photo-pager');
    // The test DOM does no layout, so the width is set by hand: scrolled by 375 at a width of 375,
    // the second picture is current.
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    pager.scrollLeft = 375;
    fireEvent.scroll(pager);
    expect(current()).toEqual(['false', 'true', 'false']);
    expect(pager.querySelectorAll('img')).toHaveLength(3);
  });
});
