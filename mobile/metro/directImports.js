// A Babel plugin for the web's production build: an import of names from a folder's index.ts
// (`import { FollowButton } from '@/follow'`) is pointed at the modules that index re-exports them
// from (`'@/follow/FollowButton'`). Metro keeps every module an index names, so without this the
// start-up script would carry every screen of each folder the feed touches. The sources keep
// importing through each folder's index; only the bundle changes.
//
// Only re-exports are followed (`export { a, b as c } from './x'`, `export * from './x'`, through
// nested indexes and other folders' indexes); a name an index defines itself or imports first is
// still imported from that index, and an index with code of its own (anything but imports,
// exports and declarations) is never bypassed. The bundler's cache key covers every file read here
// (`inputFiles`, metro.config.js), since a file's output depends on them.
/* global __dirname -- a CommonJS file run by node */
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const SRC = path.join(__dirname, '..', 'src');
const ALIAS = '@/';
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.ios', '.android'];

/** The index file of a folder, or null when `dir` is not a folder with one. */
function indexFileOf(dir) {
  for (const extension of ['.ts', '.tsx']) {
    const file = path.join(dir, `index${extension}`);
    if (fs.existsSync(file)) return file;
  }
  return null;
}

/** Whether `base` (no extension) names a source file on some platform. */
function isSourceFile(base) {
  return PLATFORM_SUFFIXES.some((suffix) =>
    SOURCE_EXTENSIONS.some((extension) => fs.existsSync(`${base}${suffix}${extension}`)),
  );
}

const DECLARATIONS = new Set([
  'ImportDeclaration',
  'ExportNamedDeclaration',
  'ExportAllDeclaration',
  'TSTypeAliasDeclaration',
  'TSInterfaceDeclaration',
  'TSModuleDeclaration',
  'FunctionDeclaration',
  'ClassDeclaration',
  'VariableDeclaration',
  'TSEnumDeclaration',
]);

const parsed = new Map();

/**
 * What a module exports, read once: `names` (exported name → { base, name } for a plain
 * re-export, or null for a name the module defines itself), `stars` (the bases of its `export *`)
 * and `ownCode` (statements other than imports, exports and declarations).
 */
function exportsOf(file, root, memo = parsed) {
  if (memo.has(file)) return memo.get(file);
  const program = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;
  const names = new Map();
  const stars = [];
  let ownCode = false;
  const relative = (from) => {
    if (from.startsWith('./') || from.startsWith('../')) return path.resolve(path.dirname(file), from);
    return from.startsWith(ALIAS) ? path.join(root, from.slice(ALIAS.length)) : null;
  };
  for (const statement of program.body) {
    if (!DECLARATIONS.has(statement.type)) ownCode = true;
    if (statement.type === 'ExportAllDeclaration') {
      const base = statement.exportKind === 'type' || statement.exported ? null : relative(statement.source.value);
      if (base !== null) stars.push(base);
    } else if (statement.type === 'ExportNamedDeclaration' && statement.exportKind !== 'type') {
      const base = statement.source ? relative(statement.source.value) : null;
      for (const specifier of statement.specifiers) {
        if (specifier.exportKind === 'type') continue;
        const exported = specifier.exported.name ?? specifier.exported.value;
        if (specifier.type !== 'ExportSpecifier') names.set(exported, null);
        else if (statement.source) names.set(exported, base === null ? null : { base, name: specifier.local.name ?? specifier.local.value });
        else names.set(exported, null);
      }
      const declaration = statement.declaration;
      if (declaration?.id) names.set(declaration.id.name, null);
      for (const declarator of declaration?.declarations ?? []) {
        if (declarator.id.type === 'Identifier') names.set(declarator.id.name, null);
      }
    }
  }
  const found = { names, stars, ownCode };
  memo.set(file, found);
  return found;
}

/** The source file of a module path without extension, as this platform's bundle sees it. */
function sourceFileOf(base) {
  for (const suffix of ['.web', '']) {
    for (const extension of SOURCE_EXTENSIONS) {
      if (fs.existsSync(`${base}${suffix}${extension}`)) return `${base}${suffix}${extension}`;
    }
  }
  return null;
}

/**
 * The module that defines `name` among what the folder `dir`'s index re-exports, as
 * { base, name } (its path without extension and its own name for it), or null when the index
 * must stay on the way (it defines the name, gets it from outside or runs code of its own).
 */
