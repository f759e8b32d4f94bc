import { useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import arrowRight from '../../assets/icons/arrow_right.png';
import cameraBadge from '../../assets/icons/Group6326.png';
import noImage from '../../assets/logo/noImage.png';
import { CloseIcon } from '../../component/close_icon';
import { HeaderV3 } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { SheetModal } from '../../component/sheet_modal';
import { buddhistDateText } from '../../shared/thai_date';
import { dialogDismissible } from '../../widget/dialog';
import { toastFail } from '../blank_page/toast_fail';
import { useSend, type AppForm } from '../../widget/form';
import { PickField } from '../../widget/pick_field';
import { LabelTextFormField, TextFormField } from '../../widget/text_form_field';
import { ThaiDateField } from '../../widget/thai_date_field';
import { prefixChoices, submitUpdateUser, type PersonalValues } from './edit_user_requests';
import { useMemberValues } from './use_member_values';
import './edit_user_information_v2.css';

type RowKind = 'prefix' | 'text' | 'date';
type Row = readonly [caption: string, name: keyof PersonalValues, kind: RowKind];

const personalRows: readonly Row[] = [
  ['คำนำหน้า', 'prefixName', 'prefix'],
  ['ชื่อ', 'firstName', 'text'],
  ['นามสกุล', 'lastName', 'text'],
  ['วัน เดือน ปีเกิด', 'birthDay', 'date'],
  ['เบอร์ติดต่อ', 'phone', 'text'],
  ['อีเมล', 'email', 'text'],
];

const notice = (title: string) => void dialogDismissible(' ', title, 'ยกเลิก');

/** The field a row's sheet edits; the sheet edits the page's own value in place. */
function RowField({
  form,
  row: [caption, name, kind],
}: {
  form: AppForm<PersonalValues>;
  row: Row;
}) {
  const { control } = form;
  if (kind === 'prefix') {
    return (
      <PickField
        control={control}
        name="prefixName"
        choices={prefixChoices}
        hint="กรุณาเลือกคำนำหน้า"
        label={caption}
      />
    );
  }
  if (kind === 'date') {
    return <ThaiDateField control={control} name="birthDay" hint="วันเดือนปีเกิด" label={caption} />;
  }
  return <TextFormField control={control} name={name} hint={caption} caption={caption} />;
}

/** The member changes the personal part of the record, each value in a sheet of its own. */
export function EditUserInformationV2Page(summary: PageParams['EditUserInformationV2Page']) {
  const nav = useNavigator();
  const [editing, setEditing] = useState<Row | null>(null);
  const { send: saveOnce, sending: saving } = useSend();
  const { form, picture, fill, showPicker } = useMemberValues('EditUserInformationV2Page', summary);
  const values = form.watch();

  const goBack = () => nav.pop(false);

  // One save at a time; a save that does not complete shows nothing and keeps every value.
  const save = () =>
    saveOnce(async () => {
      try {
        const saved = await submitUpdateUser(picture, form.getValues());
        if (!saved) return notice('อัพเดตข้อมูลไม่สำเร็จ');
        void fill(false);
        notice('อัพเดตข้อมูลเรียบร้อยแล้ว');
      } catch {
        // Nothing is stored; every value stays for another try.
        void toastFail();
      }
    });

  const shown = (name: keyof PersonalValues) =>
    name === 'birthDay' ? buddhistDateText(values.birthDay) : values[name];
  const farmerRows = [
    ['เลขประจำตัวประชาชน', summary.idcard],
    ['สมาชิกหมายเลข', summary.rubberAppNo],
    ['สถานะ', summary.rubberStatus],
    ['จำนานสวนยาง', summary.rubberLand],
  ];

  return (
    <PageFrame testId="edit-user-information-v2-page" className="edit-v2-page">
      <HeaderV3 onBack={goBack} title="แก้ไขข้อมูล" />
      <div className="edit-v2-list">
        <div className="edit-v2-picture-area">
          <button
            type="button"
            className="edit-v2-picture"
            aria-label="เปลี่ยนรูปโปรไฟล์"
            onClick={showPicker}
          >
            <img src={picture || noImage} alt="" width={150} height={150} />
            <img className="edit-v2-badge" src={cameraBadge} alt="" width={40} height={40} />
          </button>
          <button
            type="button"
            className="edit-v2-chip"
            disabled={saving}
            onClick={() => void save()}
          >
            แก้ไข
          </button>
        </div>
        <h2 className="edit-v2-heading">ข้อมูลส่วนตัว</h2>
        <div className="edit-v2-box">
          {personalRows.map((row) => (
            <button
              type="button"
              className="edit-v2-row"
              key={row[1]}
              onClick={() => setEditing(row)}
            >
              <span className="edit-v2-caption">{row[0]}</span>
              <span className="edit-v2-value">{shown(row[1])}</span>
              <img src={arrowRight} alt="" width={16} height={16} />
            </button>
          ))}
        </div>
        <h2 className="edit-v2-heading">ข้อมูลเกษตรกร</h2>
        <div className="edit-v2-box">
          {farmerRows.map(([caption, text]) => (
            <div className="edit-v2-row" key={caption}>
              <span className="edit-v2-caption">{caption}</span>
              <span className="edit-v2-value">{text}</span>
            </div>
          ))}
        </div>
      </div>
      {editing && (
        <SheetModal
          key={editing[1]}
          heightFactor={0.4}
          className="edit-v2-sheet"
          onClosed={() => setEditing(null)}
        >
          {(close) => (
            <div className="edit-v2-sheet-content">
              <div className="edit-v2-sheet-head">
                <h2>{`เปลี่ยน${editing[0]}`}</h2>
                <button
                  type="button"
                  className="edit-v2-sheet-close"
                  aria-label="ปิด"
                  onClick={close}
                >
                  <CloseIcon size={18} />
                </button>
              </div>
              <LabelTextFormField text={editing[0]} />
              <RowField form={form} row={editing} />
              <button
                type="button"
                className="edit-v2-sheet-save"
                disabled={saving}
                onClick={() => {
                  void save();
                  close();
                }}
              >
                บันทึก
              </button>
            </div>
          )}
        </SheetModal>
      )}
    </PageFrame>
  );
}
