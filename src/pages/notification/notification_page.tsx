import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { Header } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import './notification_pages.css';

/** A plain notification: the title and the text it came with, nothing read. */
export function NotificationPage({ title, description }: PageParams['NotificationPage']) {
  const nav = useNavigator();
  return (
    <PageFrame testId="notification-page" className="notification-page">
      <Header title={title} onBack={() => nav.pop()} />
      <div className="notification-page-text">
        <h2 className="notification-page-title">{title}</h2>
        <p className="notification-page-description">{description}</p>
      </div>
    </PageFrame>
  );
}
