import type { ReactNode } from 'react';
import { platform } from '../platform';
import { HtmlView } from './html_view';
import { LoadingImageNetwork } from './loading_image_network';
import './content_detail.css';

/** The creator of a content item: avatar ("" for none), name, and the lines under the name. */
export interface DetailCreator {
  avatarUrl: string;
  name: string;
  /** Small lines under the name: the date, and what else the page shows there. */
  lines: ReactNode;
  /** At the row's right end (a share button). */
  end?: ReactNode;
}

/** The avatar, the name column and whatever the page puts at the end. */
export function CreatorRow({ avatarUrl, name, lines, end }: DetailCreator) {
  return (
    <div className="detail-creator">
      <div className="detail-creator-avatar">
        {avatarUrl !== '' && <LoadingImageNetwork url={avatarUrl} fit="cover" isProfile />}
      </div>
      <div className="detail-creator-text">
        <div className="detail-creator-name">{name}</div>
        <div className="detail-creator-lines">{lines}</div>
      </div>
      {end !== undefined && <div className="detail-creator-end">{end}</div>}
    </div>
  );
}

/**
 * "เปิดเอกสารแนบ": the attached document, opened as the phone opens a link by default (a
 * browser for a web address), and only where the link opener allows its scheme.
 */
export function AttachmentLink({ fileUrl }: { fileUrl: string }) {
  if (fileUrl === '') return null;
  return (
    <button
      type="button"
      className="detail-attachment"
      onClick={() => void platform().links.open(fileUrl, 'external')}
    >
      เปิดเอกสารแนบ
    </button>
  );
}

export interface ContentDetailBodyProps {
  /** The item's pictures; nothing takes no room. */
  gallery?: ReactNode;
  /** The news and banner bodies draw the gallery under the creator row. */
  galleryAfterCreator?: boolean;
  title: string;
  /** Keeps the heading's right end clear of a button drawn over the body's corner. */
  clearTopRight?: boolean;
  creator: DetailCreator;
  /** Backend HTML; it is sanitised before it is drawn. */
  description: string;
  /** Opens a link tapped in the description. */
  onLink: (url: string) => void;
  /** Between the description and the attachment (an event's link button). */
  afterDescription?: ReactNode;
  /** The attached document; "" for none. */
  fileUrl: string;
  /** Under the attachment (an event's banners). */
  footer?: ReactNode;
}

/**
 * The body of a content item's detail page: gallery, heading, creator row, the sanitised
 * HTML description and the attached document. The page reads the item and hands its texts.
 */
export function ContentDetailBody({
  gallery,
  galleryAfterCreator = false,
  title,
  clearTopRight = false,
  creator,
  description,
  onLink,
  afterDescription,
  fileUrl,
  footer,
}: ContentDetailBodyProps) {
  return (
    <article className="detail-body">
      {!galleryAfterCreator && gallery}
      <h1 className={clearTopRight ? 'detail-title detail-title-clear' : 'detail-title'}>
        {title}
      </h1>
      <CreatorRow {...creator} />
      {galleryAfterCreator && gallery}
      <div className="detail-gap" />
      <HtmlView html={description} onLink={onLink} className="detail-description" />
      <div className="detail-gap" />
      {afterDescription}
      <AttachmentLink fileUrl={fileUrl} />
      {footer}
    </article>
  );
}
