/**
 * No entries, which leaves the underlying crewMeshUi texts in force.
 */
export const crewMeshUi = {};
