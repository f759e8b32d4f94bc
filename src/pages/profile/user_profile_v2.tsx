import { useCallback, useEffect, useState } from 'react';
import { useFormDraft, usePageDraft } from '../../app/form_draft';
import { useNavigator } from '../../app/navigation';
import arrowBack from '../../assets/icons/arrow_back.png';
import iconEdit from '../../assets/icons/Icon_edit.png';
import iconQr from '../../assets/icons/Icon_qr.png';
import iconSetting from '../../assets/icons/Icon_setting.png';
import bell from '../../assets/icons/notifications.png';
import appIcon from '../../assets/icon.png';
import userNotFound from '../../assets/images/user_not_found.png';
import {
  isRegisteredFarmer,
  readMembershipServices,
} from '../../component/member_services/member_services';
import { PageFrame } from '../../component/page_frame';
import { textOf, type JsonMap } from '../../models/json';
import type { PhotoSource } from '../../platform';
import { storedUserRecord } from '../../shared/api_provider';
import { pickPhoto } from '../../shared/form_draft';
import { useRead } from '../../shared/use_read';
import { showPhotoSourceSheet } from '../../widget/photo_source_sheet';
import { toastFail } from '../blank_page/toast_fail';
import { DialogQRCode } from './dialog_qr_code';
import { ProfileServices } from './profile_services';
import {
  AVATAR_QUALITY,
  memberSummary,
  profileHead,
  readAboutUs,
  readMemberRecord,
  readStoredMember,
  saveAvatar,
  type ProfileHead,
} from './user_profile_requests';
import './user_profile_v2.css';

const emptyHead: ProfileHead = { imageUrl: '', firstName: '', lastName: '', idText: '' };

/** The signed-in member's own page: picture, name, membership lines, card, and services. */
export function UserProfileV2Page() {
  const nav = useNavigator();
  const [head, setHead] = useState(emptyHead);
  const [memberCode, setMemberCode] = useState('');
  const [member, setMember] = useState<JsonMap>({ phone: '', isAdmin: false });
  const services = useRead(readMembershipServices);

  const showStored = useCallback((record: JsonMap, facebookSize: boolean) => {
    if (textOf(record, 'code') !== '') setHead(profileHead(record, facebookSize));
    setMember(record);
  }, []);

  // The member as stored shows until the backend's record answers, and stays when the read
  // fails or is refused; the tiles act for the stored member code meanwhile.
  const loadUser = useCallback(
    () =>
      readStoredMember()
        .then(async ({ memberCode: code, record }) => {
          setMemberCode(code);
          if (record) showStored(record, true);
          const read = await readMemberRecord(code);
          if (!read) return;
          setHead(profileHead(read, true));
          setMember(read);
        })
        .catch(() => undefined),
    [showStored],
  );

  const readStorage = async () => {
    const record = await storedUserRecord();
    if (record) showStored(record, false);
  };

  useEffect(() => {
    void loadUser();
    void readAboutUs().catch(() => undefined);
  }, [loadUser]);

  const goBack = () => nav.replace('MenuV2');
  const summary = () => memberSummary(member, head.idText);
  const openSettings = () => void nav.push('UserInformationV2Page', summary()).then(loadUser);
  const openEdit = () =>
    void nav.push('EditUserInformationV2Page', summary()).then(() => readStorage());

  const applyAvatar = async (photo: File) => {
    try {
      setHead(profileHead(await saveAvatar(photo, member), false));
    } catch {
      void toastFail({ text: 'บันทึกรูปโปรไฟล์ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง' });
    }
  };
  // Reopened after a restart, the page saves the picture the camera took meanwhile.
  useFormDraft(
    usePageDraft<null>('UserProfileV2Page'),
    {},
    {
      capture: () => null,
      onPhoto: (_field, photo) => void applyAvatar(photo),
    },
  );
  const pickAvatar = (source: PhotoSource) =>
    void pickPhoto('avatar', source, { quality: AVATAR_QUALITY })
      .then((photo) => photo && applyAvatar(photo))
      .catch(() => undefined);
  const showPicker = () =>
    void showPhotoSourceSheet(pickAvatar, { library: 'Photo Library', camera: 'Camera' });

  const farmer = isRegisteredFarmer({ memberCode, member });
  const appNo = textOf(member, 'rubberAppNo');
  const status = textOf(member, 'rubberStatus');
  const land = textOf(member, 'rubberLand');

  return (
    <PageFrame testId="user-profile-page" className="profile-page" onDragClose={goBack}>
      <div className="profile-list">
        <div className="profile-head">
          <div className="profile-head-row">
            <button type="button" className="profile-back" aria-label="ย้อนกลับ" onClick={goBack}>
              <img src={arrowBack} alt="" width={18} height={18} />
            </button>
            <button
              type="button"
              className="profile-bell"
              aria-label="การแจ้งเตือนและการตั้งค่า"
              onClick={openSettings}
              style={{ maskImage: `url(${bell})`, WebkitMaskImage: `url(${bell})` }}
            />
          </div>
          {head.imageUrl === '' ? (
            <img className="profile-avatar" src={userNotFound} alt="" width={170} height={170} />
          ) : (
            <button
              type="button"
              className="profile-avatar-button"
              aria-label="เปลี่ยนรูปโปรไฟล์"
              onClick={showPicker}
            >
              <img className="profile-avatar" src={head.imageUrl} alt="" width={170} height={170} />
              <span className="profile-avatar-badge">
                <img src={appIcon} alt="" />
              </span>
            </button>
          )}
          <div className="profile-name">{`${head.firstName} ${head.lastName}`}</div>
          <div>{`เลขบัตรประชาชน ${head.idText}`}</div>
          <div>{appNo === '' ? 'สมาชิกหมายเลข N/A' : `สมาชิกหมายเลข ${appNo}`}</div>
          <div>{status === '' ? '' : `สถานะ ${status}`}</div>
          <div>{land === '' ? '' : `จำนวนสวนยาง ${land} แปลง`}</div>
          <div className="profile-actions">
            <button
              type="button"
              onClick={() => void nav.pushDialog(<DialogQRCode member={member} />)}
            >
              <img src={iconQr} alt="" width={50} height={50} />
              QR Code
            </button>
            <button type="button" onClick={openEdit}>
              <img src={iconEdit} alt="" width={50} height={50} />
              แก้ไขข้อมูล
            </button>
            <button type="button" onClick={openSettings}>
              <img src={iconSetting} alt="" width={50} height={50} />
              ตั้งค่า
            </button>
          </div>
        </div>
        <button
          type="button"
          className="profile-verify"
          onClick={() =>
            void nav.push('MemberVerifyPage', {
              phone: textOf(member, 'phone'),
              idcard: textOf(member, 'idcard'),
            })
          }
        >
          {farmer ? 'เปลียนแปลงข้อมูลการยืนยันตัวตน' : 'ยืนยันตัวตน'}
        </button>
        <ProfileServices
          who={{ memberCode, member }}
          services={services.state === 'data' ? services.data : []}
          onFeedbackClosed={() => void loadUser()}
        />
      </div>
    </PageFrame>
  );
}
