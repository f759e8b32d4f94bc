import { textOf, type JsonMap } from '../../models/json';
import { itemsOf, hasAnswer, type ListRead } from '../../shared/use_read';
import { keepsSidewaysDrags, RowLoading } from './row_loading';

export interface SummaryRowProps {
  caption: string;
  read: ListRead;
  onOpen: (document: JsonMap) => void;
}

/** A caption over the documents of one summary read; an empty read leaves only a gap. */
export function SummaryRow({ caption, read, onOpen }: SummaryRowProps) {
  if (!hasAnswer(read)) return <RowLoading height={90} />;
  const documents = itemsOf(read);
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
