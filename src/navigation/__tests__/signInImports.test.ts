/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '../../..');
/**
 * Order matters: the `.web` variants come first, so where a component has both `X.web.tsx` and
 * `X.tsx`, the graph follows the one a browser gets.
 */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.svg'];

const resolveFile = (base: string) => {
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  // An import that already carries its extension matches no candidate above and is returned as it
  // stands.
  return existsSync(base) ? base : undefined;
};

/** The value imports of one file (type-only ones and `import()` calls left out). */
const staticImports = (file: string) => {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  for (const statement of source.statements) {
    const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
    // `import { type A, type B }` counts as types only, while `import X, { type A }` does not,
    // because of its default name. A bare `import './x'` has no clause, so this is undefined and
    // the import is kept for its side effects.
    const onlyTypes =
      clause &&
      (clause.isTypeOnly ||
        (!clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly)));
    if (ts.isImportDeclaration(statement) && !onlyTypes) {
      names.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
    // Re-exports load their source as well. This branch takes `export * from` and `export * as x
    // from`; the next takes named lists with at least one value, so `export { type A, b } from
    // './x'` is followed and `export { type A } from './x'` is not.
    if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier &&
      statement.exportClause?.kind !== ts.SyntaxKind.NamedExports
    ) {
      names.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause) &&
      statement.exportClause.elements.some((element) => !element.isTypeOnly)
    ) {
      names.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return names;
};

/**
 * What the web build's first download must evaluate: every package and app file reached by
 * static imports from the app's root (the screens behind the sign-in are `import()`ed).
 */
const signInGraph = () => {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    // A file is recorded before its imports are followed, so import cycles end here. Assets such
    // as `.svg` resolve but have no imports to read, so they are not recorded.
    if (files.has(file) || !/\.tsx?$/.test(file)) return;
    files.add(file);
    for (const name of staticImports(file)) {
      const local = name.startsWith('@/')
        ? path.join(root, 'src', name.slice(2))
        : name.startsWith('.')
          ? path.resolve(path.dirname(file), name)
          : undefined;
      if (!local) {
        const parts = name.split('/');
        packages.add(name.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
        continue;
      }
      const resolved = resolveFile(local);
      // Skipping an unresolved import would drop its whole branch from the graph, and the "leaves
      // out" tests would then pass without having looked there.
      if (!resolved) throw new Error(`${name} from ${file} does not resolve`);
      visit(resolved);
    }
  };
  visit(path.join(root, 'src/App.tsx'));
  return { files: [...files].map((file) => path.relative(root, file)), packages };
};

describe('what the sign-in screens load in a browser', () => {
  // Built once while the tests are being collected and only read afterwards, so the cases can
  // share it.
  const graph = signInGraph();

  // Guards the tests below: an empty or cut-off graph would satisfy every `not.toContain`.
  it('reaches the sign-in screens themselves', () => {
    expect(graph.files).toEqual(
      expect.arrayContaining([
        'src/screens/Auth/LoginScreen.tsx',
        'src/screens/Auth/CheckTFAScreen.tsx',
        'src/components/inputs/AppTextInput.tsx',
        'src/components/inputs/CheckBox.tsx',
      ]),
    );
  });

  it.each(['react-native-element-dropdown', 'react-native-device-info', 'valibot'])(
    'leaves out %s, which no sign-in screen needs before its first frame',
    (name) => {
      expect(graph.packages).not.toContain(name);
    },
  );

  it.each([
    'src/components/inputs/AppDropdown.tsx',
    'src/components/inputs/DateTimePickerModal.web.tsx',
    'src/components/widgets/PickerModal.tsx',
    'src/components/molecules/SignatureView.web.tsx',
    'src/components/buttons/DualButton.tsx',
  ])('leaves out the kit part %s, which no sign-in screen draws', (file) => {
    expect(graph.files).not.toContain(file);
  });
});
