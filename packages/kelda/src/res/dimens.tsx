/*
 * Hands out spacer and divider elements, each built on first read and then kept in one module-wide
 * map. The sized getters go through `hGap` or `vGap`, which turn the size into a key and a builder
 * for `shared`. Entries are not evicted, so repeated reads return the identical element, which
 * React can skip when re-rendering.
 */
import type { ReactElement } from 'react';
import { Colors, cssColor } from './color';

const cache = new Map<string, ReactElement>();

/**
 * The key alone decides the result: once it is stored, `make` is not called, so elements that
 * differ need different keys.
 */
function shared(key: string, make: () => ReactElement): ReactElement {
  let element = cache.get(key);
  if (!element) {
    element = make();
    cache.set(key, element);
  }
  return element;
}

/**
 * `flex: 'none'` keeps a flex parent from shrinking or stretching the gap along its axis; React
 * writes the bare number as pixels.
 */
const hGap = (width: number) =>
  shared(`h${width}`, () => <div aria-hidden style={{ width, flex: 'none' }} data-gap={`h${width}`} />);
/**
 * The prefix keeps the axes apart: size 8 is stored as `h8` for a width and `v8` for a height.
 */
const vGap = (height: number) =>
  shared(`v${height}`, () => <div aria-hidden style={{ height, flex: 'none' }} data-gap={`v${height}`} />);

/** Fixed gaps and a thin divider placed between the parts of a screen; sizes are not scaled. */
export class KeldaGaps {
  static get hGap2() {
    return hGap(2);
  }
  static get hGap3() {
    return hGap(3);
  }
  static get hGap5() {
    return hGap(5);
  }
  static get hGap6() {
    return hGap(6);
  }
  static get hGap8() {
    return hGap(8);
  }
  static get hGap10() {
    return hGap(10);
  }
  static get hGap12() {
    return hGap(12);
  }
  static get hGap15() {
    return hGap(15);
  }
  static get hGap16() {
    return hGap(16);
  }
  static get hGap20() {
    return hGap(20);
  }
  static get hGap40() {
    return hGap(40);
  }
  static get hGap50() {
    return hGap(50);
  }

  static get vGap1() {
    return vGap(1);
  }
  static get vGap3() {
    return vGap(3);
  }
  static get vGap5() {
    return vGap(5);
  }
  static get vGap6() {
    return vGap(6);
  }
  static get vGap7() {
    return vGap(7);
  }
  static get vGap8() {
    return vGap(8);
  }
  static get vGap10() {
    return vGap(10);
  }
  static get vGap12() {
    return vGap(12);
  }
  static get vGap14() {
    return vGap(14);
  }
  static get vGap15() {
    return vGap(15);
  }
  static get vGap16() {
    return vGap(16);
  }
  static get vGap17() {
    return vGap(17);
  }
  static get vGap18() {
    return vGap(18);
  }
  static get vGap20() {
    return vGap(20);
  }
  static get vGap30() {
    return vGap(30);
  }
  static get vGap40() {
    return vGap(40);
  }
  static get vGap50() {
    return vGap(50);
  }
  static get vGap65() {
    return vGap(65);
  }

  /** A 0.6-high grey line across the parent. */
  static get hDivider() {
    // The width comes from `alignSelf: 'stretch'`, which needs a column flex parent.
    return shared('divider', () => (
      <div
        role="separator"
        style={{ height: 0.6, alignSelf: 'stretch', flex: 'none', background: cssColor(Colors.grey) }}
      />
    ));
  }

  /** A component that shows nothing and takes no room. */
  static readonly empty: ReactElement = (<></>);
}
