/*
 * Walks a member through stacked steps and passes what each gathers to the later ones through a
 * shared scope. A step is reached through its ref: moving forward calls its submitStep, the step
 * stores its value through the wizard object, and the move then reads that value from a ref to
 * choose the next step. Taps pass through one busy gate, so a submission, a scan and a finish
 * cannot overlap. After each await the code checks that the wizard is still mounted before it
 * shows anything or calls a callback of its parent.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthUser } from '@/core/session';
import { QrScanner } from '@/rewards/scanner/qr-scanner';
import { showErrorToast } from '@/shared/feedback';

import { CodeToSlotRepository } from './code-to-slot-repository';
import {
  CodeToSlotScope,
  type CodeToSlotValues,
  type CodeToSlotWizardState,
  type StepHandle,
} from './code-to-slot-scope';
import { ProductCodeService } from './product-code-service';
import { showProductSheet } from './product-sheet';
import { AmountStep } from './steps/amount-step';
import { CodeTypeStep } from './steps/code-type-step';
import { EvidenceStep } from './steps/evidence-step';
import { HotlineStep } from './steps/hotline-step';
import { ProductCodeStep } from './steps/product-code-step';
import { UserNameStep } from './steps/user-name-step';
import { STEP_COUNT, WizardNavBar } from './wizard-nav-bar';

export interface CodeToSlotWizardProps {
  /** Shows the screen's "Mã dự thưởng" tab (after a confirmed code). */
  onShowSlots: () => void;
  /** Leaves "/quenda". */
  onClose: () => void;
  /**
   * Created by the wizard when left out; passing a different one rebuilds the wizard object the
   * steps use.
   */
  repository?: CodeToSlotRepository;
}

/**
 * Starts both the state and the ref; updates copy it, so this shared object stays empty.
 */
const noValues: CodeToSlotValues = {
  type: null,
  productCode: null,
  name: null,
  amount: null,
  evidence: null,
};

/**
 * The six steps that turn a product code, or a purchase at a partner, into draw slots. Every step is
 * mounted with the wizard and keeps what was entered while hidden; the bar moves between them, sending
 * the current step first when it moves forward. With code source 3, "Tiếp theo" on step 0 scans a code
 * and opens its product sheet instead.
 */
