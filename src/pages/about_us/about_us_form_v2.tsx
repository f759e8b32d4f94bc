import { useNavigator } from '../../app/navigation';
import logoAboutUs from '../../assets/logo/logoAbuotUs.png';
import { HeaderGoHome } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import './about_us_form_v2.css';

const description = [
  'แอพพลิเคชันสำหรับติดตามข่าวสารสำหรับชาวสวน สำหรับบุคคลทั่วไปและผู้สนใจในข่าวสารต่างๆและฟีเจอร์ต่างๆ ประกอบไปด้วย',
  '- ข่าวสารและกิจกรรม',
  '- บริการสมาชิก',
  '- สิทธิประโยชน์',
  '- ข้อเสนอแนะ',
  ' '.repeat(18),
];

/** What the app is and what it offers. */
export function AboutUsFormV2() {
  const nav = useNavigator();
  const goHome = () => nav.pop(false);
  return (
    <PageFrame testId="about-us-page" className="about-us-page" onDragClose={goHome}>
      <div className="about-us-list">
        <HeaderGoHome onBack={goHome} />
        <img className="about-us-logo" src={logoAboutUs} alt="" height={170} />
        <h1 className="about-us-name">Hevelle</h1>
        <div className="about-us-description">
          {description.map((line, index) => (
            <p key={index}>{line}</p>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
