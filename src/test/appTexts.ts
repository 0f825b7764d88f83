// Reads the texts the app can show in Indonesian or English out of its own sources: every string in the
// code except the Chinese and Spanish literals of a text site, which only the Chinese test environment (and
// never the app) shows. Used by the tests that check what the bundled fonts must draw.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export interface SourceText {
  file: string;
  line: number;
  text: string;
}

/** A text site's literals by position: `tr(zh, id, es, en)`, or an object of the same four keys. */
const SKIPPED_ARGS = new Set([0, 2]);
const SKIPPED_KEYS = new Set(['zh', 'es']);

function skipped(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isCallExpression(parent) && ts.isIdentifier(parent.expression) && parent.expression.text === 'tr') {
    return SKIPPED_ARGS.has(parent.arguments.indexOf(node as ts.Expression));
  }
  if (ts.isPropertyAssignment(parent) && parent.initializer === node) {
    const name = parent.name;
    return (ts.isIdentifier(name) || ts.isStringLiteral(name)) && SKIPPED_KEYS.has(name.text);
  }
  return false;
}

/** The shown texts of one source file. */
export function textsOf(file: string, source: string): SourceText[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const out: SourceText[] = [];
  const add = (node: ts.Node, text: string) => {
    if (!text.trim()) return;
    out.push({ file, line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1, text });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (!skipped(node)) add(node, node.text);
    } else if (ts.isTemplateExpression(node)) {
      // a template is one literal of its site: skipped whole or read whole
      if (!skipped(node)) {
        add(node.head, node.head.text);
        for (const span of node.templateSpans) add(span.literal, span.literal.text);
      }
    } else if (ts.isJsxText(node)) {
      add(node, node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/**
 * Every shown text of the app under `root` (its src folder). The demo backend and the test helpers are
 * left out: what the demo serves is the server's data, not the app's own texts.
 */
export function appTexts(root: string): SourceText[] {
  return sourceFiles(root)
    .filter((file) => !/[/\\](mocks|test)[/\\]/.test(file.slice(root.length)))
    .flatMap((file) => textsOf(file, readFileSync(file, 'utf8')));
}
