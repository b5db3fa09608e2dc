/**
 * Finds the exported values no file uses: a function, constant, class or enum
 * that is exported, imported by no other file and not used in its own file
 * either. Types are left out (a type costs nothing at run time and the
 * declarations of a shape are read as documents). An import of any kind
 * counts as a use: named, default, `* as`, `import()` and `typeof import()`
 * (the last three use every export of the module). A re-export is no use of
 * its own: the value is used when the name it passes on is.
 */
import { dirname, relative } from 'node:path';
import ts from 'typescript';

export interface UnusedExport {
  /** The file's path from the project's folder. */
  file: string;
  name: string;
}

/** Opens the program of a tsconfig.json, as the type check sees it. */
export function programOf(tsconfigPath: string): ts.Program {
  const read = ts.readConfigFile(tsconfigPath, (p) => ts.sys.readFile(p));
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(tsconfigPath));
  return ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });
}

const VALUE = ts.SymbolFlags.Function | ts.SymbolFlags.Variable | ts.SymbolFlags.Class | ts.SymbolFlags.Enum;

/**
 * The unused exported values of the program's own files (none under
 * node_modules, no declaration file), sorted by file and name; `allowed`
 * holds "file#name" entries (or "file#*" for every export of a file) that
 * are used from outside the program, as the seams the tests replace.
 */
export function unusedExports(program: ts.Program, root: string, allowed: ReadonlySet<string> = new Set()): UnusedExport[] {
  const checker = program.getTypeChecker();
  const own = program.getSourceFiles().filter((sf) => !sf.isDeclarationFile && !sf.fileName.includes('/node_modules/'));
  const used = new Set<ts.Symbol>();
  const target = (s: ts.Symbol | undefined): ts.Symbol | undefined => (s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s);
  const useAllOf = (moduleSymbol: ts.Symbol | undefined) => {
    if (!moduleSymbol) return;
    for (const e of checker.getExportsOfModule(moduleSymbol)) {
      const t = target(e);
      if (t) used.add(t);
    }
  };
  const moduleOf = (specifier: ts.Expression) => checker.getSymbolAtLocation(specifier);

  for (const sf of own) {
    const visit = (node: ts.Node): void => {
      if (ts.isImportSpecifier(node) || ts.isImportClause(node)) {
        const name = node.name;
        const t = name && target(checker.getSymbolAtLocation(name));
        if (t) used.add(t);
      } else if (ts.isNamespaceImport(node) && ts.isImportDeclaration(node.parent.parent)) {
        useAllOf(moduleOf(node.parent.parent.moduleSpecifier));
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.exportClause) {
        // `export * from`: its names are the module's own, judged where they are imported.
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && node.exportClause && ts.isNamespaceExport(node.exportClause)) {
        useAllOf(moduleOf(node.moduleSpecifier));
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [arg] = node.arguments;
        if (arg) useAllOf(moduleOf(arg));
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        useAllOf(moduleOf(node.argument.literal));
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }

  const out: UnusedExport[] = [];
  for (const sf of own) {
    const moduleSymbol = checker.getSymbolAtLocation(sf);
    if (!moduleSymbol) continue;
    const file = relative(root, sf.fileName);
    if (allowed.has(`${file}#*`)) continue;
    for (const e of checker.getExportsOfModule(moduleSymbol)) {
      // A re-export is judged in the file that declares the value; `export { x }` of a local is the local.
      const local = e.flags & ts.SymbolFlags.Alias ? localOf(checker, e) : e;
      if (!local || !(local.flags & VALUE) || used.has(local)) continue;
      if (!local.declarations?.every((d) => d.getSourceFile() === sf)) continue;
      const name = e.getName();
      if (allowed.has(`${file}#${name}`) || usedInOwnFile(checker, sf, local)) continue;
      out.push({ file, name });
    }
  }
  return out.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
}

function localOf(checker: ts.TypeChecker, alias: ts.Symbol): ts.Symbol | undefined {
  const d = alias.declarations?.[0];
  if (!d || !ts.isExportSpecifier(d) || d.parent.parent.moduleSpecifier) return undefined;
  return checker.getAliasedSymbol(alias);
}

function usedInOwnFile(checker: ts.TypeChecker, sf: ts.SourceFile, symbol: ts.Symbol): boolean {
  const text = symbol.getName();
  const names = new Set(symbol.declarations?.map((d) => ts.getNameOfDeclaration(d)));
  let found = false;
  const visit = (node: ts.Node): void => {
    if (found) return;
    if (ts.isIdentifier(node) && node.text === text && !names.has(node)) {
      // `{ x }` names the value through its property.
      const s = ts.isShorthandPropertyAssignment(node.parent) ? checker.getShorthandAssignmentValueSymbol(node.parent) : checker.getSymbolAtLocation(node);
      // `export { x }` names the value without using it.
      if (s && !ts.isExportSpecifier(node.parent) && (s === symbol || (s.flags & ts.SymbolFlags.Alias && checker.getAliasedSymbol(s) === symbol))) found = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}
