import { useNavigator } from '../app/navigation';
import { CloseIcon } from './close_icon';
import './header.css';

/** The round orange close button of detail pages and dialogs: it closes the route it stands in. */
export function ButtonCloseBack() {
  const nav = useNavigator();
  return (
    <div className="button-close-back">
      <button
        type="button"
        className="button-close-back-circle"
        aria-label="ปิด"
        onClick={() => nav.pop()}
      >
        <CloseIcon size={29} />
      </button>
    </div>
  );
}
