import { existsSync } from 'node:fs';
import { expect, it } from 'vitest';
import { LOAD_CHECK_GAPS } from '../e2e/support/load_check_gaps';

// Every case the load check still leaves out names a fault table and a case of one of its faults;
// a table renamed or a case named wrongly would leave a screen unchecked without a word.
it('names a fault table and a fault of its cases for each screen still to mend', () => {
  const wrong = [...LOAD_CHECK_GAPS].filter((key) => {
    const match = /^([a-z_]+_faults\.e2e\.ts) > a fault on '.+' > ([a-zA-Z0-9]+): /.exec(key);
    return !match || !existsSync(`e2e/${match[1]}`);
  });
  expect(wrong).toEqual([]);
});