function definingModule(dir, name, root, depth = 0) {
  const indexFile = indexFileOf(dir);
  if (indexFile === null || depth > 8) return null;
  const { names, stars, ownCode } = exportsOf(indexFile, root);
  if (ownCode) return null;
  const candidates = names.has(name) ? [names.get(name)] : stars.map((base) => ({ base, name }));
  for (const target of candidates) {
    if (target === null) return null;
    if (indexFileOf(target.base) !== null && !isSourceFile(target.base)) {
      const deeper = definingModule(target.base, target.name, root, depth + 1);
      if (deeper !== null) return deeper;
      if (names.has(name)) return null;
      continue;
    }
    const file = sourceFileOf(target.base);
    if (file === null) return null;
    // A named re-export is taken at its word; through `export *` the file must export the name.
    if (names.has(name) || exportsOf(file, root).names.has(name)) return target;
  }
  return null;
}

/** `file` written as an `@/` import path (no extension). */
function aliasOf(base, src) {
  return ALIAS + path.relative(src, base).split(path.sep).join('/');
}

/** The folder with an index that an import source names from `fromDir`, or null. */
function indexDirOf(source, fromDir, src) {
  let dir = null;
  if (source.startsWith(ALIAS)) dir = path.join(src, source.slice(ALIAS.length));
  else if (source === '.' || source.startsWith('./') || source.startsWith('../')) dir = path.resolve(fromDir, source);
  return dir !== null && indexFileOf(dir) !== null ? dir : null;
}

/**
 * The declarations that replace one import from an index (`import { a } from '@/x'`) or one
 * re-export of it (`export { a } from '@/x'`), or null to keep the statement as it is.
 */
function directDeclarations(t, node, fromDir, src) {
  const isImport = node.type === 'ImportDeclaration';
  if (!isImport && (node.type !== 'ExportNamedDeclaration' || !node.source)) return null;
  if ((isImport ? node.importKind : node.exportKind) === 'type') return null;
  const dir = indexDirOf(node.source.value, fromDir, src);
  if (dir === null) return null;
  const kept = [];
  const direct = new Map();
  for (const specifier of node.specifiers) {
    let wanted = null;
    if (isImport && specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') {
      wanted = specifier.imported.name ?? specifier.imported.value;
    } else if (!isImport && specifier.type === 'ExportSpecifier' && specifier.exportKind !== 'type') {
      wanted = specifier.local.name ?? specifier.local.value;
    }
    const target = wanted === null ? null : definingModule(dir, wanted, src);
    if (target === null) {
      kept.push(specifier);
      continue;
    }
    const source = aliasOf(target.base, src);
    if (!direct.has(source)) direct.set(source, []);
    direct
      .get(source)
      .push(
        isImport
          ? t.importSpecifier(specifier.local, t.identifier(target.name))
          : t.exportSpecifier(t.identifier(target.name), specifier.exported),
      );
  }
  if (direct.size === 0) return null;
  const declaration = (specifiers, source) =>
    isImport
      ? t.importDeclaration(specifiers, t.stringLiteral(source))
      : t.exportNamedDeclaration(null, specifiers, t.stringLiteral(source));
  const declarations = [...direct].map(([source, specifiers]) => declaration(specifiers, source));
  if (kept.length > 0) declarations.unshift(declaration(kept, node.source.value));
  return declarations;
}

/** `root` (an option, for tests): the folder `@/` stands for; the app's src/ by default. */
module.exports = function directImports({ types: t }, { root = SRC } = {}) {
  return {
    name: 'tavio-direct-imports',
    visitor: {
      // Before the other plugins see the file, so that the type-only imports are dropped from
      // the rewritten declarations as from any other.
      Program: {
        enter(program, state) {
          const fromDir = path.dirname(state.filename ?? path.join(root, 'index.ts'));
          let changed = false;
          program.node.body = program.node.body.flatMap((statement) => {
            const declarations = directDeclarations(t, statement, fromDir, root);
            if (declarations === null) return [statement];
            changed = true;
            return declarations;
          });
          if (changed) program.scope.crawl();
        },
      },
    },
  };
};

/**
 * Every file the plugin reads under `root`, for the bundler's cache key (a changed one changes the
 * output of the files importing through it): each folder's index and each module an index's
 * `export *` reaches, whose own exports decide where a name is taken from.
 */
module.exports.inputFiles = function inputFiles(root = SRC) {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/^index\.tsx?$/.test(entry.name)) found.add(full);
    }
  };
  walk(root);
  // Read afresh: the transform's memo holds the files as one build saw them.
  const fresh = new Map();
  for (const indexFile of [...found]) {
    for (const base of exportsOf(indexFile, root, fresh).stars) {
      const file = indexFileOf(base) !== null && !isSourceFile(base) ? indexFileOf(base) : sourceFileOf(base);
      if (file !== null) found.add(file);
    }
  }
  return [...found].sort();
};
