/*
 * Plays sequences of `begin`, `join` and `drop` on one `LatestReply` and compares the answers of
 * the checks they hand out.
 */
import { describe, expect, it } from 'vitest';
import { LatestReply, type ReplyCheck } from './latest_reply';

type Step = 'begin' | 'join' | 'drop';

/** Runs the steps on one gate and asks every check taken, at the end, whether its reply counts. */
function checksAfter(steps: Step[]): boolean[] {
  const gate = new LatestReply();
  const checks: ReplyCheck[] = [];
  for (const step of steps) {
    if (step === 'drop') gate.drop();
    else checks.push(gate[step]());
  }
  // Asked only after the last step, so each check answers for the gate's final generation.
  return checks.map((check) => check());
}

describe('LatestReply', () => {
  // A drop hands out no check, so it has no entry in the expected list. In the last row the checks
  // hold generations 1, 1 and 2, and the gate ends at 2: false, false, true.
  it.each([
    ['one request', ['begin'], [true]],
    ['a later begin overtakes an earlier one', ['begin', 'begin'], [false, true]],
    ['joins do not overtake each other', ['join', 'join'], [true, true]],
    ['a begin overtakes the joins before it', ['join', 'begin', 'join'], [false, true, true]],
    [
      'a drop overtakes everything before it and nothing after',
      ['begin', 'join', 'drop', 'join'],
      [false, false, true],
    ],
  ] as [string, Step[], boolean[]][])('%s', (_name, steps, expected) => {
    expect(checksAfter(steps)).toEqual(expected);
  });

  it('answers for the moment the reply comes, not the moment it was asked', () => {
    const gate = new LatestReply();
    const check = gate.begin();
    expect(check()).toBe(true);
    gate.begin();
    // The same check now answers false, so a caller must ask it when the reply arrives and not
    // keep an earlier answer.
    expect(check()).toBe(false);
  });
});
