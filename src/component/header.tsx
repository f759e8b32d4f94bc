import arrowBack from '../assets/icons/arrow_back.png';
import arrowLeft from '../assets/images/arrow_left.png';
import logo from '../assets/logo/logo.png';
import notiList from '../assets/noti_list.png';
import { CloseIcon } from './close_icon';
import './header.css';

/** A bundled picture drawn in the brand gold, as a tinted icon. */
function GoldIcon({ src, width, height }: { src: string; width: number; height: number }) {
  return (
    <span
      className="header-gold-icon"
      aria-hidden="true"
      style={{ width, height, maskImage: `url(${src})`, WebkitMaskImage: `url(${src})` }}
    />
  );
}

/**
 * The gold bar of inner pages: the logo and the centred title. The round close button at
 * the right is there when the page hands a back action.
 */
export function Header({ title = '', onBack }: { title?: string; onBack?: () => void }) {
  return (
    <header className="app-header">
      <div className="app-header-middle">
        <img src={logo} alt="" width={40} height={40} />
        <h1 className="app-header-title">{title}</h1>
      </div>
      <div className="app-header-end">
        {onBack && (
          <button type="button" className="app-header-close" aria-label="ปิด" onClick={onBack}>
            <CloseIcon size={24} />
          </button>
        )}
      </div>
    </header>
  );
}

/** The inbox's white bar: back arrow, "แจ้งเตือน" with the count (0 too), and the list menu. */
export function HeaderNoti({
  onBack,
  count,
  onAction,
}: {
  onBack: () => void;
  count: unknown;
  onAction: () => void;
}) {
  return (
    <header className="header-noti">
      <button type="button" className="header-noti-back" aria-label="ย้อนกลับ" onClick={onBack}>
        <GoldIcon src={arrowLeft} width={35} height={50} />
      </button>
      <h1 className="header-noti-title">แจ้งเตือน</h1>
      <span className="header-noti-count" data-testid="header-noti-count">
        {String(count)}
      </span>
      <button type="button" className="header-noti-action" aria-label="เมนู" onClick={onAction}>
        <GoldIcon src={notiList} width={30} height={30} />
      </button>
    </header>
  );
}

/** The gold square back key of the white headers (and of heads that draw their own bar). */
export function BackKey({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="back-key" aria-label="ย้อนกลับ" onClick={onBack}>
      <img src={arrowBack} alt="" width={18} height={18} />
    </button>
  );
}

/** A row with the back key at its start, which the page places in its own body. */
export function HeaderGoHome({ onBack }: { onBack: () => void }) {
  return (
    <div className="header-go-home">
      <BackKey onBack={onBack} />
    </div>
  );
}

/** The white bar (transparent with `isBg`) with the back key and a title centred over the bar. */
export function HeaderV3({
  onBack,
  isBg = false,
  title = '',
}: {
  onBack: () => void;
  isBg?: boolean;
  title?: string;
}) {
  return (
    <header className={isBg ? 'header-v3 header-v3-clear' : 'header-v3'}>
      <div className="header-v3-band">
        <BackKey onBack={onBack} />
        <h1 className="header-v3-title">{title}</h1>
      </div>
    </header>
  );
}
