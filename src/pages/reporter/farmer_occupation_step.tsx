import { comingSoonText } from '../blank_page/placeholder_page';
import type { FarmerStepProps } from './farmer_request_state';

/** Step 2: occupation, plot and land. A marked placeholder until the step is built. */
export function FarmerOccupationStep(_props: FarmerStepProps) {
  return (
    <p className="farmer-step-placeholder" data-testid="farmer-step-placeholder">
      {comingSoonText}
    </p>
  );
}
