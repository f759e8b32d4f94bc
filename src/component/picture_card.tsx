import { LoadingImageNetwork } from './loading_image_network';
import { StackTap } from './stack_tap';

/**
 * A list card's tap surface: a 90-pixel picture beside a title and one line under it. Its parts
 * are classed `<name>-body`, `-image`, `-texts`, `-title` and `-line`, so each list styles its own.
 */
export function PictureCardBody({
  name,
  radius,
  imageUrl,
  title,
  line,
  onTap,
}: {
  name: string;
  /** Corner radius the tap ripple is clipped to. */
  radius: number;
  imageUrl: string;
  title: string;
  line: string;
  onTap: () => void;
}) {
  return (
    <StackTap onTap={onTap} borderRadius={radius}>
      <div className={`${name}-body`}>
        <div className={`${name}-image`}>
          <LoadingImageNetwork url={imageUrl} fit="cover" width={90} height={90} />
        </div>
        <div className={`${name}-texts`}>
          <span className={`${name}-title`}>{title}</span>
          <span className={`${name}-line`}>{line}</span>
        </div>
      </div>
    </StackTap>
  );
}
