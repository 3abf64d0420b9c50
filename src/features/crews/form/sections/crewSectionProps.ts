import type { CrewFormState } from '../../crewRecordWriter';

export type CrewFormUpdate = (change: (current: CrewFormState) => CrewFormState) => void;

/** What every section of the crew form draws from and writes to. */
export interface CrewSectionProps {
  state: CrewFormState;
  update: CrewFormUpdate;
}
