/*
 * Opens `MwBaseDialog` with a counter over a page whose scan field has the focus, then follows the
 * focus into the dialog and back. Real key and click events are used, because where they land
 * depends on the focused element.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeldaCounter, SCAN_FIELD } from 'kelda';
import { showDialog } from 'ui_runtime';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { MwBaseDialog, Type } from './base_dialog';

describe('the framework’s dialog of a counter', () => {
  it('gives the count the focus as it opens; an Enter or a scan there answers nothing; closing gives the scan field the focus back', async () => {
    const pressed = vi.fn();
    // JSX has no syntax for a computed attribute name, so the marker is spread in as an object.
    const host = renderWithNavigator(<input aria-label="扫描" {...{ [SCAN_FIELD]: '' }} />);
    const scanField = screen.getByLabelText<HTMLInputElement>('扫描');
    scanField.focus();
    const counter = (
      <div role="group" aria-label="件数">
        <KeldaCounter initCount={4} maxCount={99} />
      </div>
    );
    // The promise is not awaited, since it stays pending while the dialog is open.
    void inAct(() =>
      showDialog(
        () => (
          <MwBaseDialog title="待装区：A1" child={counter} onPressed={pressed} type={Type.confirm} willPop />
        ),
        {
          navigator: host.navigator,
        },
      ),
    );
    const dialog = await screen.findByRole('alertdialog', { name: '待装区：A1' });
    const count = within(dialog).getByLabelText<HTMLInputElement>('数量');
    expect(document.activeElement).toBe(count);
    // A lone Enter, then digits ended by Enter as a scan sends them: the count must stay 4.
    await userEvent.keyboard('{Enter}6901234{Enter}');
    expect([pressed.mock.calls.length, count.value, scanField.value]).toEqual([0, '4', '']);
    await userEvent.click(within(dialog).getByText('取消'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(scanField);
  });
});
