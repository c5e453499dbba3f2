/*
 * Feeds small HTML fragments to `pageFaults` in a browser page and compares the list it returns
 * with what each fragment was built to cause. One table holds fragments that must give a single
 * matching fault, the other holds fragments that must give none, several of them near misses of
 * the first. Both go through the same wrapper page, whose font, padding and minimum heights keep
 * the fragment's one property as the thing that decides the result.
 */
import { describe, expect, it } from 'vitest';
import { openJourney } from './support/journey';
import { pageFaults } from './support/page_sanity';

/** Three tabs of 50 px: a bar of 120 px cuts the third. */
const tabs = ['A', 'B', 'C']
  .map((t) => `<div role="tab" style="flex: none; width: 50px">${t}</div>`)
  .join('');

/**
 * A page of one fragment, laid out like a handheld screen, in the font the app sets; its fields
 * and tabs are tall enough for a finger, and `.own` draws a hit area as the kit's does.
 */
const page = (body: string) => `<!doctype html><html><head><meta charset="utf-8"><style>
  body { margin: 0; padding: 24px; font: 14px "WenQuanYi Zen Hei", sans-serif; }
  input, select, [role="tab"] { box-sizing: border-box; min-height: 44px; }
  .own { position: relative; z-index: 1; }
  .own::before { content: ''; position: absolute; z-index: -1; top: 50%; left: 50%;
    width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); }
</style></head><body>${body}</body></html>`;

