import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { require as tsxRequire } from 'tsx/cjs/api';

// The plain lookup picks a count's form only from a number: a count handed over already written
// ("1,234", "5") reads the key's own text at every count ("1 backers", Polish "1 wspierających").
// A screen that shows the count formatted passes the number as `count` and the text as `countText`.

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Calls that write a number out as text.
const FORMATTERS = new Set([
  'String',
  'formatCount',
  'formatSats',
  'formatMoney',
  'formatPercent',
  'formatCompactNumber',
  'formatDistanceKm',
]);
const FORMATTING_METHODS = new Set(['toLocaleString', 'format', 'toFixed', 'toPrecision', 'toString', 'padStart', 'join']);
let catalogueModel;

/**
 * What the English catalogue says of count texts, read once on the first call that needs it: the
 * keys with forms of a count or a count in their text (read without one they show the wrong form
 * or "{{count}}"), and the plural halves of the pairs the plural lookup picks between (read
 * through the plain lookup, 1 reads the plural: "1 listings found").
 */
function countTexts() {
  if (catalogueModel) return catalogueModel;
  const { englishCountPairs, englishPluralForms, englishTexts, NAMED_COUNT_PAIRS } = tsxRequire(
    resolve(ROOT, 'test/catalogueTexts.ts'),
    import.meta.url,
  );
  catalogueModel = {
    countKeys: new Set([
      ...[...englishPluralForms.keys()].map((key) => key.replace(/_(zero|one|two|few|many)$/, '')),
      ...[...englishTexts].filter(([, text]) => /\{\{count(Text)?\}\}/.test(text)).map(([key]) => key),
    ]),
    pluralHalves: new Set([...englishCountPairs(), ...NAMED_COUNT_PAIRS].map(([, other]) => other)),
  };
  return catalogueModel;
}

function bare(node) {
  let expression = node;
  while (expression && /^(TSAsExpression|TSNonNullExpression|TSSatisfiesExpression|TSTypeAssertion|ChainExpression)$/.test(expression.type))
    expression = expression.expression;
  return expression;
}

/** Whether an expression is a number written out as text: a literal, a template, or a formatting call. */
function writesText(node, formatters) {
  const expression = bare(node);
  if (!expression) return false;
  if (expression.type === 'Literal') return typeof expression.value === 'string';
  if (expression.type === 'TemplateLiteral') return true;
  if (expression.type === 'ConditionalExpression')
    return writesText(expression.consequent, formatters) || writesText(expression.alternate, formatters);
  if (expression.type === 'BinaryExpression' && expression.operator === '+')
    return writesText(expression.left, formatters) || writesText(expression.right, formatters);
  if (expression.type !== 'CallExpression') return false;
  const callee = bare(expression.callee);
  if (callee.type === 'Identifier') return FORMATTERS.has(callee.name) || formatters.has(callee.name);
  return callee.type === 'MemberExpression' && !callee.computed && FORMATTING_METHODS.has(callee.property.name);
}

/** What a function returns: its expression body, or the expressions of its return statements. */
function returned(fn) {
  if (!fn.body) return [];
  if (fn.body.type !== 'BlockStatement') return [fn.body];
  const found = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node !== fn.body && /Function/.test(node.type)) return;
    if (node.type === 'ReturnStatement' && node.argument) found.push(node.argument);
    for (const [key, value] of Object.entries(node)) {
      if (key === 'parent') continue;
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value.type === 'string') visit(value);
    }
  };
  visit(fn.body);
  return found;
}

/** The literal keys a key argument may name (`cond ? 'a.one' : 'a.two'` names both). */
function literalKeys(node) {
  const expression = bare(node);
  if (!expression) return [];
  if (expression.type === 'Literal' && typeof expression.value === 'string') return [expression.value];
  if (expression.type === 'TemplateLiteral' && expression.expressions.length === 0) return [expression.quasis[0].value.cooked];
  if (expression.type === 'ConditionalExpression') return [...literalKeys(expression.consequent), ...literalKeys(expression.alternate)];
  return [];
}

const isTranslate = (callee) =>
  (callee.type === 'Identifier' && callee.name === 't') ||
  (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 't');

/**
 * A `t` call given its count as text, a count text called with no count at all (a number drawn
 * beside it picks no form), or the plural half of a pair read through the plain lookup with its
 * count. `isCountText` and `isPluralHalf` name those keys (the English catalogue's by default).
 */
export function countCallsRule({
  isCountText = (key) => countTexts().countKeys.has(key),
  isPluralHalf = (key) => countTexts().pluralHalves.has(key),
} = {}) {
  return {
    meta: {
      type: 'problem',
      docs: { description: 'a count text gets its number as `count`, and the written figure as `countText`' },
      schema: [],
      messages: {
        asText: 'gives its count as text ({{text}}): pass the number as `count` and the written figure as `countText`',
        noCount: 'reads the count text {{key}} with no count: pass the number as `count`',
        pluralHalf: 'reads {{key}}, the plural of a pair, through the plain lookup: at 1 it reads the plural; use the plural lookup',
      },
    },
    create(context) {
      // The file's own helpers that return a formatted number (`const number = (n) => n.toLocaleString(language)`).
      const helpers = [];
      const calls = [];
      return {
        FunctionDeclaration(node) {
          if (node.id) helpers.push([node.id.name, returned(node)]);
        },
        VariableDeclarator(node) {
          const value = bare(node.init);
          if (node.id.type === 'Identifier' && value && /^(ArrowFunctionExpression|FunctionExpression)$/.test(value.type))
            helpers.push([node.id.name, returned(value)]);
        },
        CallExpression(node) {
          if (isTranslate(node.callee) && node.arguments.length > 0) calls.push(node);
        },
        'Program:exit'() {
          // A helper over another helper formats too.
          const formatters = new Set();
          let grew = true;
          while (grew) {
            grew = false;
            for (const [name, results] of helpers) {
              if (formatters.has(name) || !results.some((result) => writesText(result, formatters))) continue;
              formatters.add(name);
              grew = true;
            }
          }
          for (const node of calls) {
            const params = node.arguments[1] === undefined ? undefined : bare(node.arguments[1]);
            const literal = params?.type === 'ObjectExpression' ? params : undefined;
            const count = literal?.properties.find(
              (property) => property.type === 'Property' && !property.computed && property.key.name === 'count',
            );
            if (count && writesText(count.value, formatters))
              context.report({ node: count, messageId: 'asText', data: { text: context.sourceCode.getText(count.value) } });
            if (count)
              for (const key of literalKeys(node.arguments[0]).filter(isPluralHalf))
                context.report({ node, messageId: 'pluralHalf', data: { key } });
            const carriesNoCount =
              params === undefined ||
              (literal !== undefined && !count && !literal.properties.some((each) => each.type === 'SpreadElement'));
            if (carriesNoCount)
              for (const key of literalKeys(node.arguments[0]).filter(isCountText))
                context.report({ node, messageId: 'noCount', data: { key } });
          }
        },
      };
    },
  };
}
