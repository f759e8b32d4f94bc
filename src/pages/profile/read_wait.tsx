import background from '../../assets/background/login.png';
import { Header } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { errorText } from './profile_vexa_requests';
import './read_wait.css';

/**
 * A one-read account page before its answer: the background picture while it reads, the
 * failure's text when it failed, nothing for an empty answer; its close always leads back.
 */
export function ReadWait({
  testId,
  error,
  loading,
  onClose,
}: {
  testId: string;
  loading: boolean;
  error?: unknown;
  onClose: () => void;
}) {
  return (
    <PageFrame testId={testId} className="read-wait-page">
      <Header onBack={onClose} />
      {loading && <img className="read-wait-picture" src={background} alt="" />}
      {error !== undefined && <p className="read-wait-error">{errorText(error)}</p>}
    </PageFrame>
  );
}
