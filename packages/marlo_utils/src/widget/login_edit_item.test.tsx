/*
 * Types into and clicks the login row as a user would, checking that text reaches the controller
 * and that concealment follows the eye button. Concealment is read from a CSS class on the field,
 * so the tests cover the toggle's state and not the pixels drawn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from 'kelda';
import { MwLoginEditItem } from './login_edit_item';
import { MwIcon } from './mw_icon';

/**
 * Needs the CSS module to keep the plain class name "obscured" in the test run; a name rewritten
 * with a hash would make this false for every field.
 */
const hidden = (el: HTMLElement) => el.classList.contains('obscured');

describe('MwLoginEditItem', () => {
  it('never hides the text without the eye button', async () => {
    const controller = new TextEditingController();
    render(
      <MwLoginEditItem controller={controller} prefixIcon={<MwIcon icon="person" />} hintText="请输入账号" />,
    );
    const field = screen.getByPlaceholderText('请输入账号');
    await userEvent.setup().type(field, 'zhang');
    expect(controller.text).toBe('zhang');
    expect(hidden(field)).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts hidden with the eye button, which shows and hides the text', async () => {
    render(
      <MwLoginEditItem
        controller={new TextEditingController()}
        prefixIcon={null}
        hintText="请输入密码"
        hasSuffixIcon
      />,
    );
    const field = screen.getByPlaceholderText('请输入密码');
    expect(hidden(field)).toBe(true);
    const user = userEvent.setup();
    // The button's label names what the next press does, so it reads 显示 while the text is hidden
    // and 隐藏 once it is visible.
    await user.click(screen.getByRole('button', { name: '显示' }));
    expect(hidden(field)).toBe(false);
    await user.click(screen.getByRole('button', { name: '隐藏' }));
    expect(hidden(field)).toBe(true);
  });
});
