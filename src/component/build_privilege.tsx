import { useNavigator } from '../app/navigation';
import { marketingConsentGate } from './member_services/consent_gates';
import { ContentSection, type SectionFlags } from './content_section';
import { useOpenOnce } from './open_once';
import { textOf } from '../models/json';
import type { ListRead } from '../shared/use_read';

export interface BuildPrivilegeProps extends SectionFlags {
  read: ListRead;
  title: string;
  label: string;
  /** Tells the member the consent check before the full list did not answer. */
  onConsentFail: () => void;
}

/** The home's privileges section, for registered farmers. */
export function BuildPrivilege({ read, title, onConsentFail }: BuildPrivilegeProps) {
  const nav = useNavigator();
  const openOnce = useOpenOnce();
  return (
    <ContentSection
      title={title}
      read={read}
      fit="fill"
      cardLabel="ดูข้อมูลสิทธิ์ประโยชน์"
      linkLabel="ดูทั้งหมดสิทธิ์ประโยชน์"
      onCardTap={(item) =>
        void openOnce(() => nav.push('PrivilegeForm', { code: textOf(item, 'code'), item }))
      }
      onLinkTap={() => void marketingConsentGate(nav, onConsentFail)}
    />
  );
}
