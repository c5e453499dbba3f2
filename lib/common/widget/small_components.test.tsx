/*
 * Checks a set of small display widgets, the back button and the list footer by what they put in
 * the DOM. Every test starts on a 375-wide screen, because the scaled sizes are compared in
 * pixels, and the shared screen instance is replaced afterwards. As jsdom does no layout, the
 * tests read inline styles, class names and text, and supply element widths themselves where a
 * widget measures. The back button runs on a real navigator, whose route count tells whether a
 * page closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from 'marlo_utils';
import { Navigator, NavigatorView, PageRoute } from 'ui_runtime';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import { TQBackButton } from './back_button';
import { DashedLine } from './dashed_line';
import { MyKvRow } from './my_kv_row';
import { MyKvRowV3 } from './my_kv_row_v2';
import { PreAssembleWidgetV2 } from './pre_assemble_widget';
import { ProductInfo } from './product_info';
import { WrapButton } from './wrap_button';

beforeEach(() => {
  initScreenUtil({ width: 375, height: 667, statusBarHeight: 0, textScaleFactor: 1 });
});
afterEach(() => {
  // `ScreenUtil.instance` is static, so the 375-wide setting would otherwise outlive the test that
  // made it.
  ScreenUtil.instance = new ScreenUtil(1080);
});

describe('key-value rows', () => {
  it('shows a null value as nothing, not "null"', () => {
    render(<MyKvRow keyName="供应商:" />);
    // The pattern is anchored at both ends because a plain string would match as a part, and
    // "供应商:null" would pass too.
    expect(screen.getByText('供应商:').parentElement).toHaveTextContent(/^供应商:$/);
  });

  it('cuts the value of MyKvRowV3 after two lines, taking the rest of the width only when asked', () => {
    const { rerender } = render(<MyKvRowV3 keyName="备注:" value={'一\n二\n三'} />);
    // The cut after two lines is left to the stylesheet, which jsdom does not lay out, so the
    // class name is what can be checked; it is matched in part because a CSS module may add to the
    // written name.
    expect(screen.getByTestId('kv-value').className).toMatch(/twoLines/);
    expect(screen.getByTestId('kv-value').className).toMatch(/own/);
    rerender(<MyKvRowV3 keyName="备注:" value="x" useExpand />);
    expect(screen.getByTestId('kv-value').className).toMatch(/value/);
  });
});

describe('DashedLine', () => {
  // One element draws every dash; it is at least as long as its dashes end to end, as tall (or wide)
  // as one dash with its top margin, and repeats a dash every (length - one dash) / (count - 1).
  it.each([
    {
      name: 'one horizontal dash sits at the start',
      props: { axis: 'horizontal', count: 1 },
      box: { width: '100%', minWidth: '1.5px', height: '2.5px' },
      step: '100%',
    },
    {
      name: 'horizontal dashes spread from start to end',
      props: { axis: 'horizontal', count: 40 },
      box: { width: '100%', minWidth: '60px', height: '2.5px' },
      step: 'calc((100% - 1.5px) / 39)',
    },
    {
      name: 'vertical dashes count their top margin in their length',
      props: { axis: 'vertical', count: 8, dashedWidth: 2, dashedHeight: 3, topMargin: 1 },
      box: { width: '2px', height: '100%', minHeight: '32px' },
      step: 'calc((100% - 4px) / 7)',
    },
  ] as const)('$name', ({ props, box, step }) => {
    // In the vertical case a dash takes 3 + 1 = 4 px, so 8 dashes need at least 8 * 4 = 32 px and
    // the 7 steps share the length less 4 px. The 40 horizontal dashes need 40 * 1.5 = 60 px and
    // have 39 steps. A single dash has no step to share, and the formula would divide by 0, so its
    // step is the whole length.
    render(<DashedLine {...props} />);
    const line = screen.getByTestId('dashed-line');
    expect(line.childElementCount).toBe(0);
    expect(line).toHaveStyle(box);
    // The custom property is read back as text, not computed, so the `calc` expression must match
    // to the character.
    expect(line.style.getPropertyValue('--step')).toBe(step);
    expect(line.className).toMatch(new RegExp(props.axis));
  });

  it('draws nothing for no dashes', () => {
    render(<DashedLine axis="horizontal" count={0} />);
    expect(screen.getByTestId('dashed-line').className).toBe('');
  });
});

describe('PreAssembleWidgetV2', () => {
  it.each([
    ['A1', 100],
    ['A12', 70],
    ['A123', 55],
    [null, 100],
  ])('shows %j at %d px on a 375-wide screen', (code, px) => {
    // The longer the code, the smaller its type: two characters get 100 px, three 70 and four 55,
    // while a null code keeps the size of two.
    render(
      <PreAssembleWidgetV2 preAssembleName={code} titleColor={0x503c81f4} backgroundColor={0xff3c81f4} />,
    );
    const box = screen.getByTestId('pre-assemble-box');
    expect(box.firstElementChild).toHaveStyle({ fontSize: `${px}px` });
    expect(box).toHaveTextContent(code ?? '');
    expect(screen.getByText('待装区')).toBeInTheDocument();
  });

  it.each([
    ['a code wider than the box is shrunk to it', 120, 'scale(0.75)'],
    ['a code that fits keeps its size', 80, ''],
  ])('%s', (_, codeWidth, transform) => {
    // jsdom lays nothing out: the box is 90 px wide here, the code as wide as the case says.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(90);
    // The getters are replaced on the prototype, and before the render, so that they are in place
    // when the widget measures. A 120 px code in the 90 px box gives 90 / 120 = 0.75; an 80 px
    // code fits and gets no transform.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(codeWidth);
    render(<PreAssembleWidgetV2 preAssembleName="12" titleColor={0x503c81f4} backgroundColor={0xff3c81f4} />);
    const code = screen.getByTestId('pre-assemble-box').firstElementChild as HTMLElement;
    expect(code.style.transform).toBe(transform);
  });
});

describe('ProductInfo.productLabelText', () => {
  it('shows a null value as "null" after the label and numbers in decimal', () => {
    render(
      <div>
        {ProductInfo.productLabelText('规格：', null)}
        {ProductInfo.productLabelText('数量：', 12.5)}
      </div>,
    );
    expect(screen.getByText('规格：').parentElement).toHaveTextContent('规格：null');
    // The exact match on 12.5 works only because the number is not in the same text as its label.
    expect(screen.getByText('12.5')).toHaveStyle({ color: '#343b54', fontSize: '16px' });
  });
});

describe('WrapButton', () => {
  it('calls onPressed and keeps a hairline outline without its border', async () => {
    const onPressed = vi.fn();
    render(
      <WrapButton
        content="交接码"
        onPressed={onPressed}
        backgroundColor={0xff3c81f4}
        textColor={0xffffffff}
        showBorder={false}
      />,
    );
    await userEvent.setup().click(screen.getByText('交接码'));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('button').style.border).toMatch(/px solid/);
  });
});

describe('TQBackButton', () => {
  it('closes the page unless its back guard refuses, and does nothing on the last page', async () => {
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => <TQBackButton color={0xffffffff} />));
    render(<NavigatorView navigator={navigator} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    // This page is the only route, so the tap has nothing to go back to and the count stays at 1.
    expect(navigator.routes).toHaveLength(1);
    const guarded = new PageRoute(() => <TQBackButton />);
    // A guard that returns false refuses the pop, which keeps both routes in place after the tap
    // below.
    guarded.addPopGuard(() => false);
    // `void` drops the result of the push, since `act` turns asynchronous when its callback
    // returns a promise.
    act(() => void navigator.push(guarded));
    // The covered page stays mounted and has a back button too; index 1 is the one on the page
    // pushed last.
    await userEvent.setup().click(screen.getAllByRole('button', { name: '返回' })[1]);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('MyConfigRefresh.getClassicalFooter', () => {
  it.each([
    ['idle', '拉动加载'],
    ['armed', '释放加载'],
    ['loading', '正在加载...'],
    ['done', '加载完成'],
    ['failed', '加载失败'],
    ['noMore', '没有更多数据'],
  ] as const)('shows %s as %j', (mode, text) => {
    render(<>{MyConfigRefresh.getClassicalFooter()(mode)}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the time of the last load once a load has ended', () => {
    // One footer serves both renders, because the time shows only after that footer has gone from
    // loading to another mode.
    const footer = MyConfigRefresh.getClassicalFooter();
    const { rerender } = render(<>{footer('loading')}</>);
    expect(screen.queryByText(/更新于/)).toBeNull();
    rerender(<>{footer('idle')}</>);
    expect(screen.getByText(/^更新于 \d\d:\d\d$/)).toBeInTheDocument();
  });
});
