import { useNavigator, type Navigator } from '../app/navigation';
import { apiBase } from '../config/settings';
import { postDio } from '../shared/api_provider';
import { ContentSection, type SectionFlags } from './content_section';
import { textOf, type PendingList } from './pending';

export interface BuildPrivilegeProps extends SectionFlags {
  read: PendingList<unknown>;
  title: string;
  label: string;
}

/**
 * Opens the privileges list, first through the policy page while the member still has
 * marketing policies to answer. A failed read opens nothing.
 */
export async function marketingConsentGate(nav: Navigator): Promise<void> {
  let pending: unknown;
  try {
    pending = await postDio(`${apiBase}m/policy/read`, { category: 'marketing' });
  } catch {
    return;
  }
  if (!Array.isArray(pending)) return;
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

/** The home's privileges section, for registered farmers. */
export function BuildPrivilege({ read, title }: BuildPrivilegeProps) {
  const nav = useNavigator();
  return (
    <ContentSection
      title={title}
      read={read}
      fit="fill"
      cardLabel="ดูข้อมูลสิทธิ์ประโยชน์"
      linkLabel="ดูทั้งหมดสิทธิ์ประโยชน์"
      onCardTap={(item) => void nav.push('PrivilegeForm', { code: textOf(item, 'code'), item })}
      onLinkTap={() => void marketingConsentGate(nav)}
    />
  );
}
