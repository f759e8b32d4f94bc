import { useNavigator } from '../../app/navigation';
import cameraBadge from '../../assets/icons/Group6326.png';
import noImage from '../../assets/logo/noImage.png';
import { Header } from '../../component/header';
import { dialogDismissible } from '../../widget/dialog';
import { toastFail } from '../blank_page/toast_fail';
import {
  LabelTextFormField,
  TextFormField,
  TextFormPhoneField,
} from '../../widget/text_form_field';
import { ThaiDateField } from '../../widget/thai_date_field';
import { AccountCard, AccountPage } from './account_card';
import { submitUpdateUser } from './edit_user_requests';
import { PrefixField } from './prefix_field';
import { useMemberValues } from './use_member_values';
import '../../component/card.css';
import './edit_user_information.css';

/** The earliest birth date offered here. */
const EARLIEST_BIRTH_DAY = '1800-01-01';

const birthDayCheck = (date: string) => (date === '' ? 'กรุณากรอกวันเดือนปีเกิด.' : undefined);

/** The older profile editing page: the personal values in one checked form. */
export function EditUserInformationPage() {
  const nav = useNavigator();
  const { form, picture, showPicker } = useMemberValues('EditUserInformationPage', {});

  const goBack = () => nav.pop(false);

  // A request that does not complete leaves the page and its values as they were.
  const onSubmit = form.send(async (values) => {
    let saved;
    try {
      saved = await submitUpdateUser(picture, values);
    } catch {
      return void toastFail();
    }
    if (!saved) return void dialogDismissible(' ', 'อัพเดตข้อมูลไม่สำเร็จ', 'ยกเลิก');
    nav.replace('UserInformationPage');
    void dialogDismissible(' ', 'อัพเดตข้อมูลเรียบร้อยแล้ว', 'ยกเลิก');
  });

  const { control } = form;
  return (
    <AccountPage testId="edit-user-information-page">
      <Header onBack={goBack} />
      <AccountCard
        top={
          <button
            type="button"
            className="edit-user-picture"
            aria-label="เปลี่ยนรูปโปรไฟล์"
            onClick={showPicker}
          >
            <img
              className="app-portrait edit-user-picture-image"
              src={picture || noImage}
              alt=""
              width={150}
              height={150}
            />
            <img className="edit-user-badge" src={cameraBadge} alt="" width={40} height={40} />
          </button>
        }
      >
        <form className="account-form" onSubmit={onSubmit} noValidate>
          <h1 className="account-card-heading">ข้อมูลส่วนตัว</h1>
          <PrefixField control={control} name="prefixName" />
          <LabelTextFormField text="ชื่อ" />
          <TextFormField control={control} name="firstName" hint="ชื่อ" caption="ชื่อ" />
          <LabelTextFormField text="นามสกุล" />
          <TextFormField control={control} name="lastName" hint="นามสกุล" caption="นามสกุล" />
          <LabelTextFormField text="วันเดือนปีเกิด" />
          <ThaiDateField
            control={control}
            name="birthDay"
            hint="วันเดือนปีเกิด"
            label="วันเดือนปีเกิด"
            min={EARLIEST_BIRTH_DAY}
            check={birthDayCheck}
          />
          <LabelTextFormField text="เบอร์ติดต่อ" />
          <TextFormPhoneField control={control} name="phone" hint="เบอร์ติดต่อ" />
          <LabelTextFormField text="อีเมล" />
          <TextFormField control={control} name="email" hint="อีเมล" caption="อีเมล" email />
          <button type="submit" className="account-card-submit" disabled={form.sending}>
            บันทึกข้อมูล
          </button>
        </form>
      </AccountCard>
    </AccountPage>
  );
}
