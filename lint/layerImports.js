import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

/** The layers under src, from the ground up (README, Layout); a module imports its own layer or one below. */
export const LAYERS = [
  ['settings'],
  ['domain'],
  ['platform'],
  ['storage'],
  ['locales'],
  ['i18n'],
  ['vesk'],
  ['session'],
  ['content'],
  ['workers', 'background'],
  ['ui'],
  ['features'],
  ['app'],
  ['main', 'index'],
];

export const UPWARD = 'imports run one way, from the ground up: this layer may import only its own layer or the ones below it';
export const INSIDE = "another feature is reached only through its public module (its index.ts): import from '@/features/<name>'";

/** The path parts under src of an absolute path, or null outside src. */
function underSrc(path) {
  const rel = relative(SRC, path);
  return rel.startsWith('..') || rel === '' ? null : rel.split(sep);
}

const rankOf = (top) => LAYERS.findIndex((names) => names.includes(top.replace(/\.(ts|tsx|css)$/, '')));

/** Where an import specifier points under src, as path parts, or null for a package or a path outside src. */
function targetOf(specifier, importer) {
  if (specifier.startsWith('@/')) return specifier.slice(2).split('/');
  if (!specifier.startsWith('.')) return null;
  return underSrc(resolve(dirname(importer), specifier));
}

/** Whether path parts under src/features name a module inside the feature rather than its public module. */
function insideFeature(target) {
  return target.length > 2 && !/^index(\.tsx?)?$/.test(target[2]);
}

/** The specifier of an import-like node when it is written out: a string or a template without substitutions. */
function specifierOf(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/**
 * Resolves every import of a module under src (static, re-exports, `import()`, `vi.mock`),
 * relative paths as well as the `@/` alias, and flags one that runs up the layers or reaches
 * inside another feature.
 */
export const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run one way, from the ground up, and features meet only through their public modules' },
    schema: [],
    messages: { upward: UPWARD, inside: INSIDE },
  },
  create(context) {
    const from = underSrc(context.filename);
    if (!from) return {};
    const fromRank = rankOf(from[0]);
    const fromFeature = from[0] === 'features' && from.length > 2 ? from[1] : null;
    if (fromRank < 0) return {};
    const check = (node) => {
      const specifier = specifierOf(node);
      if (specifier === null) return;
      const target = targetOf(specifier, context.filename);
      if (!target) return;
      if (rankOf(target[0]) > fromRank) context.report({ node, messageId: 'upward' });
      else if (fromFeature && target[0] === 'features' && target[1] !== fromFeature && insideFeature(target))
        context.report({ node, messageId: 'inside' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && callee.object.name === 'vi' && /^(mock|doMock|importActual)$/.test(callee.property.name))
          check(node.arguments[0]);
      },
    };
  },
};
