/*
 * Puts a route step into words for the screen and for speech. Both paths look up the step's label
 * in one table of catalogue keys and fall back to the step's own instruction when the label is
 * missing or unlisted.
 */
import type { TranslationParams } from '@/i18n/interpolate';
import type { RouteStep } from './routeRecords';

type Translate = (key: string, params?: TranslationParams) => string;

const MANEUVER_TOKENS = [
  'headOut',
  'arrive',
  'continueStraight',
  'bearLeft',
  'bearRight',
  'turnLeft',
  'turnRight',
  'sharpLeft',
  'sharpRight',
  'turn',
  'keepLeft',
  'keepRight',
  'takeFork',
  'merge',
  'roundabout',
  'takeRamp',
  'takeExit',
] as const;

export const MANEUVER_LABEL_KEYS: Readonly<Record<string, string>> = Object.fromEntries(
  MANEUVER_TOKENS.map((token) => [token, `routeUi.maneuver.${token}`]),
);

function maneuverKey(step: RouteStep): string | undefined {
  // `Object.hasOwn` keeps a label such as `constructor` from matching a property inherited from
  // `Object.prototype`, which would be handed to `t` as a key.
  return step.label !== undefined && Object.hasOwn(MANEUVER_LABEL_KEYS, step.label) ? MANEUVER_LABEL_KEYS[step.label] : undefined;
}

/** The step as the list and the next-step banner show it. */
export function stepText(step: RouteStep, t: Translate): string {
  const key = maneuverKey(step);
  if (!key) return step.instruction;
  const text = t(key);
  return step.road ? t('routeUi.maneuverOnto', { instruction: text, road: step.road }) : text;
}

/** The step as guidance speaks it: street names are left out. */
export function spokenStepText(step: RouteStep, t: Translate): string {
  const key = maneuverKey(step);
  return key ? t(key) : step.instruction;
}
