import { countCallsRule } from './countCalls.js';
import { journeyWaits } from './journeyWaits.js';
import { layerImports } from './layerImports.js';
import { queryKeys } from './queryKeys.js';

/** The house rules the editor shows as the code is typed: the layers, the query keys, the count texts and the journeys' waits. */
export const grovana = {
  meta: { name: 'grovana' },
  rules: { 'layer-imports': layerImports, 'query-keys': queryKeys, 'count-calls': countCallsRule(), 'journey-waits': journeyWaits },
};
