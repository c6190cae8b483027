// A Babel plugin for the web build: `export { a, b }` of a module's own
// top-level declarations becomes `export` written on each declaration
// (`export function a`, `export const b`), which exports the same bindings.
// Expo's tree shaking (scripts/lib/web/buildWeb.ts) drops unused exports written on
// their declarations, but takes a name listed in `export { … }` under the same
// name for one the module uses itself, and keeps it: so the bundled builds of
// jotai, focus-trap and the Firebase packages, which end in such lists, kept
// every export.
module.exports = function babelExportsInPlace({ types: t }) {
  /**
   * The top-level statement that declares `name` alone, if there is one and
   * nothing assigns to the name afterwards: the tree shaking would drop an
   * unused export's declaration and leave such an assignment to a missing name.
   */
  function soleDeclaration(program, name) {
    const binding = program.scope.getOwnBinding(name);
    if (!binding || binding.kind === 'module' || binding.constantViolations.length > 0)
      return undefined;
    const declaration = binding.path.isVariableDeclarator()
      ? binding.path.parentPath
      : binding.path;
    if (!declaration.parentPath?.isProgram()) return undefined;
    if (declaration.isFunctionDeclaration() || declaration.isClassDeclaration()) return declaration;
    if (declaration.isVariableDeclaration() && declaration.node.declarations.length === 1)
      return declaration;
    return undefined;
  }

  return {
    name: 'exports-in-place',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') return true;
            const name = specifier.local.name;
            if (!t.isIdentifier(specifier.exported, { name })) return true;
            const declaration = soleDeclaration(program, name);
            if (!declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
        program.scope.crawl();
      },
    },
  };
};
