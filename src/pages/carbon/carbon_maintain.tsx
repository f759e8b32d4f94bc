import carbonMaintain from '../../assets/carbon_maintain.png';
import { useNavigator } from '../../app/navigation';
import { PageFrame } from '../../component/page_frame';
import './carbon_maintain.css';

/** The carbon credit project picture over the whole screen; a tap closes it. */
export function CarbonMaintainPage() {
  const nav = useNavigator();
  return (
    <PageFrame testId="carbon-maintain-page" className="carbon-maintain-page">
      <button
        type="button"
        className="carbon-maintain-close"
        aria-label="โครงการคาร์บอนเครดิต"
        onClick={() => nav.pop()}
      >
        <img src={carbonMaintain} alt="โครงการคาร์บอนเครดิต" />
      </button>
    </PageFrame>
  );
}
