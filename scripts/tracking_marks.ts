// Marks the app's own elements for the click tracking: every element written as a lower-case tag in
// a component file under lib/ gets "data-tq-type" (the enclosing component's name and the tag, e.g.
// "TabCard.button") and "data-tq-file" (the source file from the project root), so a tap can be
// described by the path of the app's own elements around it.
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

/** `code` of the file `file` (a path from the project root) with the app's own elements marked. */
export function markElements(code: string, file: string): string {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const inserts: { at: number; text: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName;
      if (ts.isIdentifier(tag) && /^[a-z]/.test(tag.text)) {
        const owner = componentName(node);
        const type = owner === null ? tag.text : `${owner}.${tag.text}`;
        inserts.push({
          at: tag.getEnd(),
          text: ` data-tq-type="${escapeAttribute(type)}" data-tq-file="${escapeAttribute(file)}"`,
        });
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

/** Whether `id` is one of the app's component sources (tests and packages are left as they are). */
export function isAppComponent(id: string, root: string): boolean {
  const path = relative(root, id.split('?')[0] ?? id)
    .split(sep)
    .join('/');
  return path.startsWith('lib/') && path.endsWith('.tsx') && !path.endsWith('.test.tsx');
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
      if (!enabled || !isAppComponent(id, root)) return null;
      const file = relative(root, id.split('?')[0] ?? id)
        .split(sep)
        .join('/');
      return { code: markElements(code, file), map: null };
    },
  };
}
