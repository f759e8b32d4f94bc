import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { CategoryChips } from '../../component/category_chips';
import { useEventOpener } from '../../component/content_detail/event_open';
import { LoadMoreFooter, useGrowingLimit } from '../../component/growing_list';
import { BackKey } from '../../component/header';
import { IonContent } from '../../component/ionic';
import { PictureCardBody } from '../../component/picture_card';
import { ReadFailed } from '../../component/read_failed';
import { textOf, type JsonMap } from '../../models/json';
import { unfocus } from '../../shared/extension';
import { useRead } from '../../shared/use_read';
import { EventCalendarEventListVerticalNew } from './event_calendar_list_vertical_new';
import { readEventCategories, readEventMarkers } from './event_calendar_requests';
import { eventDates, eventsOn, noEvents } from './event_utils';
import { MonthCalendar } from './month_calendar';
import '../../component/card.css';
import './calendar_new.css';

/** How long the selected day's mark fades in as the page opens. */
const FADE_MS = 400;

const listIcon = (
  <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
    <path d="M4 6h2v2H4zm4 0h12v2H8zm-4 5h2v2H4zm4 0h12v2H8zm-4 5h2v2H4zm4 0h12v2H8z" />
  </svg>
);

const calendarIcon = (
  <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
    <path d="M7 2h2v2h6V2h2v2h3v17H4V4h3zm-1 7v10h12V9zm2 2h3v3H8z" />
  </svg>
);

function DayCard({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  return (
    <div className="app-card-raised day-card" data-testid="day-card">
      <PictureCardBody
        name="day-card"
        radius={10}
        imageUrl={textOf(item, 'imageUrl')}
        title={textOf(item, 'title')}
        line={eventDates(item) ?? ''}
        onTap={onTap}
      />
    </div>
  );
}

/** The selected day's events, drawn again only when they change. */
const DayList = memo(function DayList({
  items,
  onOpen,
}: {
  items: readonly JsonMap[];
  onOpen: (item: JsonMap) => void;
}) {
  return (
    <div className="day-list" data-testid="day-list">
      {items.map((item, index) => (
        <DayCard key={index} item={item} onTap={() => onOpen(item)} />
      ))}
    </div>
  );
});

const Chips = memo(CategoryChips);
const Calendar = memo(MonthCalendar);

/**
 * News and events as a month calendar with each day's count of events, or as a list that
 * grows at each pull-up; the header's button switches between them, and the category chips
 * filter both.
 */
export function CalendarNewPage({ mode: startMode }: { mode: boolean }) {
  const nav = useNavigator();
  const openEvent = useEventOpener();
  const [mode, setMode] = useState(startMode);
  const [expanded, setExpanded] = useState(false);
  const [category, setCategory] = useState('');
  const { limit, grow } = useGrowingLimit();
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [focusedDay, setFocusedDay] = useState(selectedDay);
  const [fading, setFading] = useState(true);

  const categories = useRead(readEventCategories);
  const markers = useRead(() => readEventMarkers(new Date().getFullYear()));
  const events = markers.state === 'data' ? markers.data : noEvents;
  const dayList = useMemo(
    () =>
      eventsOn(events, selectedDay).filter(
        (item) => category === '' || textOf(item, 'category') === category,
      ),
    [events, selectedDay, category],
  );
  const openDayEvent = useCallback((item: JsonMap) => void openEvent(item, 'plain'), [openEvent]);

  useEffect(() => {
    const timer = setTimeout(() => setFading(false), FADE_MS);
    return () => clearTimeout(timer);
  }, []);

  const onChip = useCallback(
    (code: string) => {
      setCategory(code);
      grow();
    },
    [grow],
  );
  const onDay = useCallback((day: Date) => {
    setFading(false);
    setSelectedDay(day);
    setFocusedDay(day);
  }, []);

  const headClass = ['event-head', mode ? 'calendar' : 'list', expanded ? 'expanded' : '']
    .join(' ')
    .trim();

  return (
    <div className="calendar-new" onClick={(e) => unfocus(e.currentTarget)}>
      <div className="event-head-wrap">
        <header className={headClass} data-testid="event-head">
          <div className="event-head-bar">
            <BackKey onBack={() => nav.replace('MenuV2')} />
            <h1 className="head-bar-title">ข่าวสารและกิจกรรม</h1>
            <button type="button" className="event-mode" onClick={() => setMode(!mode)}>
              {mode ? listIcon : calendarIcon}
              <span>{mode ? 'รายการ' : 'ปฏิทิน'}</span>
            </button>
          </div>
          {/* Kept while the list shows, so that switching back draws no new month. */}
          <div className="event-calendar-area" hidden={!mode}>
            <Calendar
              events={events}
              selectedDay={selectedDay}
              focusedDay={focusedDay}
              fadeSelected={fading}
              onSelect={onDay}
              onMonthChange={setFocusedDay}
            />
          </div>
        </header>
        {mode && (
          <button
            type="button"
            className="event-expand"
            aria-label={expanded ? 'ย่อปฏิทิน' : 'ขยายปฏิทิน'}
            aria-expanded={expanded}
            onClick={() => setExpanded(!expanded)}
          >
            <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
              <path d={expanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
            </svg>
          </button>
        )}
      </div>
      {/* A sideways scroll of the chips is theirs, not the page's drag-to-close. */}
      <div className="event-chips" onPointerDown={(e) => e.stopPropagation()}>
        <Chips
          categories={categories.state === 'data' ? categories.data : null}
          selected={category}
          onSelect={onChip}
          tone="dark"
        />
      </div>
      <IonContent className="event-content">
        {mode && markers.state === 'error' && <ReadFailed onRetry={markers.reload} />}
        {mode && markers.state !== 'error' && <DayList items={dayList} onOpen={openDayEvent} />}
        {!mode && (
          <EventCalendarEventListVerticalNew
            criteria={{ limit, category, keySearch: '', isHighlight: false }}
          />
        )}
        <LoadMoreFooter onLoadMore={grow} disabled={mode} />
      </IonContent>
    </div>
  );
}
