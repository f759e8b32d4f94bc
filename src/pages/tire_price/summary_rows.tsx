import { mapItems, textOf, type JsonMap, type PendingList } from '../../component/pending';
import { keepsSidewaysDrags, RowLoading } from './row_loading';

export interface SummaryRowProps {
  caption: string;
  read: PendingList<unknown>;
  onOpen: (document: JsonMap) => void;
}

/** A caption over the documents of one summary read; an empty read leaves only a gap. */
export function SummaryRow({ caption, read, onOpen }: SummaryRowProps) {
  if (read.state !== 'data') return <RowLoading height={90} />;
  const documents = mapItems(read.items);
  if (documents.length === 0) return <div className="tire-summary-gap" />;
  return (
    <section className="tire-summary" aria-label={caption}>
      <h2 className="tire-caption">{caption}</h2>
      <div className="tire-hrow" {...keepsSidewaysDrags}>
        {documents.map((document, index) => (
          <button
            type="button"
            className="tire-summary-card"
            key={index}
            onClick={() => onOpen(document)}
          >
            {textOf(document, 'title')}
          </button>
        ))}
      </div>
    </section>
  );
}
