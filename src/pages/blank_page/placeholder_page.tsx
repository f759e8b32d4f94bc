import { IonContent } from '../../component/ionic';
import { useDragClose, useNavigator } from '../../app/navigation';
import './placeholder_page.css';

/** Stands in for a page that is not in the app yet; it only closes again. */
export function PlaceholderPage({ title }: { title: string }) {
  const nav = useNavigator();
  const drag = useDragClose(() => nav.pop(false));
  return (
    <div className="page-frame placeholder-page" data-testid="placeholder-page" {...drag}>
      <header className="placeholder-page-bar">
        <button
          type="button"
          className="placeholder-page-back"
          aria-label="ย้อนกลับ"
          onClick={() => nav.pop(false)}
        >
          ‹
        </button>
        <h1>{title}</h1>
      </header>
      <IonContent className="placeholder-page-content">
        <p>หน้านี้จะเปิดให้ใช้งานเร็วๆ นี้</p>
      </IonContent>
    </div>
  );
}
