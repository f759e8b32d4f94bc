import type { FieldPathByValue } from 'react-hook-form';
import { launchInWebViewWithJavaScript } from '../../component/launch_in_web_view';
import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { unfocus } from '../../shared/extension';
import { showPickList } from '../../widget/pick_list_sheet';
import {
  LabelTextFormField,
  TextFormField,
  TextFormPhoneField,
} from '../../widget/text_form_field';
import { OTHER_JOB, type EnrolmentFields } from './enfranchise_requests';
import { ageRanges, jobs, type Choice } from './enfranchise_rules';
import type { EnfranchiseState } from './use_enfranchise';

type ChoiceKey = FieldPathByValue<EnrolmentFields, string>;

/** A drop-down over a list: the chosen entry's title, nothing while none is chosen. */
function ChoiceBox({
  caption,
  options,
  value,
  onChoose,
  onEmpty,
}: {
  caption: string;
  options: readonly Choice[];
  value: string;
  onChoose: (choice: Choice) => void;
  /** Tapped while the list has no entries. */
  onEmpty?: () => void;
}) {
  const chosen = options.find((o) => o.code === value);
  const open = async () => {
    unfocus();
    if (options.length === 0) return onEmpty?.();
    const index = await showPickList(
      caption,
      options.map((o) => o.title),
      options.findIndex((o) => o.code === value),
    );
    const picked = index === undefined ? undefined : options[index];
    if (picked) onChoose(picked);
  };
  return (
    <button
      type="button"
      className="pick-box enfranchise-choice"
      aria-label={caption}
      onClick={() => void open()}
    >
      <span>{chosen?.title ?? ''}</span>
      <span className="enfranchise-choice-arrow" aria-hidden="true" />
    </button>
  );
}

function Caption({ text }: { text: string }) {
  return <LabelTextFormField text={text} mandatory />;
}

/** Step 1: what the privilege offers, the partner's policy and the enrolment form. */
export function EnfranchiseForm({ state }: { state: EnfranchiseState }) {
  const { form, provinces } = state;
  const { control } = form;
  const [ageRange, job, provinceCode] = form.watch(['ageRange', 'job', 'provinceCode']);
  const choose = (key: ChoiceKey, code: string) => form.setValue(key, code);
  const openPolicy = () => void platform().links.open(settings.privacyPolicyUrl);
  const provinceList = provinces.state === 'data' ? provinces.data : [];

  return (
    <div className="enfranchise-form">
      <h2 className="enfranchise-heading">ข้อดีของการปรึกษาออนไลน์</h2>
      <p className="enfranchise-grey">- ลดเวลา</p>
      <p className="enfranchise-grey">- ลดค่าใช้จ่าย</p>
      <p className="enfranchise-grey">- ลดการสูญเสีย</p>
      <h2 className="enfranchise-heading">ลงทะเบียน</h2>
      <p className="enfranchise-grey">
        ท่านสามารถเริ่มทดลองปรึกษาหมอออนไลน์ได้จากการทำตามขั้นตอนง่ายๆดังต่อไปนี้
      </p>
      <button
        type="button"
        className="enfranchise-heading enfranchise-text-button"
        onClick={() => void launchInWebViewWithJavaScript(settings.privacyPolicyUrl)}
      >
        นโยบาย
      </button>
      <button type="button" className="enfranchise-text-button" onClick={openPolicy}>
        <span className="enfranchise-grey">นโยบายการให้บริการและการคุ้มครองข้อมูลส่วนบุคคล</span>
        <span className="enfranchise-more">คลิกดูรายละเอียดเพิ่มเติม</span>
      </button>

      <div className="enfranchise-fields">
        <Caption text="ชื่อ" />
        <TextFormField control={control} name="firstName" hint="ชื่อ" caption="ชื่อ" />
        <Caption text="นามสกุล" />
        <TextFormField control={control} name="lastName" hint="นามสกุล" caption="นามสกุล" />
        <Caption text="เบอร์โทรศัพท์ (10 หลัก)" />
        <TextFormPhoneField control={control} name="phone" hint="เบอร์โทรศัพท์ (10 หลัก)" />
        <Caption text="Email" />
        <TextFormField control={control} name="email" hint="Email" caption="Email" />
        <Caption text="ช่วงอายุ" />
        <ChoiceBox
          caption="ช่วงอายุ"
          options={ageRanges}
          value={ageRange}
          onChoose={(c) => choose('ageRange', c.code)}
        />
        <Caption text="อาชีพ" />
        <ChoiceBox
          caption="อาชีพ"
          options={jobs}
          value={job}
          onChoose={(c) => choose('job', c.code)}
        />
        {job === OTHER_JOB && (
          <>
            <Caption text="กรุณาระบุอาชีพ" />
            <TextFormField control={control} name="ownJob" hint="อาชีพ" caption="อาชีพ" />
          </>
        )}
        <Caption text="จังหวัด" />
        <ChoiceBox
          caption="จังหวัด"
          options={provinceList}
          value={provinceCode}
          onChoose={(c) => {
            choose('provinceCode', c.code);
            choose('province', provinceList.find((p) => p.code === c.code)?.title ?? c.title);
          }}
          onEmpty={provinces.state === 'error' ? provinces.reload : undefined}
        />
      </div>
    </div>
  );
}
