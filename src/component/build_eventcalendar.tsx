import { useNavigator } from '../app/navigation';
import { ContentSection, type SectionFlags } from './content_section';
import { useEventOpener } from './content_detail/event_open';
import type { JsonMap } from '../models/json';
import type { ListRead } from '../shared/use_read';

export interface BuildEventCalendarProps extends SectionFlags {
  read: ListRead;
  title: string;
  /** Runs after an event detail opened from a card has closed. */
  callback: () => void;
}

/** The home's news-and-events section. */
export function BuildEventCalendar({ read, title, callback }: BuildEventCalendarProps) {
  const nav = useNavigator();
  const openEventForm = useEventOpener();
  const openEvent = async (item: JsonMap) => {
    if (await openEventForm(item)) callback();
  };
  return (
    <ContentSection
      title={title}
      read={read}
      fit="contain"
      showNotiBadge
      cardLabel="ดูข้อมูลข่าวและกิจกรรม"
      linkLabel="ดูทั้งหมดข่าวและกิจกรรม"
      onCardTap={(item) => void openEvent(item)}
      onLinkTap={() => void nav.push('EventCalendarMain', { mode: false })}
    />
  );
}
