import type { PageParams } from '../../app/page_params';
import { useNavigator } from '../../app/navigation';
import { PageFrame } from '../../component/page_frame';
import { CalendarNewPage } from './calendar_new';

/** The news-and-events page, opened on the calendar (`mode` true) or on the list. */
export function EventCalendarMain({ mode }: PageParams['EventCalendarMain']) {
  const nav = useNavigator();
  return (
    <PageFrame
      testId="event-calendar-main"
      className="event-calendar-main"
      onDragClose={() => nav.pop()}
    >
      <CalendarNewPage mode={mode} />
    </PageFrame>
  );
}
