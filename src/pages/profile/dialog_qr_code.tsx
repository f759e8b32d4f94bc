import { QRCodeSVG } from 'qrcode.react';
import type { MouseEvent } from 'react';
import { useNavigator } from '../../app/navigation';
import icon from '../../assets/icon.png';
import { textOf, type JsonMap } from '../../models/json';
import '../../component/card.css';

/** The membership card: the member code's QR code, the name and the member number. */
export function DialogQRCode({ member }: { member: JsonMap }) {
  const nav = useNavigator();
  const code = textOf(member, 'code');
  const appNo = textOf(member, 'rubberAppNo');
  const closeOutside = (e: MouseEvent) => {
    if (e.target === e.currentTarget) nav.pop();
  };
  return (
    <div className="profile-qr-backdrop" onClick={closeOutside}>
      <div
        className="app-card profile-qr-card"
        role="dialog"
        aria-modal="true"
        aria-label="บัตรสมาชิก"
      >
        <div className="profile-qr-bar">
          <img src={icon} alt="" height={40} />
          <span>Kemu Board</span>
        </div>
        <div className="profile-qr-code" data-testid="member-qr">
          {code !== '' && <QRCodeSVG value={code} size={240} level="L" bgColor="transparent" />}
        </div>
        <div className="profile-qr-name">{`${textOf(member, 'firstName')} ${textOf(member, 'lastName')}`}</div>
        <div className="profile-qr-number">
          {appNo === '' ? 'สมาชิกหมายเลข N/A' : `สมาชิกหมายเลข ${appNo}`}
        </div>
      </div>
    </div>
  );
}
