import eventPicture from '../../../assets/images/event.png';
import feedbackPicture from '../../../assets/images/feedback.png';
import privilegePicture from '../../../assets/images/privilege.png';
import servicePicture from '../../../assets/images/service.png';
import { CountBadge, nameWithCount } from '../../../component/count_badge';
import type { HomeState } from './home_state';

export type MenuKey = 'EVENT' | 'SERVICE' | 'PRIVILEGE' | 'FEEDBACK';

const buttons: {
  key: MenuKey;
  picture: string;
  count: keyof HomeState['counts'];
  label: string;
}[] = [
  { key: 'EVENT', picture: eventPicture, count: 'event', label: 'ข่าวสารและกิจกรรม' },
  { key: 'SERVICE', picture: servicePicture, count: 'service', label: 'บริการสมาชิก' },
  { key: 'PRIVILEGE', picture: privilegePicture, count: 'privilege', label: 'สิทธิประโยชน์' },
  { key: 'FEEDBACK', picture: feedbackPicture, count: 'feedback', label: 'ข้อเสนอแนะ' },
];

/** The four picture buttons in two rows, each with its unread badge. */
export function MenuButtons({
  counts,
  onPress,
}: {
  counts: HomeState['counts'];
  onPress: (key: MenuKey) => void;
}) {
  return (
    <div className="menu-buttons">
      {buttons.map((b) => (
        <button
          key={b.key}
          type="button"
          className="menu-button"
          aria-label={nameWithCount(b.label, counts[b.count])}
          onClick={() => onPress(b.key)}
        >
          <img src={b.picture} alt="" draggable={false} />
          <CountBadge count={counts[b.count]} className="menu-button-badge" />
        </button>
      ))}
    </div>
  );
}
