import { useNavigator } from '../app/navigation';
import { LoadingImageNetwork } from './loading_image_network';
import { openImageViewer } from './image_viewer/open_image_viewer';
import { StackTap } from './stack_tap';
import './gallery_view.css';

function Tile({
  url,
  label,
  onTap,
  more = 0,
}: {
  url: string;
  label: string;
  onTap: () => void;
  more?: number;
}) {
  return (
    <StackTap onTap={onTap} label={more > 0 ? `${label} อีก ${more} รูปภาพ` : label}>
      <div className="gallery-tile">
        <LoadingImageNetwork url={url} fit="cover" />
        {more > 0 && (
          <div className="gallery-more">
            <span>{`+ ${more}`}</span>
            <span>รูปภาพ</span>
          </div>
        )}
      </div>
    </StackTap>
  );
}

/**
 * An item's pictures as a mosaic: the first one large, up to three below it, the third of
 * those marked with how many more there are. A tap opens the viewer on all of them at that
 * picture. An entry may be "" (a gallery entry without a picture).
 */
export function GalleryView({ images }: { images: string[] }) {
  const nav = useNavigator();
  const open = (index: number) => void openImageViewer(nav, images, index);
  const [first, ...rest] = images;
  const thumbnails = rest.slice(0, 3);
  const label = (index: number) => `รูปภาพที่ ${index + 1} จาก ${images.length}`;
  return (
    <div className="gallery-view" data-testid="gallery-view">
      {first !== undefined && (
        <div className="gallery-main">
          <Tile url={first} label={label(0)} onTap={() => open(0)} />
        </div>
      )}
      <div className="gallery-gap" />
      {thumbnails.length > 0 && (
        <div className="gallery-row">
          {thumbnails.map((url, i) => (
            <div
              className={i === 1 ? 'gallery-thumb gallery-thumb-middle' : 'gallery-thumb'}
              key={i}
            >
              <Tile
                url={url}
                label={label(i + 1)}
                onTap={() => open(i + 1)}
                more={i === 2 ? images.length - 4 : 0}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
