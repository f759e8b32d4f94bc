import type { ReactElement } from 'react';
import { useEmbedded, useNavigator } from '../../app/navigation';
import type { PageName } from '../../app/page_params';
import { Header } from '../../component/header';
import { IonContent } from '../../component/ionic';
import { PageFrame } from '../../component/page_frame';
import './placeholder_page.css';

export const comingSoonText = 'หน้านี้จะเปิดให้ใช้งานเร็วๆ นี้';

/**
 * Stands in for a page that is not in the app yet. It always offers a way on: its close
 * goes back, or opens a new home when it is the only page.
 */
export function PlaceholderPage({ name, title }: { name: PageName; title: string }) {
  const nav = useNavigator();
  const embedded = useEmbedded();
  const close = () => (nav.canPop() ? nav.pop() : nav.resetTo('MenuV2'));
  return (
    <PageFrame
      testId="placeholder-page"
      className="placeholder-page"
      onDragClose={embedded ? undefined : close}
    >
      <Header title={title} onBack={embedded ? undefined : close} />
      <IonContent className="placeholder-page-content">
        <p data-page={name}>{comingSoonText}</p>
      </IonContent>
    </PageFrame>
  );
}

/** The placeholder of one named page, as the page registry hands it out. */
export function placeholderPage(name: PageName, title: string): () => ReactElement {
  return function Placeholder() {
    return <PlaceholderPage name={name} title={title} />;
  };
}
