import type { CSSProperties, ReactElement } from 'react';

const cache = new Map<string, ReactElement>();

function shared(key: string, make: () => ReactElement): ReactElement {
  let element = cache.get(key);
  if (!element) {
    element = make();
    cache.set(key, element);
  }
  return element;
}

const hGap = (width: number) =>
  shared(`h${width}`, () => <div aria-hidden style={{ width, flex: 'none' }} data-gap={`h${width}`} />);
const vGap = (height: number, name = `v${height}`) =>
  shared(name, () => <div aria-hidden style={{ height, flex: 'none' }} data-gap={`v${height}`} />);

/** The framework's fixed gaps and separator lines; the same element on every read. */
export class MwGaps {
  static get hGap5() {
    return hGap(5);
  }
  static get hGap8() {
    return hGap(8);
  }
  static get hGap10() {
    return hGap(10);
  }
  static get hGap15() {
    return hGap(15);
  }
  static get vGap5() {
    return vGap(5);
  }
  static get vGap8() {
    return vGap(8);
  }
  static get vGap10() {
    return vGap(10);
  }
  static get vGap15() {
    return vGap(15);
  }
  /** 15 high, like `vGap15`. */
  static get vGap20() {
    return vGap(15, 'v20');
  }
  /** A 0.6-high line across the width in 0xFFEEEEEE. */
  static get line() {
    return shared('line', () => (
      <div
        aria-hidden
        data-gap="line"
        style={{ height: 0.6, width: '100%', flex: 'none', background: '#eeeeee' }}
      />
    ));
  }
  /** A divider taking 1 of height, in grey. */
  static get hDivider() {
    return shared('hDivider', () => (
      <div
        aria-hidden
        data-gap="hDivider"
        style={{ height: 1, width: '100%', flex: 'none', display: 'flex', alignItems: 'center' }}
      >
        <div style={{ height: 0, width: '100%', borderTop: '0.5px solid #9e9e9e' }} />
      </div>
    ));
  }
}

/** Box decorations shared by several bars. */
export const Decorations = {
  /** Only a top edge, 0.33 wide, solid grey 0xFF9E9E9E; no fill. */
  top: Object.freeze({ borderTop: '0.33px solid #9e9e9e' }) as Readonly<CSSProperties>,
};
