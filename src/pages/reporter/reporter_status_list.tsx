import { useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { Header } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { ReadFailed } from '../../component/read_failed';
import type { JsonMap } from '../../models/json';
import { useRead, type Read } from '../../shared/use_read';
import { readRequestLists, type RequestLists } from './reporter_requests';
import { ReporterStatusCard } from './reporter_status_card';
import './reporter_status_list.css';

function RequestCards({
  read,
  label,
  onRetry,
}: {
  read: Read<JsonMap[]>;
  label: string;
  onRetry: () => void;
}) {
  if (read.state === 'error') return <ReadFailed onRetry={onRetry} />;
  // Nothing while the read runs or when it answered an empty list.
  if (read.state !== 'data') return null;
  return read.data.map((request, index) => (
    <ReporterStatusCard key={index} request={request} label={label} />
  ));
}

/**
 * The member's farmer and rubber tapper registration requests with their status, and the
 * two buttons that open a new request form. Both lists are read again whenever a form
 * opened here closes, and by the "ลองใหม่" of a list whose read failed; meanwhile each keeps
 * its cards.
 */
export function ReporterStatusList({ title }: PageParams['ReporterStatusList']) {
  const nav = useNavigator();
  const [round, setRound] = useState(0);
  // One start of both reads per round, shared by the two lists.
  const started = useRef<{ round: number; lists: RequestLists } | null>(null);
  const listsOf = (n: number) => {
    if (started.current?.round !== n) started.current = { round: n, lists: readRequestLists() };
    return started.current.lists;
  };
  const options = { keepWhileReloading: true, deps: [round] };
  const farmer = useRead(() => listsOf(round).farmer, options);
  const tapper = useRead(() => listsOf(round).tapper, options);

  const readAgain = () => setRound((n) => n + 1);
  const openForm = async (form: 'ReporterRubberTappingPage' | 'ReporterRubberFarmerPage') => {
    await nav.push(form);
    readAgain();
  };

  return (
    <PageFrame testId="reporter-status-list" className="status-list" onDragClose={() => nav.pop()}>
      <Header title={title} onBack={() => void nav.push('MenuV2')} />
      <div className="status-list-scroll">
        <h2 className="status-list-heading">เกษตรกรชาวสวน</h2>
        <div data-testid="farmer-requests">
          <RequestCards read={farmer} label="คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง" onRetry={readAgain} />
        </div>
        <h2 className="status-list-heading">คนกรีดยาง</h2>
        <div data-testid="tapper-requests">
          <RequestCards read={tapper} label="คำขอขึ้นทะเบียนคนกรีดยาง" onRetry={readAgain} />
        </div>
      </div>
      <div className="status-list-buttons">
        <button
          type="button"
          className="status-list-tapper"
          onClick={() => void openForm('ReporterRubberTappingPage')}
        >
          คำขอขึ้นทะเบียนคนกรีดยาง
        </button>
        <button
          type="button"
          className="status-list-farmer"
          onClick={() => void openForm('ReporterRubberFarmerPage')}
        >
          คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง
        </button>
      </div>
    </PageFrame>
  );
}
