// @ts-check
/**
 * The lint rules of the layout (README, "Layout"; used by eslint.config.js): which imports of a file
 * of src/ are refused. They judge what an import reaches, a package by its name or a file of the
 * project by the file it resolves to, never the import's spelling: './../app/app', a template
 * literal and `typeof import('…')` reach the same file as '../app/app'. Static imports and
 * re-exports, `import()`, `typeof import()` and `import x = require()` are all seen.
 *
 * Each rule takes one option, `{ refuse: [...] }`; a refusal is
 * - `{ packages: ['@capacitor/*'], message }`: a package by name ('*' stands for any text), or
 * - `{ files: ['src/app/', 'src/main.ts'], except?: [...], exceptOwnFolder?: true, values?: true, message }`:
 *   files of the project from its root, a name ending in '/' for a folder and all in it; with
 *   `values`, only a static import of values is refused (a type import and an `import()` are not).
 */
const path = require('node:path');

/**
 * The rules: `layers` (the one-way imports and the refused packages) and `shell` (what the start-up
 * code may import), one implementation, so that a file can be under both with options of its own.
 * `root` is the project's root, `resolver` the TypeScript resolver that import-x uses.
 */
function importRules({ root, resolver }) {
  const rule = {
    meta: {
      type: 'problem',
      docs: { description: 'Refuses the imports of a layer, by the file or package they reach' },
      schema: false,
    },
    /** @param {import('eslint').Rule.RuleContext} context */
    create(context) {
      const refusals = /** @type {Refusal[]} */ (context.options[0]?.refuse ?? []);
      const importer = context.filename;

      /** The project file a specifier reaches, from the root, or null for a package (or nothing found). */
      function fileOf(specifier) {
        const found = resolver.resolve(specifier, importer);
        let file = found.found && found.path ? found.path : null;
        // An import of a file that is not there (yet) still names where it points.
        if (file === null && /^\.\.?(\/|$)/.test(specifier))
          file = path.resolve(path.dirname(importer), specifier);
        if (file === null) return null;
        const fromRoot = path.relative(root, file).split(path.sep).join('/');
        return fromRoot.startsWith('../') || fromRoot.includes('node_modules/') ? null : fromRoot;
      }

      /** Whether a file from the root is one of the entries: a folder ('…/') and all in it, or a file. */
      function isIn(file, entries) {
        const bare = file.replace(/\.[cm]?[jt]sx?$/, '');
        return entries.some((entry) =>
          entry.endsWith('/')
            ? file.startsWith(entry) || file === entry.slice(0, -1)
            : file === entry || bare === entry.replace(/\.[cm]?[jt]sx?$/, ''),
        );
      }

      /**
       * @param {import('estree').Node} node where to report
       * @param {string} specifier what the import names
       * @param {'value' | 'type' | 'dynamic'} kind a static import of values, of types only, or an `import()`
       */
      function check(node, specifier, kind) {
        const file = fileOf(specifier);
        const ownFolder = path.relative(root, path.dirname(importer)).split(path.sep).join('/') + '/';
        for (const refusal of refusals) {
          if (refusal.values && kind !== 'value') continue;
          let refused;
          if (refusal.packages) {
            refused =
              !/^\.\.?(\/|$)/.test(specifier) &&
              refusal.packages.some((glob) => globRegex(glob).test(specifier));
          } else {
            refused =
              file !== null &&
              isIn(file, refusal.files ?? []) &&
              !isIn(file, refusal.except ?? []) &&
              !(refusal.exceptOwnFolder && file.startsWith(ownFolder));
          }
          if (refused) {
            const reaches = file !== null && file !== specifier ? ` (${file})` : '';
            context.report({ node, message: `'${specifier}'${reaches}: ${refusal.message}` });
            return;
          }
        }
      }

      /** A declaration's source, or an `import()`'s, `typeof import()`'s argument: its text, when it is constant. */
      function textOf(node) {
        if (!node) return null;
        if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : null;
        if (node.type === 'TemplateLiteral')
          return node.expressions.length === 0 ? node.quasis[0].value.cooked : null;
        if (node.type === 'TSLiteralType') return textOf(node.literal);
        return null;
      }

      /** Whether a declaration imports or exports types only: `import type`, or every name marked `type`. */
      const typesOnly = (kind, specifiers) =>
        kind === 'type' ||
        (specifiers.length > 0 &&
          specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

      const declaration = (node) => {
        if (!node.source) return;
        const specifiers = node.specifiers ?? [];
        const kind = typesOnly(node.importKind ?? node.exportKind, specifiers) ? 'type' : 'value';
        check(node.source, node.source.value, kind);
      };

      return {
        ImportDeclaration: declaration,
        ExportNamedDeclaration: declaration,
        ExportAllDeclaration: declaration,
        ImportExpression(node) {
          const text = textOf(node.source);
          if (text === null) {
            context.report({
              node: node.source,
              message:
                'An import() of a computed path: the lint cannot tell which layer it reaches. Write the path as a string.',
            });
            return;
          }
          check(node.source, text, 'dynamic');
        },
        TSImportType(node) {
          const text = textOf(node.argument);
          if (text !== null) check(node.argument, text, 'type');
        },
        TSImportEqualsDeclaration(node) {
          if (node.moduleReference.type !== 'TSExternalModuleReference') return;
          const text = textOf(node.moduleReference.expression);
          if (text !== null) check(node.moduleReference, text, node.importKind === 'type' ? 'type' : 'value');
        },
      };
    },
  };
  return { meta: { name: 'local-imports' }, rules: { layers: rule, shell: rule } };
}

/** A package glob as a regular expression: '@capacitor/*' is any package of the scope and any path in it. */
function globRegex(glob) {
  const escaped = glob.replace(/[.+?^$|()[\]{}\\]/g, '\\$&').replaceAll('*', '.*');
  return new RegExp(`^${escaped}$`);
}

/**
 * @typedef {{ message: string, packages?: string[], files?: string[], except?: string[],
 *   exceptOwnFolder?: boolean, values?: boolean }} Refusal
 */

module.exports = { importRules };
