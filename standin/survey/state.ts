// The survey gateway's in-memory state, rebuilt from the seed at every reset.
import { defaultSurveySeed, type DeptRow, type SurveySeed, type WorkRow } from './seed';

declare module '../core' {
  interface StandinState {
    survey: SurveyState;
  }
  interface StandinSeed {
    survey?: Partial<SurveySeed>;
  }
}

export interface SurveyState {
  deptTrees: Map<string, DeptRow[]>;
  workItems: WorkRow[];
}

/**
 * The merge is per top-level key: a seed with only workItems replaces that whole list and keeps
 * the default department trees. Cloning keeps later edits out of the caller's seed.
 */
export function buildSurveyState(seed: Partial<SurveySeed> = {}): SurveyState {
  const full: SurveySeed = { ...defaultSurveySeed(), ...structuredClone(seed) };
  return { deptTrees: new Map(Object.entries(full.deptTrees)), workItems: full.workItems };
}
