import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SCAN_FIELD } from 'kelda';
import { blurOnPointerDown, keyboardCode } from './lazy_keyboard';

/** A screen with its scan field and a tick, that closes the keyboard on a press beside its fields. */
function screenWithScanField() {
  render(
    <div onPointerDown={blurOnPointerDown}>
      <input aria-label="扫描" {...{ [SCAN_FIELD]: '' }} />
      <button type="button">勾选</button>
    </div>,
  );
  return screen.getByLabelText('扫描');
}

describe('blurOnPointerDown of the screens start-up draws', () => {
  it('hands a press before the keyboard’s code has loaded its screen once it has: the scan field takes the focus', async () => {
    expect(keyboardCode.loaded).toBeNull();
    const field = screenWithScanField();
    fireEvent.pointerDown(screen.getByRole('button', { name: '勾选' }));
    expect(document.activeElement).not.toBe(field);
    // The press waited for the load: it is handled by the time a later call to the code runs.
    await keyboardCode.run(() => undefined);
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('inputmode')).toBe('none');
  });

  it('handles a press in its own task once the code is there', () => {
    expect(keyboardCode.loaded).not.toBeNull();
    const field = screenWithScanField();
    fireEvent.pointerDown(screen.getByRole('button', { name: '勾选' }));
    expect(document.activeElement).toBe(field);
  });
});
