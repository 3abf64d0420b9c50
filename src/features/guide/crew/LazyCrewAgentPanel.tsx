import { lazy } from 'react';

/** The crew agent's dialog, loaded with the guide's model and data code only when a crew page opens it. */
export const LazyCrewAgentPanel = lazy(() => import('./CrewAgentPanel').then((module) => ({ default: module.CrewAgentPanel })));