export function CodeToSlotWizard({ onShowSlots, onClose, repository }: CodeToSlotWizardProps) {
  const user = useAuthUser();
  const [currentStep, setCurrentStep] = useState(0);
  const [values, setValues] = useState<CodeToSlotValues>(noValues);
  const [busy, setBusy] = useState(false);
  // Beside the state, so that a move reads what its own submission stored a moment before.
  const valuesRef = useRef<CodeToSlotValues>(noValues);
  // Holds the step a move starts from, readable before the state change has rendered.
  const stepRef = useRef(0);
  const busyRef = useRef(false);
  const alive = useRef(true);
  // Lets the memoized wizard object and work still awaiting a reply use the newest callbacks and
  // user, not those of the render that started them.
  const latest = useRef({ onShowSlots, onClose, user });
  useEffect(() => {
    latest.current = { onShowSlots, onClose, user };
  });
  // Set again on mount because React's strict mode runs the cleanup and then the effect once more
  // in development; otherwise the flag would stay false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // One ref per step, found by index, so STEP_COUNT has to match the length of the steps array
  // below.
  const stepKeys = useRef<RefObject<StepHandle | null>[]>(
    Array.from({ length: STEP_COUNT }, () => ({ current: null })),
  ).current;

  const wizard = useMemo<CodeToSlotWizardState>(() => {
    const store = (next: Partial<CodeToSlotValues>, rebuild: boolean) => {
      valuesRef.current = { ...valuesRef.current, ...next };
      // Publishes the whole ref, so a type stored earlier without a rebuild reaches the state with
      // the next setter that does rebuild.
      if (rebuild) setValues(valuesRef.current);
    };
    return {
      setType: (type) => store({ type }, false),
      setProductCode: (productCode) => store({ productCode }, true),
      setName: (name) => store({ name }, true),
      setAmount: (amount) => store({ amount }, true),
      setEvidence: (evidence) => store({ evidence }, true),
      values: () => valuesRef.current,
      repository: repository ?? new CodeToSlotRepository(),
      isAlive: () => alive.current,
      close: () => {
        if (alive.current) latest.current.onClose();
      },
    };
  }, [repository]);

  const show = (step: number) => {
    stepRef.current = step;
    setCurrentStep(step);
  };

  /** Holds the bar from the tap until `work` has ended. */
  const holding = async (work: () => Promise<void>) => {
    // Tested on the ref because a second tap can arrive before the disabled bar has rendered.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const scanPath = async () => {
    const scanned = await QrScanner.scan();
    if (!alive.current) return;
    // A scan that ends without a code and without an error returns to step 0 silently.
    if (!scanned.ok || scanned.code === null) {
      if (scanned.error) showErrorToast(scanned.error);
      return;
    }
    const result = await ProductCodeService.verify(latest.current.user, scanned.code, wizard.repository);
    if (!alive.current) return;
    if (!result.status.ok) {
      showErrorToast(result.status.message);
      return;
    }
    // Not awaited, so the bar is released while the sheet is still open.
    void showProductSheet(result, {
      confirm: (code) => ProductCodeService.confirm(latest.current.user, code, wizard.repository),
      isAlive: () => alive.current,
    }).then((confirmed) => {
      if (confirmed && alive.current) latest.current.onShowSlots();
    });
  };

  const goToStep = (requested: number): Promise<void> => {
    const from = stepRef.current;
    // Going back sends nothing. With source 2 the product code step is skipped: from step 2, a
    // request for 1 shows 0.
    if (requested <= from) {
      if (busyRef.current) return Promise.resolve();
      const type = valuesRef.current.type;
      show(type === 2 && requested === 1 ? 0 : requested);
      return Promise.resolve();
    }
    return holding(async () => {
      const handle = stepKeys[from].current;
      let accepted = false;
      // Step 0's answer is neither awaited nor checked, so it must store its type before
      // submitStep returns: the type is read just below.
      if (handle && from === 0) {
        handle.submitStep();
        accepted = true;
      } else if (handle && from >= 1 && from <= 4) {
        accepted = await handle.submitStep();
      }
      let target = requested;
      const type = valuesRef.current.type;
      // Source 2 goes from step 0 straight to step 2. Source 3 stays on 0 and scans, with the bar
      // held until the code is verified.
      if (type === 2 && target === 1) target = 2;
      if (type === 3 && target === 1) {
        target = 0;
        await scanPath();
      }
      if (accepted && alive.current) show(target);
    });
  };

  const finish = () =>
    holding(async () => {
      // The answer is not used, as no step follows the last one.
      await stepKeys[STEP_COUNT - 1].current?.submitStep();
    });

  // The order fixes the step numbers that goToStep compares with, so moving an entry changes which
  // step source 2 skips.
  const steps = [CodeTypeStep, ProductCodeStep, UserNameStep, AmountStep, EvidenceStep, HotlineStep];
  return (
    <CodeToSlotScope.Provider value={{ ...values, wizard }}>
      <View style={styles.page} testID="quenda.wizard">
        <View style={styles.steps}>
          {steps.map((Step, index) => (
            <View
              key={index}
              style={[styles.step, index === currentStep ? null : styles.hidden]}
              pointerEvents={index === currentStep ? 'auto' : 'none'}
              accessibilityElementsHidden={index !== currentStep}
              importantForAccessibility={index === currentStep ? 'auto' : 'no-hide-descendants'}
            >
              <Step ref={stepKeys[index]} />
            </View>
          ))}
        </View>
        <WizardNavBar
          step={currentStep}
          enabled={!busy}
          onStep={(target) => void goToStep(target)}
          onFinish={() => void finish()}
        />
      </View>
    </CodeToSlotScope.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  steps: { flex: 1 },
  step: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
