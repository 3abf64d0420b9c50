import { constValue, propertyName } from './constValue.js';

export const QUERY_KEY = "a query key comes from the read's key builder or its queryOptions factory, not an array of key words";
export const INLINE_READ =
  "a read's key and function are built together by its queryOptions factory beside the hook: useQuery({ ...thingQuery(...), enabled })";

const CACHE_CALLS = /^(setQueryData|getQueryData|getQueryState|setQueriesData|getQueriesData)$/;
const READ_HOOKS = /^use(Suspense)?(Infinite)?Query$/;

/** The expression under type assertions (`as const`, `satisfies`, `!`) and parentheses. */
function bare(node) {
  let expression = node;
  while (expression && /^(TSAsExpression|TSSatisfiesExpression|TSNonNullExpression|TSTypeAssertion)$/.test(expression.type))
    expression = expression.expression;
  return expression;
}

/** Whether an element of a key array is a word written at the call: a literal or a template. */
const isWord = (element) => element && (element.type === 'Literal' || element.type === 'TemplateLiteral');

/** Whether a key expression is spelled as key words: an array with a literal or template, directly or through a `const`. */
function spelledKey(context, node, seen = new Set()) {
  const expression = bare(node);
  if (!expression) return false;
  if (expression.type === 'ArrayExpression') return expression.elements.some((element) => isWord(bare(element)));
  if (expression.type === 'Identifier' && !seen.has(expression.name)) {
    seen.add(expression.name);
    return spelledKey(context, constValue(context, expression), seen);
  }
  return false;
}

/**
 * Query keys are built by the key builders beside each read, so a reader finds every key and an
 * invalidation reaches what the read keyed: a key spelled as words is flagged wherever it is
 * handed to the cache, `as const`, in a template or through a variable, and so is a key given at
 * the read hook instead of by its factory.
 */
export const queryKeys = {
  meta: {
    type: 'problem',
    docs: { description: "query keys come from the read's key builder or queryOptions factory" },
    schema: [],
    messages: { spelled: QUERY_KEY, inline: INLINE_READ },
  },
  create(context) {
    const flagIfSpelled = (node) => {
      if (spelledKey(context, node)) context.report({ node, messageId: 'spelled' });
    };
    return {
      Property(node) {
        if (propertyName(node) === 'queryKey') flagIfSpelled(node.value);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'Identifier' && READ_HOOKS.test(callee.name)) {
          const options = bare(node.arguments[0]);
          const key = options?.type === 'ObjectExpression' && options.properties.find((property) => propertyName(property) === 'queryKey');
          if (key) context.report({ node: key, messageId: 'inline' });
        }
        if (callee.type === 'Identifier' && callee.name === 'refreshAfterWrite') node.arguments.slice(1).forEach(flagIfSpelled);
        if (callee.type === 'MemberExpression' && CACHE_CALLS.test(callee.property.name ?? '') && node.arguments[0])
          flagIfSpelled(node.arguments[0]);
      },
    };
  },
};
