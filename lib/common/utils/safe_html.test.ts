/*
 * Checks what is left of server markup before it is shown: whole HTML under a policy, a single
 * style value, and a marked-up text read as plain words. The cases pair an input with the exact
 * expected string, so they also pin how kept styles are rewritten.
 */
import { describe, expect, it } from 'vitest';
import { markupText, MESSAGE_HTML, safeHtml, safeStyle } from './safe_html';

describe('message markup', () => {
  // An element outside the policy loses its tag but keeps its text, except where its content is
  // never text, as with style and script. A kept style is rebuilt from its parts, so the blank
  // after the colon goes and the property is lowercased, while the value keeps its case.
  it.each([
    [
      'keeps text, line breaks, bold and a colour span',
      '甲<br><b>乙</b><strong>丙</strong><span style="color: #FF0000">丁</span>',
      '甲<br><b>乙</b><strong>丙</strong><span style="color:#FF0000">丁</span>',
    ],
    [
      'keeps rgb and named colours',
      '<span style="color:rgb(255, 0, 0)">a</span><span style="COLOR:red">b</span>',
      '<span style="color:rgb(255, 0, 0)">a</span><span style="color:red">b</span>',
    ],
    ['drops a style element with its rules', '<style>body{display:none}</style>告警', '告警'],
    [
      'drops a form and its fields, keeping the text',
      '<form action="https://evil.example/steal">密码<input type="password" name="pw"><button>提交</button></form>',
      '密码提交',
    ],
    ['drops a remote image', '<img src="https://evil.example/x.png">货位', '货位'],
    ['drops an image that runs code', '<img src=x onerror="alert(1)">货位', '货位'],
    ['turns a link into its text', '<a href="https://evil.example/">查看详情</a>', '查看详情'],
    ['turns a script link into its text', '<a href="javascript:alert(1)">点我</a>', '点我'],
    [
      'drops scripts, frames and SVG',
      '<script>alert(1)</script><iframe src="https://evil.example"></iframe><svg onload="alert(1)"></svg>a',
      'a',
    ],
    [
      'drops a url() and a position from a style, keeping the colour',
      '<span style="color:red;position:fixed;inset:0;background:url(https://evil.example/x.png)">a</span>',
      '<span style="color:red">a</span>',
    ],
    [
      'drops a colour that is not a colour',
      '<span style="color:expression(alert(1))">a</span><span style="color:url(x)">b</span>',
      '<span>a</span><span>b</span>',
    ],
    [
      'drops every attribute but the style',
      '<span id="root" class="x" title="t" data-x="1" aria-label="l" onclick="alert(1)">a</span>',
      '<span>a</span>',
    ],
    ['drops a style on an element that is not kept', '<div style="color:red">a</div>', 'a'],
    ['keeps a plain text as it is', '系统告警：库存不足', '系统告警：库存不足'],
  ])('%s', (_name, html, expected) => {
    // When no declaration passes, the whole style attribute goes, which is why a bad colour leaves
    // a bare span.
    expect(safeHtml(html, MESSAGE_HTML)).toBe(expected);
  });
});

describe('other policies', () => {
  // Without styles in the policy the list of allowed attributes is empty, so style and class both
  // go. The i element is not listed, so only its text stays.
  it('keeps no attribute and no style when the policy names no style', () => {
    expect(
      safeHtml('<span style="color:red">苹果<b class="x">红富士</b></span><i>大</i>', {
        tags: ['span', 'b'],
      }),
    ).toBe('<span>苹果<b>红富士</b></span>大');
  });

  // Naming a property is not enough, its value must pass too: parentheses, quotes and comments
  // each rule a value out. One rejected declaration does not take the others with it, so margin:0
  // survives the bad colour before it.
  it.each([
    [
      'display:block;margin:6px 0;font-weight:bold',
      ['display', 'margin', 'font-weight'],
      'display:block;margin:6px 0;font-weight:bold',
    ],
    ['margin:6px 0;position:absolute', ['margin'], 'margin:6px 0'],
    ['margin:calc(100vh - 1px)', ['margin'], ''],
    ['font-weight:"bold"', ['font-weight'], ''],
    ['color:red/**/;margin:0', ['color', 'margin'], 'margin:0'],
    ['color', ['color'], ''],
  ])('style %j with %j becomes %j', (style, allowed, expected) => {
    expect(safeStyle(style, allowed)).toBe(expected);
  });
});

describe('markupText', () => {
  it('reads a marked-up text as its words, parsed inert, and leaves a plain one alone', () => {
    // The second text has no tag, but its ampersand still sends it through the parser, which
    // decodes the entity. The last has neither < nor & and is returned without parsing.
    const texts = ['鲜牛奶<b>冷藏</b>950ml', 'A &amp; B', '<img src=x onerror="alert(1)">苹果', 'plain'];
    expect(texts.map(markupText)).toEqual(['鲜牛奶冷藏950ml', 'A & B', '苹果', 'plain']);
  });
});
