import { comingSoonText } from '../blank_page/placeholder_page';
import type { FarmerStepProps } from './farmer_request_state';

/** Step 1: the applicant. A marked placeholder until the step is built. */
export function FarmerApplicantStep(_props: FarmerStepProps) {
  return (
    <p className="farmer-step-placeholder" data-testid="farmer-step-placeholder">
      {comingSoonText}
    </p>
  );
}
