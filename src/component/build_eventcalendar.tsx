import { useNavigator } from '../app/navigation';
import { apiBase } from '../config/settings';
import { postDio } from '../shared/api_provider';
import { ContentSection, type SectionFlags } from './content_section';
import { textOf, type JsonMap, type PendingList } from './pending';

export interface BuildEventCalendarProps extends SectionFlags {
  read: PendingList<unknown>;
  title: string;
  /** Runs after an event detail opened from a card has closed. */
  callback: () => void;
}

/** The home's news-and-events section. */
export function BuildEventCalendar({ read, title, callback }: BuildEventCalendarProps) {
  const nav = useNavigator();
  const openEvent = async (item: JsonMap) => {
    const noti = textOf(item, 'noti');
    if (noti !== '') {
      postDio(`${apiBase}m/v2/notification/update`, { reference: noti, page: 'eventPage' }).catch(
        () => undefined,
      );
    }
    await nav.push('EventCalendarForm', {
      url: `${apiBase}m/eventCalendar/read`,
      code: textOf(item, 'code'),
      item,
      urlComment: `${apiBase}m/eventCalendar/comment/`,
      urlGallery: `${apiBase}m/eventCalendar/gallery/read`,
    });
    callback();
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
