import { describe, expect, it } from 'vitest';
import { isAppComponent, markElements } from '../scripts/tracking_marks';

describe('tracking marks', () => {
  it('marks the tags written in a component with the component and the file, and leaves components alone', () => {
    const code = [
      'export function TabCard({ a }: { a: string }) {',
      '  return <button type="button" onClick={() => {}}><KeldaText text={a} /><img src="x" /></button>;',
      '}',
      'const Row = () => <div>{"x"}</div>;',
    ].join('\n');
    const marked = markElements(code, 'lib/page/x.tsx');
    expect(marked).toContain(
      '<button data-tq-type="TabCard.button" data-tq-file="lib/page/x.tsx" type="button"',
    );
    expect(marked).toContain('<img data-tq-type="TabCard.img" data-tq-file="lib/page/x.tsx" src="x" />');
    expect(marked).toContain('<KeldaText text={a} />');
    expect(marked).toContain('<div data-tq-type="Row.div" data-tq-file="lib/page/x.tsx">');
  });

  it.each([
    ['/r/lib/page/a.tsx', true],
    ['/r/lib/page/a.tsx?x=1', true],
    ['/r/lib/page/a.test.tsx', false],
    ['/r/lib/page/a.ts', false],
    ['/r/packages/kelda/src/a.tsx', false],
  ])('%s is an app component: %s', (id, expected) => {
    expect(isAppComponent(id, '/r')).toBe(expected);
  });
});
