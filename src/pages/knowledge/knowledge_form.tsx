import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { useShownItem } from '../../component/content_detail/detail_reads';
import { DetailPage } from '../../component/content_detail/detail_page';
import { isDocumentLink } from '../../component/document_link';
import { HtmlView, openExternalLink } from '../../component/html_view';
import { useOpenOnce } from '../../component/open_once';
import { useTransparentStatusBar } from '../../component/status_bar';
import { textOf, type JsonMap } from '../../models/json';
import { dateStringToDate } from '../../shared/extension';
import { readKnowledge } from './knowledge_requests';
import { knowledgeInfoRows } from './knowledge_texts';
import './knowledge_form.css';

const bookIcon = (
  <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
    <path d="M4 4.5C4 3.7 4.7 3 5.5 3H11v16H5.5C4.7 19 4 19.7 4 20.5zM20 4.5c0-.8-.7-1.5-1.5-1.5H13v16h5.5c.8 0 1.5.7 1.5 1.5z" />
  </svg>
);

/** "อ่าน": opens the attached document, and only one a tap; without a usable address it is off. */
function ReadButton({ fileUrl }: { fileUrl: string | null }) {
  const nav = useNavigator();
  const openOnce = useOpenOnce();
  const usable = fileUrl !== null && isDocumentLink(fileUrl);
  return (
    <div className="knowledge-read-box">
      <button
        type="button"
        className="knowledge-read"
        disabled={!usable}
        onClick={() => {
          if (usable) void openOnce(() => nav.push('PdfViewerPage', { fileUrl: fileUrl.trim() }));
        }}
      >
        {bookIcon}
        <span>อ่าน</span>
      </button>
    </div>
  );
}

/** The darkened cover with the cover itself, title, date and "อ่าน"; no record draws it bare. */
function Top({ record }: { record: JsonMap | null }) {
  const imageUrl = record ? textOf(record, 'imageUrl') : '';
  return (
    <div className="knowledge-top">
      {imageUrl !== '' && <img className="knowledge-top-ground" src={imageUrl} alt="" />}
      <div className="knowledge-top-shade" />
      <div className="knowledge-top-content">
        {imageUrl !== '' && <img className="knowledge-cover" src={imageUrl} alt="" />}
        <div className="knowledge-heading">
          <h1 className="knowledge-title">{record ? textOf(record, 'title') : ''}</h1>
          <div className="knowledge-date">
            {record ? dateStringToDate(textOf(record, 'createDate')) : ''}
          </div>
        </div>
        <ReadButton fileUrl={record ? textOf(record, 'fileUrl') : null} />
      </div>
    </div>
  );
}

function Heading({ label }: { label: string }) {
  return (
    <div className="knowledge-row knowledge-row-heading">
      <h2 className="knowledge-row-label">{label}</h2>
    </div>
  );
}

function Details({ record }: { record: JsonMap }) {
  return (
    <>
      <Heading label="ข้อมูล" />
      <dl className="knowledge-info">
        {knowledgeInfoRows(record).map(([label, value]) => (
          <div className="knowledge-row" key={label}>
            <dt className="knowledge-row-label">{label}</dt>
            <dd className="knowledge-row-value">{value}</dd>
          </div>
        ))}
      </dl>
      <div className="knowledge-gap-50" />
      <Heading label="รายละเอียด" />
      <HtmlView
        html={textOf(record, 'description')}
        onLink={openExternalLink}
        className="knowledge-description"
      />
      <div className="knowledge-gap-40" />
    </>
  );
}

/** An item passed as the empty map counts as none (a notification's read that found nothing). */
const handedItem = (item?: JsonMap) => (item && Object.keys(item).length > 0 ? item : undefined);

/**
 * One book or document of the library: the record handed over, or a bare placeholder,
 * until the re-read by code answers.
 */
export function KnowledgeForm({ code, item }: PageParams['KnowledgeForm']) {
  useTransparentStatusBar();
  const shown = useShownItem(handedItem(item), () => readKnowledge(code)) ?? null;
  return (
    <DetailPage testId="knowledge-form" pullUp={false}>
      <Top record={shown} />
      <div className="knowledge-gap-50" />
      {shown && <Details record={shown} />}
    </DetailPage>
  );
}
