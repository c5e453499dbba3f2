import type { ReactNode, RefObject } from 'react';
import { OverlayEntry, appOverlay, type Navigator } from 'ui_runtime';
import { insetsCss, type EdgeInsets } from '../../../res/layout';

/** Where a popup goes under its anchor: left, top and width in page pixels. */
export function popupPlacement(
  anchor: DOMRect,
  offset: EdgeInsets,
): { left: number; top: number; width: number } {
  return {
    left: anchor.left + offset.left,
    top: anchor.top + anchor.height + offset.top,
    width: anchor.width - offset.left - offset.right,
  };
}

export class KeldaPopupWindow {
  /**
   * Puts a white rounded box into the overlay right under the anchor and returns its entry; the
   * caller removes the entry to close it. The content is built once, now.
   */
  static show(
    anchorKey: RefObject<HTMLElement | null>,
    offset: EdgeInsets,
    navigator: Navigator,
    padding: EdgeInsets,
    builder: (navigator: Navigator) => ReactNode,
  ): OverlayEntry {
    const anchor = anchorKey.current?.getBoundingClientRect() ?? new DOMRect(0, 0, 0, 0);
    const { left, top, width } = popupPlacement(anchor, offset);
    const content = builder(navigator);
    const entry = new OverlayEntry(() => (
      <div
        data-testid="kelda-popup-window"
        style={{
          position: 'fixed',
          left,
          top,
          width,
          maxHeight: 240,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: insetsCss(padding),
          background: '#fff',
          borderRadius: 9,
        }}
      >
        {content}
      </div>
    ));
    return appOverlay.insert(entry);
  }
}
