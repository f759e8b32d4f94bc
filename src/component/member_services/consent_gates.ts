import type { Navigator } from '../../app/navigation';
import { readPendingPolicies, readTelemedConsent } from './member_services_requests';

/**
 * Opens the privileges list, first through the policy page while the member still has
 * marketing policies to answer. A failed read opens nothing and runs `onFail`.
 */
export async function marketingConsentGate(nav: Navigator, onFail: () => void): Promise<void> {
  const pending = await readPendingPolicies('marketing').catch(() => null);
  if (!pending) return onFail();
  if (pending.length === 0) {
    void nav.push('PrivilegeSpecialList', { title: 'สิทธิประโยชน์' });
    return;
  }
  // The policy page's confirmation dialog belongs to that page, so replacing the page closes it.
  void nav.push('PolicyV2Page', {
    category: 'marketing',
    onConfirm: () => nav.replace('PrivilegeSpecialList', { title: 'สิทธิประโยชน์' }),
  });
}

/**
 * The gate before the partner's enrolment: its policies first, unless already answered. A
 * failed read opens nothing and runs `onFail`.
 */
export async function callReadPolicyPrivilegeTelemed(
  nav: Navigator,
  code: string,
  onFail: () => void,
): Promise<void> {
  const answered = await readTelemedConsent().catch(() => null);
  if (!answered) return onFail();
  if (answered.length > 0) {
    void nav.push('EnfranchiseMain', { reference: code });
    return;
  }
  void nav.push('PolicyV2Page', {
    category: 'Telemed',
    onConfirm: () => nav.replace('EnfranchiseMain', { reference: code }),
  });
}
