import type { UpsellingRule } from 'src/models';

export interface UpsellingRulesState {
  /** The suggestions of the last answer; null once cleared for a new order. */
  upsellingRules: UpsellingRule[] | null;
}

export function createUpsellingRulesState(): UpsellingRulesState {
  return { upsellingRules: [] };
}
