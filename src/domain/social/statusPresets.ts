/** The quick statuses a skater can set; labels are written in English whatever the interface language. */
export interface StatusPreset {
  id: string;
  /**
   * Published as part of the status text and searched for in lower case by parseUserStatus, so a
   * reworded label no longer matches texts written with the old one.
   */
  label: string;
  labelKey: string;
  emoji: string;
  description: string;
  descriptionKey: string;
}

/**
 * One key yields both catalogue keys: "onMyWay" gives statusUi.onMyWay and statusUi.onMyWayDesc.
 */
const preset = (id: string, label: string, key: string, emoji: string, description: string): StatusPreset => ({
  id,
  label,
  labelKey: `statusUi.${key}`,
  emoji,
  description,
  descriptionKey: `statusUi.${key}Desc`,
});

/**
 * Order matters when a text fits several presets: parseUserStatus takes the first whose label or
 * emoji it contains.
 */
export const STATUS_PRESETS: readonly StatusPreset[] = [
  preset('skating', 'Skating', 'skating', '🛹', 'Currently skating'),
  preset('filming', 'Filming', 'filming', '🎬', 'Filming tricks'),
  preset('looking-for-sesh', 'Looking for Sesh', 'lookingForSesh', '👀', 'Want to skate with others'),
  preset('coaching', 'Coaching', 'coaching', '🎓', 'Teaching/coaching'),
  preset('chilling', 'Chilling', 'chilling', '😎', 'Hanging out at the spot'),
  preset('driving-to-spot', 'On My Way', 'onMyWay', '🚗', 'Heading to a spot'),
  preset('taking-a-break', 'Taking a Break', 'takingABreak', '🧃', 'Resting/hydrating'),
  preset('done-for-today', 'Done for Today', 'doneForToday', '🌙', 'Finished skating'),
];

/**
 * An absent, empty or unknown id gives undefined, which userStatusDraft turns into empty content.
 */
export function statusPreset(id: string | undefined): StatusPreset | undefined {
  return id ? STATUS_PRESETS.find((candidate) => candidate.id === id) : undefined;
}
