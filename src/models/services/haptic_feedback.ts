import type { HapticsPort } from '../../platform/haptics';
import { createHapticsPort } from '../../platform/haptics';
import { serviceAtom } from '../../provider/service_atom';

/** The pulse that answers a favourite, follow or like tap. */
export class HapticFeedback {
  constructor(private readonly port: HapticsPort = createHapticsPort()) {}

  medium(): Promise<void> {
    return this.port.impactMedium();
  }
}

export const hapticFeedbackProvider = serviceAtom(() => new HapticFeedback());
