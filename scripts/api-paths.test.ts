// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the samples are source text
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const SOURCE_DIRS = ['app', 'cong-dang-tin/src', 'common'];

/**
 * Walks the folder recursively and returns paths relative to `ROOT`, so a reader has to join
 * `ROOT` again. Tests, declaration files and the route tree are left out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$|\.d\.ts$|routeTree\.gen\.ts$/.test(entry.name))
      return [];
    return [path];
  });
}

const SEGMENT_HELPER = 'pathSegment';
/** Builders whose whole result is query text, already encoded. */
const QUERY_BUILDERS = new Set(['toQueryString']);

/**
 * Takes the last name of a call: `toQueryString(p)` gives `toQueryString`, `query.toString()`
 * gives `toString`. An expression that is not a call gives undefined.
 */
function calleeName(node: ts.Expression): string | undefined {
  if (!ts.isCallExpression(node)) return undefined;
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/**
 * Goes by spelling alone: `HOME_PROVINCE_UNIT_ID` passes, `id` does not.
 */
const isConstantName = (node: ts.Expression) => ts.isIdentifier(node) && /^[A-Z][A-Z0-9_]*$/.test(node.text);

/**
 * Why an interpolation of an address that names `/api/` is not allowed, or null. In the path, a
 * value goes through the segment helper (or is a module constant); in the query, a value after
 * "name=" goes through the same helper, and a whole query fragment comes from a builder.
 */
function fault(expression: ts.Expression, before: string, inQuery: boolean): string | null {
  const name = calleeName(expression);
  if (name === SEGMENT_HELPER) return null;
  // An id of ".." would survive the encoding, and URL parsing would then drop the segment before
  // it. The check precedes the path and query split, so it covers both.
  if (name === 'encodeURIComponent') return 'encodeURIComponent keeps "." and ".."';
  if (!inQuery) return isConstantName(expression) ? null : 'a path value not passed through pathSegment';
  // Has to come before the exemption for plain variables below, or `?phone=${phone}` would pass as
  // a ready-made fragment.
  if (before.endsWith('=')) return 'a query value not passed through pathSegment';
  if (name && (QUERY_BUILDERS.has(name) || name === 'toString')) return null;
  // A fragment kept in a variable or chosen by a condition: its own building is checked where
  // it is written.
  if (ts.isIdentifier(expression) || ts.isConditionalExpression(expression)) return null;
  return 'a query fragment not made by a query builder';
}

function apiPathFaults(fileName: string, text: string): string[] {
  // The `true` sets parent links, which `getStart()` in `where` follows to find the source file.
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const where = (node: ts.Node) =>
    `${fileName}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isTemplateExpression(node)) {
      const pieces = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)];
      // The `${}` between the pieces keeps text on both sides of a value from running together
      // into a false `/api/`.
      if (pieces.join('${}').includes('/api/')) {
        let seen = node.head.text;
        for (const span of node.templateSpans) {
          const why = fault(span.expression, seen, seen.includes('?'));
          if (why) found.push(`${where(span)} ${why}: \${${span.expression.getText(file)}}`);
          // `seen` is the address up to the next value. For `?status_group=${a}&page=${b}` it ends
          // in `status_group=`, then in `&page=`, so both are judged as query values. Without the
          // `${}` mark, `y` in `?a=${x}${y}` would seem to follow "=" directly.
          seen += `\${}${span.literal.text}`;
        }
      }
    }
    // In `"/api/" + a + b` just the inner sum has the literal on its left, so the chain counts
    // once.
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      ts.isStringLiteralLike(node.left) &&
      node.left.text.includes('/api/')
    ) {
      found.push(`${where(node)} an API path joined with "+"`);
    }
    // Descends into checked templates too, so one nested inside an interpolation is judged on its
    // own.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('API paths', () => {
  it.each([
    ['`/api/posts/${pathSegment(id)}`', 0],
    ['`/api/orders/${pathSegment(id)}/${pathSegment(action)}`', 0],
    ['`/api/geo/units/${HOME_PROVINCE_UNIT_ID}/children`', 0],
    ['`/api/posts?${toQueryString(params)}`', 0],
    ['`/api/orders/sales?${query.toString()}`', 0],
    ['`/api/users/qr?phone=${pathSegment(phone)}&${toQueryString({ page })}`', 0],
    ['`/api/viec-lam?${purpose}${rest ? `&${rest}` : ""}`', 0],
    ['`/kien-thuc/${encodeURIComponent(slug)}`', 0],
    ['`/api/posts/${encodeURIComponent(id)}`', 1],
    ['`/api/posts/${id}`', 1],
    ['`/api/posts/${String(id)}/toggle-save`', 1],
    ['`/api/users/qr?phone=${phone}`', 1],
    ['`/api/orders/sales?status_group=${encodeURIComponent(group)}&page=${page}`', 2],
    ['"/api/posts/" + id', 1],
  ])('%s has %i fault(s)', (code, count) => {
    // The sample is parsed and never run, so names such as `id` need no declaration.
    expect(apiPathFaults('sample.ts', `const path = ${code};`)).toHaveLength(count);
  });

  it('every API path of both apps is built with the segment helper or a query builder', () => {
    const found = SOURCE_DIRS.flatMap(sourceFiles).flatMap((path) =>
      apiPathFaults(relative(ROOT, join(ROOT, path)), readFileSync(join(ROOT, path), 'utf8')),
    );
    // Comparing with an empty list makes a failure print the place and reason of the faults.
    expect(found).toEqual([]);
  });
});
