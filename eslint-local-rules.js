// The project's own lint rules: which layer may import which, for every kind of
// import (static, re-export, dynamic import(), type-only import('…') types), and
// kebab-case file names.

import path from 'node:path';

const root = import.meta.dirname;

/** A file's path from the repository root, with forward slashes. */
function projectPath(file) {
  return path.relative(root, file).split(path.sep).join('/');
}

/** The text of a literal module path, or undefined when it is computed. */
function literalPath(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked ?? undefined;
  return undefined;
}

/**
 * Options: { layers: [{ from, to, except?, message }] } with regular expressions
 * over repository paths. A file matching `from` (and not `except`) may not
 * import a module whose resolved path matches `to`; `$feature` in `to` stands
 * for the importing file's own feature.
 */
const importBoundaries = {
  meta: {
    type: 'problem',
    schema: false,
    messages: {
      forbidden: '{{message}} ({{target}})',
      computed: 'Import a module by a literal path, so the layer rules can see what it is.',
    },
  },
  create(context) {
    const file = projectPath(context.filename);
    const feature = /^src\/features\/([^/]+)\//.exec(file)?.[1] ?? '';
    const layers = (context.options[0]?.layers ?? [])
      .filter((layer) => new RegExp(layer.from).test(file) && !(layer.except && new RegExp(layer.except).test(file)))
      .map((layer) => ({ to: new RegExp(layer.to.replaceAll('$feature', feature)), message: layer.message }));
    if (layers.length === 0) return {};

    const check = (node, source) => {
      // Packages are not layers; only paths inside the repository are.
      if (!source.startsWith('.')) return;
      const target = projectPath(path.resolve(path.dirname(context.filename), source));
      const broken = layers.find((layer) => layer.to.test(target));
      if (broken) context.report({ node, messageId: 'forbidden', data: { message: broken.message, target } });
    };
    const checkLiteral = (node, source) => {
      const text = literalPath(source);
      if (text === undefined) context.report({ node, messageId: 'computed' });
      else check(node, text);
    };

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => checkLiteral(node, node.source),
      TSImportType: (node) => checkLiteral(node, (node.argument ?? node.parameter)?.literal),
    };
  },
};

const kebabPart = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** "product-card.module.css", "cart.test-support.ts": every dot-separated part in kebab case. */
function isKebabCase(fileName) {
  return fileName.split('.').every((part) => kebabPart.test(part));
}

/** The linted file's own name and every file it imports by path are kebab-case. */
const kebabCaseFileNames = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { fileName: 'File names are kebab-case: "{{name}}".' },
  },
  create(context) {
    const checkName = (node, name) => {
      if (!isKebabCase(name)) context.report({ node, messageId: 'fileName', data: { name } });
    };
    const checkSource = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const name = path.posix.basename(source);
      if (name !== '.' && name !== '..') checkName(node, name);
    };
    return {
      Program: (node) => checkName(node, path.basename(context.filename)),
      ImportDeclaration: (node) => checkSource(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && checkSource(node, node.source.value),
      ExportAllDeclaration: (node) => checkSource(node, node.source.value),
      ImportExpression: (node) => checkSource(node, literalPath(node.source)),
    };
  },
};

export default {
  rules: {
    'import-boundaries': importBoundaries,
    'kebab-case-file-names': kebabCaseFileNames,
  },
};
