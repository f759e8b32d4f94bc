import { useRef } from 'react';
import { LoadingImageNetwork } from '../../component/loading_image_network';
import { ReadFailed } from '../../component/read_failed';
import { StackTap } from '../../component/stack_tap';
import { ListContentHorizontalLoading } from '../../component/vexa/list_content_horizontal_loading';
import { textOf, type JsonMap } from '../../models/json';
import { parseHtmlString } from '../../shared/extension';
import { hasAnswer, useRead, type Read } from '../../shared/use_read';
import { BlankData } from '../blank_page/blank_data';
import {
  readCategoryPrivileges,
  readStripPrivileges,
  STRIP_CARDS_LIMIT,
  STRIP_CARDS_SHOWN,
  STRIP_PRESENCE_LIMIT,
} from './privilege_requests';

const TEN = Array.from({ length: 10 }, (_, i) => i);

/**
 * A list read that starts again when `deps` change and keeps its last answer on show, also
 * when a later read fails: only a first read that fails shows the failure.
 */
function useListKeepingLast(request: () => Promise<JsonMap[]>, deps: readonly unknown[]) {
  const last = useRef<JsonMap[] | null>(null);
  return useRead(
    async (signal) => {
      try {
        const items = await request();
        if (!signal.aborted) last.current = items;
        return items;
      } catch (error) {
        if (last.current) return last.current;
        throw error;
      }
    },
    { keepWhileReloading: true, deps },
  );
}

/** A privilege: picture, title and the description as plain text. */
function PrivilegeCard({ item, lines, onTap }: { item: JsonMap; lines: 2 | 3; onTap: () => void }) {
  return (
    <div className="privilege-card" data-testid="privilege-card">
      <StackTap onTap={onTap} borderRadius={10}>
        <div className="privilege-card-picture">
          <LoadingImageNetwork url={textOf(item, 'imageUrl')} fit="fill" />
        </div>
        <div className="privilege-card-title">{textOf(item, 'title')}</div>
        <div className={`privilege-card-description lines-${lines}`}>
          {parseHtmlString(textOf(item, 'description'))}
        </div>
      </StackTap>
    </div>
  );
}

export interface StripProps {
  code: string;
  title: string;
  /** Counts the page's finished loads: the cards are read again after each. */
  loads: number;
  onSeeAll: () => void;
  onOpen: (item: JsonMap) => void;
}

/** The strip's cards: placeholders until they are read, the failure when they were not. */
function StripCards({
  cards,
  onRetry,
  onOpen,
}: {
  cards: Read<JsonMap[]>;
  onRetry: () => void;
  onOpen: (item: JsonMap) => void;
}) {
  if (cards.state === 'error') return <ReadFailed onRetry={onRetry} />;
  if (!hasAnswer(cards)) return TEN.map((i) => <ListContentHorizontalLoading key={i} />);
  return cards.data
    .slice(0, STRIP_CARDS_SHOWN)
    .map((item, index) => (
      <PrivilegeCard key={index} item={item} lines={2} onTap={() => onOpen(item)} />
    ));
}

/**
 * One category of the all-categories view: its title, "ดูทั้งหมด" and its first two
 * privileges. A category without privileges draws nothing; one whose privileges could not
 * be read says so.
 */
export function PrivilegeSpecialStrip({ code, title, loads, onSeeAll, onOpen }: StripProps) {
  const presence = useRead(() => readStripPrivileges(code, STRIP_PRESENCE_LIMIT));
  const cards = useListKeepingLast(() => readStripPrivileges(code, STRIP_CARDS_LIMIT), [loads]);
  if (presence.state === 'loading' || presence.state === 'empty') return null;
  const retry = () => {
    if (presence.state === 'error') presence.reload();
    cards.reload();
  };
  return (
    <section className="privilege-strip" data-testid="privilege-strip">
      <div className="privilege-strip-head">
        <h2 className="privilege-strip-title">{title}</h2>
        <button type="button" className="privilege-see-all" onClick={onSeeAll}>
          ดูทั้งหมด
        </button>
      </div>
      {/* A sideways scroll of the cards is theirs, not the page's drag home. */}
      <div className="privilege-strip-row" onPointerDown={(e) => e.stopPropagation()}>
        <StripCards
          cards={presence.state === 'error' ? presence : cards}
          onRetry={retry}
          onOpen={onOpen}
        />
      </div>
    </section>
  );
}

export interface GridProps {
  category: string;
  title: string;
  limit: number;
  /** Counts chip taps and "ดูทั้งหมด": each reads the grid again. */
  starts: number;
  onOpen: (item: JsonMap) => void;
}

/** One category's privileges two to a row, from the top up to the page's limit. */
export function PrivilegeSpecialListVertical({
  category,
  title,
  limit,
  starts,
  onOpen,
}: GridProps) {
  const list = useListKeepingLast(() => readCategoryPrivileges(category, limit), [starts, limit]);
  if (list.state === 'empty') return <BlankData />;
  if (list.state === 'error') return <ReadFailed onRetry={list.reload} />;
  if (list.state !== 'data') {
    return (
      <div className="privilege-grid-blank" data-testid="privilege-grid-blank">
        {TEN.map((i) => (
          <div key={i} className="privilege-grid-blank-cell" />
        ))}
      </div>
    );
  }
  return (
    <div className="privilege-grid-area">
      <h2 className="privilege-grid-title">{title}</h2>
      <div className="privilege-grid">
        {list.data.map((item, index) => (
          <PrivilegeCard key={index} item={item} lines={3} onTap={() => onOpen(item)} />
        ))}
      </div>
    </div>
  );
}
