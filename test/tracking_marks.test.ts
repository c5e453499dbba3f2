/*
 * Checks the source transform that writes `data-tq-*` attributes into JSX, and the two predicates
 * that sort module ids into app components and package components. The transform is run on short
 * strings of code and its output compared as text, so the place and order of the attributes matter
 * as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { isAppComponent, isPackageComponent, markElements } from '../scripts/tracking_marks';

describe('tracking marks', () => {
  it('marks the tags written in a component with the component and the tag alone, and leaves components alone', () => {
    const code = [
      'export function TabCard({ a }: { a: string }) {',
      '  return <button type="button" onClick={() => {}}><KeldaText text={a} /><img src="x" /></button>;',
      '}',
      'const Row = () => <div>{"x"}</div>;',
    ].join('\n');
    const marked = markElements(code, 'lib/page/x.tsx');
    // Marks go straight after the tag name, before the attributes already there. The button has an
    // `onClick`, so it gets the tap mark too; the image below has none and gets its type alone.
    expect(marked).toContain('<button data-tq-type="TabCard.button" data-tq-tap="" type="button" onClick');
    expect(marked).toContain('<img data-tq-type="TabCard.img" src="x" />');
    expect(marked).toContain('<KeldaText text={a} />');
    expect(marked).toContain('<div data-tq-type="Row.div">');
    // A tap's description reads the type alone: no element pays for a second mark as it is created.
    expect(marked).not.toContain('lib/page/x.tsx');
  });

  it('marks only the taps of a package’s component, which has no path marks', () => {
    const code = 'export const Row = () => <div className="r" onClick={f}><span>x</span></div>;';
    expect(markElements(code, 'packages/kelda/src/r.tsx', { path: false })).toBe(
      'export const Row = () => <div data-tq-tap="" className="r" onClick={f}><span>x</span></div>;',
    );
  });

  // Both predicates run on each id. A query after the extension is ignored, test files belong to
  // neither group, and a package file counts under `src` but not under `testing`.
  it.each([
    ['/r/lib/page/a.tsx', true, false],
    ['/r/lib/page/a.tsx?x=1', true, false],
    ['/r/lib/page/a.test.tsx', false, false],
    ['/r/lib/page/a.ts', false, false],
    ['/r/packages/kelda/src/widget/a.tsx', false, true],
    ['/r/packages/kelda/src/widget/a.test.tsx', false, false],
    ['/r/packages/kelda/testing/a.tsx', false, false],
  ])('%s is an app component: %s, a package component: %s', (id, app, pkg) => {
    expect([isAppComponent(id, '/r'), isPackageComponent(id, '/r')]).toEqual([app, pkg]);
  });
});
