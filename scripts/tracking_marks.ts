// Marks the app's own elements for the click tracking: every element written as a lower-case tag in
// a component file under lib/ gets "data-tq-type" (the enclosing component's name and the tag, e.g.
// "TabCard.button"), so a tap can be described by the path of the app's own elements around it.
// That one mark is all a tap's description reads: each element's attribute is written as it is
// created, so a screen that mounts many pays for each mark. An element written with an onClick
// handler, there or in a package's component, also gets "data-tq-tap": a tap on it (or inside it)
// is a tap on something that acts, not a click on plain text.
import { relative, sep } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

/** The nearest enclosing function or variable whose name reads as a component's (capitalised). */
function componentName(node: ts.Node): string | null {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    let name: string | null = null;
    if (ts.isFunctionDeclaration(at) && at.name) name = at.name.text;
    else if ((ts.isArrowFunction(at) || ts.isFunctionExpression(at)) && ts.isVariableDeclaration(at.parent))
      name = ts.isIdentifier(at.parent.name) ? at.parent.name.text : null;
    else if (ts.isFunctionExpression(at) && at.name) name = at.name.text;
    if (name !== null && /^[A-Z]/.test(name)) return name;
  }
  return null;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Whether the element is written with an onClick handler. */
const hasClickHandler = (node: ts.JsxOpeningElement | ts.JsxSelfClosingElement) =>
  node.attributes.properties.some(
    (attribute) =>
      ts.isJsxAttribute(attribute) && ts.isIdentifier(attribute.name) && attribute.name.text === 'onClick',
  );

/**
 * `code` of the file `file` (a path from the project root) with its elements marked: each with its
 * type (unless `path` is false, for a package's component), and those with an onClick handler as
 * taps.
 */
export function markElements(code: string, file: string, { path = true }: { path?: boolean } = {}): string {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const inserts: { at: number; text: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName;
      if (ts.isIdentifier(tag) && /^[a-z]/.test(tag.text)) {
        let text = '';
        if (path) {
          const owner = componentName(node);
          const type = owner === null ? tag.text : `${owner}.${tag.text}`;
          text += ` data-tq-type="${escapeAttribute(type)}"`;
        }
        if (hasClickHandler(node)) text += ' data-tq-tap=""';
        if (text !== '') inserts.push({ at: tag.getEnd(), text });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  let marked = code;
  for (const { at, text } of inserts.sort((a, b) => b.at - a.at)) {
    marked = marked.slice(0, at) + text + marked.slice(at);
  }
  return marked;
}

/** The path of module `id` from the project root, without its query. */
const fromRoot = (id: string, root: string) =>
  relative(root, id.split('?')[0] ?? id)
    .split(sep)
    .join('/');

const isComponent = (path: string) => path.endsWith('.tsx') && !path.endsWith('.test.tsx');

/** Whether `id` is one of the app's component sources (tests and packages are left as they are). */
export function isAppComponent(id: string, root: string): boolean {
  const path = fromRoot(id, root);
  return path.startsWith('lib/') && isComponent(path);
}

/** Whether `id` is a component source of one of the in-house packages (their taps are marked). */
export function isPackageComponent(id: string, root: string): boolean {
  const path = fromRoot(id, root);
  return /^packages\/[^/]+\/src\//.test(path) && isComponent(path);
}

/** The build step: marks the app's own elements in the app build and on the development server. */
export function trackingMarks(root: string): Plugin {
  let enabled = true;
  return {
    name: 'tracking-marks',
    enforce: 'pre',
    configResolved(config) {
      // Component tests look at the markup as written.
      enabled = config.mode !== 'test';
    },
    transform(code, id) {
      if (!enabled) return null;
      const file = fromRoot(id, root);
      if (isAppComponent(id, root)) return { code: markElements(code, file), map: null };
      if (isPackageComponent(id, root)) return { code: markElements(code, file, { path: false }), map: null };
      return null;
    },
  };
}
