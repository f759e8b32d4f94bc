import type { ReactNode } from 'react';
import shareIcon from '../../assets/images/share.png';
import { HtmlView, openExternalLink } from '../html_view';
import { LoadingImageNetwork } from '../loading_image_network';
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

/** "เปิดเอกสารแนบ": the attached document, opened as any link is. */
export function AttachmentLink({ fileUrl }: { fileUrl: string }) {
  if (fileUrl === '') return null;
  return (
    <button type="button" className="detail-attachment" onClick={() => openExternalLink(fileUrl)}>
      เปิดเอกสารแนบ
    </button>
  );
}

/** The raised, brown-framed button of an item's own link. */
export function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="detail-link-button" onClick={onPress}>
      <span>{label}</span>
    </button>
  );
}

/** The share picture at the creator row's end; the event page's is the wider one. */
export function ShareButton({ onPress, wide = false }: { onPress: () => void; wide?: boolean }) {
  return (
    <button
      type="button"
      className={wide ? 'detail-share detail-share-wide' : 'detail-share'}
      aria-label="แชร์"
      onClick={onPress}
    >
      <img src={shareIcon} alt="" />
    </button>
  );
}

export interface ContentDetailBodyProps {
  /** The item's pictures; nothing takes no room. */
  gallery?: ReactNode;
  /** The news and banner bodies draw the gallery under the creator row. */
  galleryAfterCreator?: boolean;
  title: string;
  /** The larger, lighter heading of the news and banner bodies. */
  largeTitle?: boolean;
  /** Keeps the heading's right end clear of a button drawn over the body's corner. */
  clearTopRight?: boolean;
  creator: DetailCreator;
  /** Backend HTML; it is sanitised before it is drawn. */
  description: string;
  /** Opens a link tapped in the description. */
  onLink: (url: string) => void;
  /** The event body lets a wide description scroll sideways; the others keep it inside. */
  scrollDescription?: boolean;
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
  largeTitle = false,
  clearTopRight = false,
  creator,
  description,
  onLink,
  scrollDescription = false,
  afterDescription,
  fileUrl,
  footer,
}: ContentDetailBodyProps) {
  const titleClass = [
    'detail-title',
    largeTitle && 'detail-title-large',
    clearTopRight && 'detail-title-clear',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <article className="detail-body">
      {!galleryAfterCreator && gallery}
      <h1 className={titleClass}>{title}</h1>
      <CreatorRow {...creator} />
      {galleryAfterCreator && gallery}
      <div className="detail-gap" />
      <HtmlView
        html={description}
        onLink={onLink}
        className={
          scrollDescription ? 'detail-description detail-description-scroll' : 'detail-description'
        }
      />
      <div className="detail-gap" />
      {afterDescription && (
        <>
          {afterDescription}
          <div className="detail-gap" />
        </>
      )}
      {fileUrl !== '' && (
        <>
          <AttachmentLink fileUrl={fileUrl} />
          <div className="detail-gap" />
        </>
      )}
      {footer}
    </article>
  );
}
