import { constValue, propertyName } from './constValue.js';

/** What a journey, or a step of one, and any wait inside it may allow. */
export const JOURNEY_LIMIT_MS = 120_000;
/** A pause this long or longer is a sleep, not a tick. */
const SLEEP_MS = 100;

export const OVER_LIMIT =
  'a journey, or a step of one, ends within two minutes, and no wait in it allows more: split a longer one into steps (journeySteps, e2e/fixtures.ts)';
export const FIXED_SLEEP =
  'a journey waits for what it checks (a line on screen, the relay, a settled page, the page clock run ahead), never for a fixed time';

/** The number an expression spells, directly or through a `const`; undefined when it is reckoned. */
function numberOf(context, node) {
  if (node?.type === 'Literal' && typeof node.value === 'number') return node.value;
  if (node?.type === 'Identifier') return numberOf(context, constValue(context, node));
  return undefined;
}

const calleeName = (callee) => (callee.type === 'MemberExpression' ? callee.property.name : callee.name);

/** Whether a call is `setTimeout(resolve, …)` for the executor of a `new Promise` around it. */
function sleepsOnResolve(node) {
  const [callback] = node.arguments;
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (!/^(ArrowFunctionExpression|FunctionExpression)$/.test(parent.type)) continue;
    const executorOfPromise = parent.parent?.type === 'NewExpression' && parent.parent.callee.name === 'Promise';
    if (!executorOfPromise) return false;
    const resolve = parent.params[0]?.name;
    const wraps = /^(ArrowFunctionExpression|FunctionExpression)$/.test(callback?.type) && callback.body.type === 'CallExpression';
    return callback?.name === resolve || (wraps && callback.body.callee.name === resolve);
  }
  return false;
}

/**
 * Journeys end within two minutes and wait for signals: a test's limit, a step's or a wait's
 * allowance past that, a page's fixed wait, and a promise that only sleeps are flagged.
 */
export const journeyWaits = {
  meta: {
    type: 'problem',
    docs: { description: 'journeys end within two minutes and wait for what they check' },
    schema: [],
    messages: { overLimit: OVER_LIMIT, sleep: FIXED_SLEEP },
  },
  create(context) {
    const over = (node) => (numberOf(context, node) ?? 0) > JOURNEY_LIMIT_MS;
    return {
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name === 'setTimeout' && node.callee.type === 'MemberExpression' && over(node.arguments[0]))
          context.report({ node: node.arguments[0], messageId: 'overLimit' });
        if (name === 'waitForTimeout') context.report({ node, messageId: 'sleep' });
        if (name === 'setTimeout' && node.callee.type === 'Identifier' && sleepsOnResolve(node)) {
          const pause = numberOf(context, node.arguments[1]);
          if (pause === undefined || pause >= SLEEP_MS) context.report({ node, messageId: 'sleep' });
        }
      },
      Property(node) {
        // A worker's servers start once for all its journeys, outside any journey's time.
        const forWorker = node.parent.properties.some(
          (sibling) => sibling !== node && propertyName(sibling) === 'scope' && sibling.value?.value === 'worker',
        );
        if (propertyName(node) === 'timeout' && !forWorker && over(node.value))
          context.report({ node: node.value, messageId: 'overLimit' });
      },
    };
  },
};
