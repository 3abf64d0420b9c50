/** The translator a guide context is given: the language on screen. */
export type GuideT = (key: string, params?: Record<string, string | number>) => string;

/** Labelled facts for the guide, each only when its value is known. */
export function guideFacts(t: GuideT, entries: ReadonlyArray<readonly [label: string, value: string | undefined]>): string[] {
  return entries.flatMap(([label, value]) => (value ? [t(`marketUi.guideFacts.${label}`, { value })] : [])).filter(Boolean);
}
