import { postTrackClick } from '../shared/api_provider';
import { parseHtmlString } from '../shared/extension';
import { LoadingImageNetwork } from './loading_image_network';
import { LoadingTween } from './loading_tween';
import { textOf, type JsonMap } from '../models/json';
import { itemsOf, type ListRead } from '../shared/use_read';
import { StackTap } from './stack_tap';
import './card.css';
import './content_section.css';

/** Two flags the home hands every section; they change nothing in how a section behaves. */
export interface SectionFlags {
  flag1?: boolean;
  flag2?: boolean;
}

export interface ContentSectionProps {
  title: string;
  read: ListRead;
  /** How the card picture fills its square. */
  fit: 'contain' | 'fill';
  /** Marks cards whose `noti` is not empty with the red "N". */
  showNotiBadge?: boolean;
  cardLabel: string;
  linkLabel: string;
  onCardTap: (item: JsonMap) => void;
  onLinkTap: () => void;
}

/** Tracks the tap without waiting, then runs the action. */
function tracked(label: string, action: () => void): () => void {
  return () => {
    void postTrackClick(label);
    action();
  };
}

function SectionHeading({ title, onLinkTap }: { title: string; onLinkTap: () => void }) {
  return (
    <div className="content-section-heading">
      <span className="content-section-title">{title}</span>
      <button type="button" className="content-section-link" onClick={onLinkTap}>
        ดูทั้งหมด
      </button>
    </div>
  );
}

interface CardProps {
  item: JsonMap;
  fit: 'contain' | 'fill';
  badge: boolean;
  onTap: () => void;
}

function ContentCard({ item, fit, badge, onTap }: CardProps) {
  const side = window.innerWidth / 2 - 20;
  const body = (
    <div className="app-card content-card">
      <LoadingImageNetwork url={textOf(item, 'imageUrl')} fit={fit} width={side} height={side} />
      <div className="content-card-texts">
        <div className="content-card-half">
          <span className="content-card-title">{textOf(item, 'title')}</span>
        </div>
        <div className="content-card-half">
          <span className="content-card-description">
            {parseHtmlString(textOf(item, 'description'))}
          </span>
        </div>
      </div>
      {badge && <span className="content-card-badge">N</span>}
    </div>
  );
  return (
    // Named by the title alone: the description would make a long name to hear.
    <StackTap onTap={onTap} borderRadius={15} label={textOf(item, 'title') || undefined}>
      {body}
    </StackTap>
  );
}

/** Placeholders while the read runs; nothing for a failed or empty read; else one card per item. */
function SectionGrid(props: ContentSectionProps) {
  const { read, fit, showNotiBadge = false, cardLabel, onCardTap } = props;
  if (read.state === 'loading') {
    return (
      <div className="content-section-grid" data-testid="content-section-loading">
        {[0, 1].map((i) => (
          <div key={i} className="content-section-cell loading">
            <LoadingTween width={150} height={150} />
          </div>
        ))}
      </div>
    );
  }
  const items = itemsOf(read);
  if (items.length === 0) return null;
  return (
    <div className="content-section-grid">
      {items.map((item, index) => (
        <div key={index} className="content-section-cell">
          <ContentCard
            item={item}
            fit={fit}
            badge={showNotiBadge && textOf(item, 'noti') !== ''}
            onTap={tracked(cardLabel, () => onCardTap(item))}
          />
        </div>
      ))}
    </div>
  );
}

/** A heading with a "ดูทั้งหมด" link above a two-column grid of content cards. */
export function ContentSection(props: ContentSectionProps) {
  return (
    <section className="content-section">
      <SectionHeading title={props.title} onLinkTap={tracked(props.linkLabel, props.onLinkTap)} />
      <SectionGrid {...props} />
    </section>
  );
}
