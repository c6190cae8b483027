// A Babel plugin for the store client's build in the web export: the exports of
// its shared module (@firebase/firestore's common-….js) renamed, there and in
// the modules that import them, from the minifier's one- and two-letter names
// (`d`, `da`, `e`, ...) to names that nothing else is called.
//
// Expo's tree shaking keeps an export that it takes for used inside its own
// module, and it takes the exported name for such a use wherever an identifier
// of that name is referenced in the module. The shared module exports its names
// as `X as da`, and its functions call their parameters `e`, `t`, `n`, ...: so
// every export with a short name that one of those parameters has was kept, and
// with them the pipeline API, which only firebase/firestore/pipelines uses. The
// entry module's imports from it get names of their own for the same reason:
// it imports some functions under the public names it passes them on under.
const SHARED_MODULE = /^\.\/common-[^/]+\.js$/;
const SHARED_FILE = /[\\/]common-[^\\/]+\.js$/;
const PREFIX = 'shared$';

module.exports = function babelSharedExportNames({ types: t }) {
  const renamed = (name) => t.identifier(PREFIX + (t.isIdentifier(name) ? name.name : name.value));
  const fromShared = (source) => source && SHARED_MODULE.test(source.value);
  /** The names a declaration declares (a function, a class, or variables). */
  const declared = (declaration) =>
    t.isVariableDeclaration(declaration)
      ? declaration.declarations.map((each) => each.id.name)
      : [declaration.id.name];
  return {
    name: 'shared-export-names',
    visitor: {
      // All at the module's start, so that it does not matter whether
      // babelExportsInPlace has written an export onto its declaration yet.
      Program(program, state) {
        const shared = SHARED_FILE.test(state.filename ?? '');
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (statement.isImportDeclaration() && fromShared(node.source)) {
            for (const specifier of node.specifiers) {
              if (!t.isImportSpecifier(specifier)) continue;
              specifier.imported = renamed(specifier.imported);
              // The entry passes some of the same functions on under their
              // public names (`export { W as loadBundle } from …`), and imports
              // them under those names too: its own uses would keep them.
              const { name } = specifier.local;
              program.scope.rename(name, program.scope.generateUid(name));
            }
          } else if (statement.isExportNamedDeclaration() && fromShared(node.source)) {
            for (const specifier of node.specifiers) specifier.local = renamed(specifier.local);
          } else if (statement.isExportNamedDeclaration() && shared && !node.source) {
            for (const specifier of node.specifiers)
              specifier.exported = renamed(specifier.exported);
            if (!node.declaration) continue;
            const names = declared(node.declaration);
            statement.replaceWithMultiple([
              node.declaration,
              t.exportNamedDeclaration(
                null,
                names.map((name) =>
                  t.exportSpecifier(t.identifier(name), renamed(t.identifier(name))),
                ),
              ),
            ]);
          }
        }
      },
    },
  };
};
