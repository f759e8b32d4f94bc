import { comingSoonText } from '../blank_page/placeholder_page';
import type { FarmerStepProps } from './farmer_request_state';

/** Step 3: sale and labour. A marked placeholder until the step is built. */
export function FarmerSaleStep(_props: FarmerStepProps) {
  return (
    <p className="farmer-step-placeholder" data-testid="farmer-step-placeholder">
      {comingSoonText}
    </p>
  );
}
