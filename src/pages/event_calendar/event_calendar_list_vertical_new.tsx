import { GrowingListBody } from '../../component/growing_list';
import { LoadingImageNetwork } from '../../component/loading_image_network';
import { StackTap } from '../../component/stack_tap';
import { useEventOpener } from '../../component/content_detail/event_open';
import { textOf, type JsonMap } from '../../models/json';
import { useRead } from '../../shared/use_read';
import { BlankData, blankGridData } from '../blank_page/blank_data';
import { readEvents, type EventListCriteria } from './event_calendar_requests';
import { eventDates } from './event_utils';
import '../../component/card.css';
import './event_calendar_list.css';

/** "วันที่จัดกิจกรรม: " with the event's days, or "-" when they are not set. */
export function activityDatesLine(item: JsonMap): string {
  return `วันที่จัดกิจกรรม: ${eventDates(item) ?? '-'}`;
}

function CreatorRow({ item }: { item: JsonMap }) {
  return (
    <div className="event-card-creator">
      <div className="event-card-avatar">
        <LoadingImageNetwork
          url={textOf(item, 'imageUrlCreateBy')}
          fit="cover"
          width={30}
          height={30}
          isProfile
        />
      </div>
      <div className="event-card-creator-texts">
        <span className="event-card-creator-name">{textOf(item, 'createBy')}</span>
        <span className="event-card-dates">{activityDatesLine(item)}</span>
      </div>
    </div>
  );
}

/** An event of the list: picture, title, creator and dates, with "N" while a notice is unread. */
export function EventCard({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  return (
    <div className="app-card-raised event-card" data-testid="event-card">
      <StackTap onTap={onTap} borderRadius={5}>
        <div className="event-card-body">
          <div className="event-card-row">
            <div className="event-card-image">
              <LoadingImageNetwork
                url={textOf(item, 'imageUrl')}
                fit="contain"
                width={120}
                height={120}
              />
            </div>
            <div className="event-card-texts">
              <span className="event-card-title">{textOf(item, 'title')}</span>
              <CreatorRow item={item} />
            </div>
          </div>
          <div className="event-card-separator" />
        </div>
      </StackTap>
      {textOf(item, 'noti') !== '' && <span className="event-card-badge">N</span>}
    </div>
  );
}

/**
 * The list mode's events, read when the list is first drawn and again whenever the limit or
 * the category changes; the previous answer stays until the next one arrives.
 */
export function EventCalendarEventListVerticalNew({ criteria }: { criteria: EventListCriteria }) {
  const list = useRead(() => readEvents(criteria), {
    keepWhileReloading: true,
    deps: [criteria.limit, criteria.category, criteria.keySearch, criteria.isHighlight],
  });
  const openEvent = useEventOpener();

  const onTap = async (item: JsonMap) => {
    if (!(await openEvent(item))) return;
    // The member has seen it: the badge goes whatever the notice's fate.
    list.setData((items) => items.map((i) => (i === item ? { ...i, noti: '' } : i)));
  };

  return (
    <div className="event-list" data-testid="event-list">
      <GrowingListBody read={list} placeholder={blankGridData()} empty={<BlankData />}>
        {(items) =>
          items.map((item, index) => (
            <EventCard key={index} item={item} onTap={() => void onTap(item)} />
          ))
        }
      </GrowingListBody>
    </div>
  );
}
