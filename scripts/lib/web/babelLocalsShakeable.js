// A Babel plugin for the web build: a module's own top-level functions and
// classes (declared, or held by a `let` or `const` of one name) that name one of
// its imports, directly or through one another, are exported under their own
// names.
//
// Expo's tree shaking (scripts/lib/web/buildWeb.ts) drops a module's unused
// exports, then the imports that nothing in the module names any more. A
// declaration that only an unused export used is dead after that, but the tree
// shaking does not drop it: it still names its imports, so they are kept, and
// with them everything they bring, although terser drops the declaration itself
// later. Exported, such a declaration is dropped with the unused exports.
//
// The new exports are names the module's users may see: only for modules whose
// exports nobody merges with another module's by `export *`, where a new name
// could take the place of one of the other module's.
module.exports = function babelLocalsShakeable({ types: t }) {
  /** A `let` or `const` of one name that holds a class (`let X = class Y {…}`). */
  function classVariable(statement) {
    if (!statement.isVariableDeclaration() || statement.node.declarations.length !== 1) return null;
    const [{ id, init }] = statement.node.declarations;
    return t.isIdentifier(id) && t.isClassExpression(init) ? id.name : null;
  }

  /** Whether leaving out the declaration leaves out nothing else it does. */
  function dropsCleanly(declaration) {
    if (declaration.isFunctionDeclaration()) return Boolean(declaration.node.id);
    const node = declaration.isVariableDeclaration()
      ? declaration.node.declarations[0].init
      : declaration.node;
    if (!t.isClass(node) || node.decorators?.length) return false;
    if (node.superClass && !t.isIdentifier(node.superClass)) return false;
    // A static field or block runs when the class is declared.
    return node.body.body.every(
      (member) =>
        !member.computed &&
        !t.isStaticBlock(member) &&
        !(member.static && !t.isClassMethod(member) && !t.isClassPrivateMethod(member)),
    );
  }

  /** The module's top-level names that the declaration uses. */
  function topLevelNames(program, declaration) {
    const names = new Set();
    declaration.traverse({
      ReferencedIdentifier(path) {
        const { name } = path.node;
        const binding = program.scope.getOwnBinding(name);
        if (binding && path.scope.getBinding(name) === binding) names.add(name);
      },
    });
    return names;
  }

  return {
    name: 'locals-shakeable',
    visitor: {
      Program(program) {
        const exported = new Set();
        /** Each top-level function or class by name, exported or not. */
        const declarations = new Map();
        for (const statement of program.get('body')) {
          if (statement.isExportNamedDeclaration() || statement.isExportDefaultDeclaration()) {
            for (const { exported: name } of statement.node.specifiers ?? []) {
              exported.add(t.isIdentifier(name) ? name.name : name.value);
            }
            const inner = statement.get('declaration');
            if (inner.node?.id) exported.add(inner.node.id.name);
            if ((inner.isFunctionDeclaration() || inner.isClassDeclaration()) && inner.node.id) {
              declarations.set(inner.node.id.name, inner);
            }
          } else if (statement.isFunctionDeclaration() || statement.isClassDeclaration()) {
            declarations.set(statement.node.id.name, statement);
          } else if (classVariable(statement)) {
            declarations.set(classVariable(statement), statement);
          }
        }
        const uses = new Map(
          [...declarations].map(([name, declaration]) => [
            name,
            topLevelNames(program, declaration),
          ]),
        );
        const reachesImport = new Set();
        const leadsToImport = (name) =>
          reachesImport.has(name) || program.scope.getOwnBinding(name).kind === 'module';
        for (let grew = true; grew;) {
          grew = false;
          for (const [name, names] of uses) {
            if (reachesImport.has(name) || ![...names].some(leadsToImport)) continue;
            reachesImport.add(name);
            grew = true;
          }
        }
        for (const name of reachesImport) {
          if (exported.has(name)) continue;
          const declaration = declarations.get(name);
          const reassigned = program.scope.getOwnBinding(name).constantViolations.length > 0;
          if (reassigned || !dropsCleanly(declaration)) continue;
          declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
        }
        program.scope.crawl();
      },
    },
  };
};
