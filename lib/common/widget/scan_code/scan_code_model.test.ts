/*
 * Checks when Enter in the code field runs a check and when it moves on to the next step, using a
 * model whose check answers at once from a fixed list of good codes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScanCodeModel } from './scan_code_model';

/** A code check that passes the codes it is told to. */
class Checked extends ScanCodeModel {
  readonly checked: string[] = [];

  constructor(private readonly good: readonly string[]) {
    super({ enterCodeText: '请输入编码', scanEmptyText: '扫码为空', scanner: () => Promise.resolve('C9') });
  }

  protected check(code: string): Promise<void> {
    this.checked.push(code);
    // `runCheck` has noted the code before it calls this, so a pass remembers that code and a
    // refusal leaves none remembered.
    this.checkAnswered(this.good.includes(code));
    return Promise.resolve();
  }
}

describe('Enter in a code field', () => {
  it.each([
    ['a code not checked yet: it is checked', null, 'C1', ['C1'], 0],
    ['the code that passed: the next step', 'C1', 'C1', ['C1'], 1],
    ['the code that passed, with blanks around it: the next step', 'C1', ' C1 ', ['C1'], 1],
    ['another code after one passed: it is checked', 'C1', 'C2', ['C1', 'C2'], 0],
    ['a code that was refused: it is checked again', 'X', 'X', ['X', 'X'], 0],
  ])('on %s', async (_name, before, typed, checked, steps) => {
    const model = new Checked(['C1', 'C2']);
    const next = vi.fn(() => Promise.resolve());
    // Entering a first code sets what has passed; null starts with nothing checked.
    if (before !== null) {
      model.input.text = before;
      await model.enter();
    }
    model.input.text = typed;
    await model.submitField(next);
    expect([model.checked, next.mock.calls.length]).toEqual([checked, steps]);
  });

  it('goes on after a scanned code passed', async () => {
    const model = new Checked(['C9']);
    const next = vi.fn(() => Promise.resolve());
    // A scan runs the same check as typing, so C9 counts as passed and Enter does not check it
    // again.
    await model.scan();
    await model.submitField(next);
    expect([model.checked, next.mock.calls.length]).toEqual([['C9'], 1]);
  });
});
