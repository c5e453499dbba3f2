import { readdirSync, readFileSync } from 'node:fs';
import ts from 'typescript';
import { ApiAddress } from '@/common/net/api_address';

/** A row of a feature's fault table that names what follows a lost answer. */
export interface LostAnswerRow {
  /** The table's file, under `e2e/`. */
  file: string;
  /** The row's endpoint path; null when the row's `path` is not written plainly. */
  path: string | null;
  /** The row's `path` as written. */
  written: string;
}

/** The fault tables: `e2e/<feature>_faults.e2e.ts`. */
const faultTables = (): string[] =>
  readdirSync('e2e')
    .filter((name) => name.endsWith('_faults.e2e.ts'))
    .sort();

const nameOf = (property: ts.ObjectLiteralElementLike): string | null =>
  property.name && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))
    ? property.name.text
    : null;

/** A `path` as written: a text, or an `ApiAddress` field; null for anything else. */
function pathOf(value: ts.Expression): string | null {
  if (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)) return value.text;
  if (
    ts.isPropertyAccessExpression(value) &&
    ts.isIdentifier(value.expression) &&
    value.expression.text === 'ApiAddress'
  ) {
    const path = (ApiAddress as Record<string, unknown>)[value.name.text];
    return typeof path === 'string' ? path : null;
  }
  return null;
}

/**
 * Every row of every fault table with a `lostAnswer`, read from the tables' source text: an object
 * written with both a `path` and a `lostAnswer` (a row of a `ROWS` list, or one a helper fills in).
 */
export function lostAnswerRows(): LostAnswerRow[] {
  const rows: LostAnswerRow[] = [];
  for (const file of faultTables()) {
    const source = ts.createSourceFile(
      file,
      readFileSync(`e2e/${file}`, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const visit = (node: ts.Node): void => {
      if (ts.isObjectLiteralExpression(node)) {
        const properties = node.properties;
        const path = properties.find((property) => nameOf(property) === 'path');
        if (path && properties.some((property) => nameOf(property) === 'lostAnswer')) {
          const value = ts.isPropertyAssignment(path) ? path.initializer : null;
          rows.push({
            file,
            path: value ? pathOf(value) : null,
            written: path.getText(source),
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return rows;
}

/** Whether a row's path (the end of the request address) is the route's `url`. */
export const rowIsFor = (rowPath: string, url: string): boolean => {
  const [row, route] = [rowPath.replace(/^\/+/, ''), url.replace(/^\/+/, '')];
  return row === route || route.endsWith(`/${row}`) || row.endsWith(`/${route}`);
};
