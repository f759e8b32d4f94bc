import arrowBack from '../../assets/icons/arrow_back.png';

/** The white bar of the price alert pages: the gold back button and a centred title. */
export function HeaderV3({ onBack, title = '' }: { onBack: () => void; title?: string }) {
  return (
    <header className="header-v3">
      <button
        type="button"
        className="tire-back header-v3-back"
        aria-label="ย้อนกลับ"
        onClick={onBack}
      >
        <img src={arrowBack} alt="" width={18} height={18} />
      </button>
      <h1 className="header-v3-title">{title}</h1>
    </header>
  );
}
