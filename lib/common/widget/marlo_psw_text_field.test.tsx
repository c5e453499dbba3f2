/*
 * Types into the password field and presses its eye button, checking the text through the
 * controller that the test itself created and the masking through the field's class.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EdgeInsets, FocusNode, LengthLimitingTextInputFormatter, TextEditingController } from 'kelda';
import { MarloPSWTextField } from './marlo_psw_text_field';

describe('MarloPSWTextField', () => {
  it('keeps the text hidden until the eye is pressed and applies the caller formatters', async () => {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    render(
      <MarloPSWTextField
        controller={controller}
        focusNode={focusNode}
        hintText="请输入新密码"
        height={48}
        textInputAction="next"
        inputFormatters={[new LengthLimitingTextInputFormatter(10)]}
        margin={EdgeInsets.zero}
        padding={EdgeInsets.zero}
        borderRadius={20}
        hasSuffixIcon
      />,
    );
    const field = screen.getByPlaceholderText('请输入新密码');
    const user = userEvent.setup();
    // Twelve letters are typed against a limit of ten, so "kl" never reaches the controller.
    // Typing also clicks the field first, which is what gives the focus node its focus.
    await user.type(field, 'abcdefghijkl');
    expect(controller.text).toBe('abcdefghij');
    expect(focusNode.hasFocus).toBe(true);
    // Masking is a style class on the field, so the class is what tells the hidden and the shown
    // state apart.
    expect(field).toHaveClass('obscured');
    await user.click(screen.getByRole('button', { name: '显示' }));
    expect(field).not.toHaveClass('obscured');
  });
});
