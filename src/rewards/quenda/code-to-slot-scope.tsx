import { createContext, useContext } from 'react';

import type { PickedImage } from '@/shared/views';

import type { CodeToSlotRepository } from './code-to-slot-repository';

/** The values the steps have given the wizard so far; none until their step was accepted. */
export interface CodeToSlotValues {
  /** The code source chosen in step 0: 3 scan, 1 bought at a partner, 2 bought on a partner's website. */
  type: number | null;
  productCode: string | null;
  name: string | null;
  amount: number | null;
  evidence: PickedImage | null;
}

/** What a step reaches of its wizard. */
export interface CodeToSlotWizardState {
  /** Stores the code source without a rebuild: the move that follows reads it at once. */
  setType(type: number): void;
  setProductCode(code: string): void;
  setName(name: string): void;
  setAmount(amount: number): void;
  setEvidence(evidence: PickedImage): void;
  /** The values as they are now, including one stored earlier in the same tap. */
  values(): CodeToSlotValues;
  /** The calls of every step. */
  readonly repository: CodeToSlotRepository;
  /** False once "/quenda" has gone: a late reply then shows nothing and moves nothing. */
  isAlive(): boolean;
  /** Leaves "/quenda" (the final success). */
  close(): void;
}

/** A step's handle, reached by the frame and the bar through the step's key. */
export interface StepHandle {
  /** Checks and sends the step; true lets the wizard move on. */
  submitStep(): boolean | Promise<boolean>;
}

export interface CodeToSlotScopeValue extends CodeToSlotValues {
  wizard: CodeToSlotWizardState;
}

const ScopeContext = createContext<CodeToSlotScopeValue | null>(null);

/** Placed by the wizard above its steps, with the values of its latest build. */
export const CodeToSlotScope = {
  Provider: ScopeContext.Provider,
  /** The nearest scope; none outside a wizard. */
  useScope(): CodeToSlotScopeValue | null {
    return useContext(ScopeContext);
  },
};

/** The wizard above this step; a step outside a wizard is a wiring mistake. */
export function useCodeToSlotWizard(): CodeToSlotWizardState {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('a code-to-slot step is used outside CodeToSlotWizard');
  return scope.wizard;
}
