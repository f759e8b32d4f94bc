import { useNavigator } from '../app/navigation';
import { ContentSection, type SectionFlags } from './content_section';
import { useOpenOnce } from './open_once';
import { textOf } from '../models/json';
import type { ListRead } from '../shared/use_read';

export interface BuildKnowledgeProps extends SectionFlags {
  read: ListRead;
  title: string;
}

/** The home's knowledge section. */
export function BuildKnowledge({ read, title }: BuildKnowledgeProps) {
  const nav = useNavigator();
  const openOnce = useOpenOnce();
  return (
    <ContentSection
      title={title}
      read={read}
      fit="contain"
      cardLabel="ดูข้อมูลคลังความรู้"
      linkLabel="ดูทั้งหมดคลังความรู้"
      onCardTap={(item) =>
        void openOnce(() => nav.push('KnowledgeForm', { code: textOf(item, 'code'), item }))
      }
      onLinkTap={() => void openOnce(() => nav.push('KnowledgeList', { title: 'คลังความรู้' }))}
    />
  );
}
