import type { ReactNode } from 'react';
import shareIcon from '../../assets/images/share.png';
import { GalleryView } from '../gallery_view';
import { HtmlView } from '../html_view';
import { LoadingImageNetwork } from '../loading_image_network';
import './content_detail_body.css';

export interface ContentDetailBodyProps {
  /** The pictures, the item's own first; none: no gallery at all. */
  images: string[];
  /** Where the gallery stands: first (events, notifications) or after the creator row. */
  galleryFirst: boolean;
  title: string;
  /** The larger title of the news and banner pages. */
  largeTitle?: boolean;
  /** The creator's picture; none: no avatar. */
  avatar?: string;
  creator: string;
  /** The line under the creator's name (date, views). */
  meta: string;
  /** A second line under it (the event's activity days). */
  activity?: string;
  /** The share button's tap; none: no share button. */
  onShare?: () => void;
  /** The event page's wide share button, or the news page's smaller one. */
  wideShare?: boolean;
  /** HTML from the backend. */
  description: string;
  /** The event page lets a wide description scroll sideways; the others keep it inside. */
  scrollDescription?: boolean;
  /** Opens a link tapped in the description. */
  onDescriptionLink?: (url: string) => void;
  /** The raised link button under the description. */
  linkButton?: { label: string; onPress: () => void };
  /** The "เปิดเอกสารแนบ" link's tap. */
  onAttachment?: () => void;
  /** What follows at the end (the event page's banner strip). */
  footer?: ReactNode;
}

/**
 * The scrolling body of a content detail page: gallery, title, creator row with date, views
 * and share, the HTML description, and the optional link button, attachment and footer.
 * Each detail page fills it from its own item.
 */
export function ContentDetailBody(props: ContentDetailBodyProps) {
  const gallery = props.images.length > 0 && <GalleryView images={props.images} />;
  return (
    <article className="content-detail">
      {props.galleryFirst && gallery}
      <h1 className={props.largeTitle ? 'content-detail-title large' : 'content-detail-title'}>
        {props.title}
      </h1>
      <div className="content-detail-creator">
        <div className="content-detail-avatar">
          {props.avatar !== undefined && (
            <LoadingImageNetwork url={props.avatar} fit="cover" width={36} height={36} isProfile />
          )}
        </div>
        <div className="content-detail-names">
          <div className="content-detail-creator-name">{props.creator}</div>
          <div className="content-detail-meta">{props.meta}</div>
          {props.activity !== undefined && (
            <div className="content-detail-activity">{props.activity}</div>
          )}
        </div>
        {props.onShare && (
          <button
            type="button"
            className={props.wideShare ? 'content-detail-share wide' : 'content-detail-share'}
            aria-label="แชร์"
            onClick={props.onShare}
          >
            <img src={shareIcon} alt="" />
          </button>
        )}
      </div>
      {!props.galleryFirst && gallery}
      <div className="content-detail-gap" />
      <HtmlView
        html={props.description}
        onLink={props.onDescriptionLink}
        className={
          props.scrollDescription
            ? 'content-detail-description scroll'
            : 'content-detail-description'
        }
      />
      {props.linkButton && (
        <>
          <div className="content-detail-gap" />
          <button
            type="button"
            className="content-detail-link-button"
            onClick={props.linkButton.onPress}
          >
            <span>{props.linkButton.label}</span>
          </button>
        </>
      )}
      {props.onAttachment && (
        <>
          <div className="content-detail-gap" />
          <button type="button" className="content-detail-attachment" onClick={props.onAttachment}>
            เปิดเอกสารแนบ
          </button>
        </>
      )}
      {props.footer && (
        <>
          <div className="content-detail-gap" />
          {props.footer}
        </>
      )}
    </article>
  );
}