describe('the page-sanity helper', () => {
  // Each row is a name, a fragment and a pattern for the fault. The sizes decide which fault
  // appears. A 20 px line with class `own` has a 44 px hit area and so reaches 12 px past its
  // lower edge. That covers the centre of a 20 px line below (at 10 px) but only the top of a 40
  // px one (centre at 20 px), hence "centre" in one pattern and "top" in the other. Changing a
  // height can move a row to another fault.
  it.each([
    [
      'a field whose hint runs past its box',
      '<input style="width: 80px" placeholder="请输入商品名称或条码搜索">',
      /field hint cut off/,
    ],
    [
      'a tab cut off by the bar it stands in',
      '<div style="width: 120px; overflow: hidden; display: flex">' + tabs + '</div>',
      /tab cut off/,
    ],
    [
      'a label that wraps one character per line',
      '<div style="width: 16px">确认签收</div>',
      /wraps one character per line/,
    ],
    [
      'a date broken over two lines',
      '<div style="width: 90px">操作时间：<span>2024-05-02 10:30:00</span></div>',
      /date or time wraps/,
    ],
    [
      'a small button with no room around it',
      '<button style="height: 24px">删除</button>',
      /tap target under 44/,
    ],
    [
      'a sheet with no name',
      '<div role="dialog" style="height: 60px">常温区</div>',
      /no accessible name: dialog/,
    ],
    ['a drop-down with no name', '<select><option>常温区</option></select>', /no accessible name: select/],
    [
      'a small button whose room its neighbour takes',
      '<button class="own" style="height: 30px; width: 30px">减</button>' +
        '<button class="own" style="height: 44px; width: 60px">确定</button>',
      /tap target under 44 x 44 \(30 x 30, right reach <button class="own"> "确定"\): <button class="own"> "减"/,
    ],
    [
      'a hit area over the middle of the line under it',
      '<div class="own" role="button" style="height: 20px">包装属性</div>' +
        '<div style="height: 20px">供应商：光明乳业</div>',
      /hit area over a neighbour \(a tap at its centre acts on <div class="own"> "包装属性"\): <div> "供应商：光明乳业"/,
    ],
    [
      "a field whose right end an icon's hit area takes",
      '<div style="display: flex; align-items: center"><input aria-label="货位" style="width: 200px">' +
        '<button class="own" style="height: 20px; width: 20px">扫</button></div>',
      /hit area over a neighbour \(a tap at its right acts on <button class="own"> "扫"\): <input aria-label="货位">/,
    ],
    [
      'a hit area reaching into the top of the line under it',
      '<div class="own" role="button" style="height: 20px">备注</div>' +
        '<div style="height: 40px; font-size: 30px; line-height: 40px">件数：2 箱</div>',
      /hit area over a neighbour \(a tap at its top acts on <div class="own"> "备注"\): <div> "件数：2 箱"/,
    ],
  ])('finds %s', async (_name, body, fault) => {
    const journey = await openJourney();
    // setContent replaces whatever document the journey opened, so only the fragment and its
    // wrapper are measured.
    await journey.page.setContent(page(body));
    // The array has one element, so a second fault fails the row as surely as a missing one. The
    // patterns are not anchored: wording before or after the matched part may change freely.
    await expect(pageFaults(journey.page)).resolves.toEqual([expect.stringMatching(fault)]);
  });

  // These rows guard against false alarms, so each sits just on the allowed side of a limit. Two
  // 30 px buttons need 7 px more on each facing side to reach 44 px, and the 14 px margin is
  // exactly 7 + 7. The tabs past the screen edge are 3 x 4 = 12 tabs of 80 px, 960 px in all,
  // allowed because their bar scrolls. The ribbon is as narrow as the failing label, and differs
  // in setting `overflow-wrap: anywhere`.
  it.each([
    ['a hint that fits', '<input style="width: 300px" placeholder="请输入商品名称">'],
    [
      'a long hint that ends in an ellipsis',
      '<input style="width: 80px; text-overflow: ellipsis" placeholder="请输入商品名称或条码搜索">',
    ],
    [
      'tabs a bar scrolls to',
      '<div style="width: 120px; overflow-x: auto; display: flex">' + tabs + '</div>',
    ],
    [
      'tabs past the screen edge in a bar that scrolls',
      '<div style="width: 100vw; overflow-x: auto; display: flex">' +
        tabs.repeat(4).replaceAll('50px', '80px') +
        '</div>',
    ],
    [
      'a vertical ribbon, set to break anywhere',
      '<div style="width: 16px; overflow-wrap: anywhere">加急</div>',
    ],
    [
      'a long text that wraps between its words',
      '<p style="width: 120px">商品收货超过两小时仍未上架，请尽快处理</p>',
    ],
    ['a small button with its own hit area', '<button class="own" style="height: 24px">删除</button>'],
    [
      'a named sheet with a named drop-down',
      '<div role="dialog" aria-label="选择货区"><select aria-label="货区"><option>常温区</option></select></div>',
    ],
    [
      'two small buttons far enough apart for each its 44 x 44',
      '<button class="own" style="height: 30px; width: 30px">减</button>' +
        '<button class="own" style="height: 30px; width: 30px; margin-left: 14px">加</button>',
    ],
    [
      'a line that takes taps, as tall as a finger needs, over a line of text',
      '<div role="button" style="min-height: 44px; display: flex; align-items: center">包装属性</div>' +
        '<div style="height: 20px">供应商：光明乳业</div>',
    ],
    [
      'a cover a screen draws over a card',
      '<div style="position: relative; height: 60px"><p>货位：KW-A-01</p>' +
        '<div role="button" style="position: absolute; inset: 0">已盘点</div></div>',
    ],
    [
      'a check box whose square takes taps for the label beside it',
      '<div role="checkbox" aria-label="同意" aria-checked="false" style="display: inline-flex; align-items: center; min-height: 44px">' +
        '<div class="own" data-hit-area style="display: inline-flex"><div style="width: 20px; height: 20px; border: 1px solid"></div></div>' +
        '<span>我已阅读并同意</span></div>',
    ],
    [
      'a date on a line of its own',
      '<div style="width: 200px">操作时间：<br><span>2024-05-02 10:30:00</span></div>',
    ],
  ])('passes %s', async (_name, body) => {
    const journey = await openJourney();
    await journey.page.setContent(page(body));
    // Comparing with an empty list, rather than checking its length, makes a failing row print the
    // faults that were wrongly reported.
    await expect(pageFaults(journey.page)).resolves.toEqual([]);
  });
});
