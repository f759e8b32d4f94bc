import { useState } from 'react';
import { useBackGuard, useNavigator } from '../../app/navigation';
import background from '../../assets/background/background_home_yellow.jpg';
import logoLogin from '../../assets/background/logoLogin.png';
import lockIcon from '../../assets/icons/lock.png';
import personIcon from '../../assets/icons/person.png';
import appleLogo from '../../assets/logo/socials/apple.png';
import facebookLogo from '../../assets/logo/socials/facebook.png';
import googleLogo from '../../assets/logo/socials/google.png';
import lineLogo from '../../assets/logo/socials/line.png';
import { PageFrame } from '../../component/page_frame';
import { settings } from '../../config/settings';
import type { JsonMap } from '../../models/json';
import { platform } from '../../platform';
import { createStorageApp } from '../../shared/api_provider';
import { dialog } from '../../widget/dialog';
import { useAppForm } from '../../widget/form';
import { LabelTextFieldLogin, TextField } from '../../widget/text_field';
import { toastFail } from '../blank_page/toast_fail';
import { loginWithPassword } from './login_requests';
import {
  callLoginApple,
  callLoginFacebook,
  callLoginGoogle,
  callLoginLine,
  type SocialOutcome,
} from './social_sign_in';
import './login.css';

const refusedText = 'ชื่อผู้ใช้งาน/รหัสผ่าน ไม่ถูกต้อง';
const socialRefusedText = 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง';

const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Stores a signed-in member; false for a record that cannot be stored, as for a refusal. */
const stored = (member: JsonMap) =>
  createStorageApp('guest', member).then(
    () => true,
    () => false,
  );

/** The sign-in pages' alert: the text as its title and "ตกลง"; a tap outside keeps it. */
const alert = (text: string) => dialog(' ', text);

function RowLongLine({ text }: { text: string }) {
  return (
    <div className="login-divider">
      <span className="login-divider-line" />
      <span className="login-divider-text">{` ${text} `}</span>
      <span className="login-divider-line" />
    </div>
  );
}

/** Whether the build reports iOS: a phone's own platform, or a browser build's setting. */
const reportsIos = () => platform().name === 'ios' || settings.webPlatform === 'Ios';

/**
 * Sign-in by user name and password or through LINE, Google, Facebook and (on iOS) Apple.
 * Every sign-in stores the member and puts a new home in the place of the route that holds
 * this page: the page itself, or the home whose tab shows it. The back key does nothing here.
 */
export function LoginPage() {
  const nav = useNavigator();
  useBackGuard(() => false);
  const form = useAppForm({ username: '', password: '' });
  const [socialBusy, setSocialBusy] = useState(false);
  const busy = form.sending || socialBusy;

  const openHome = () => nav.replace('MenuV2');

  const loginWithGuest = form.send(async ({ username, password }) => {
    if (username === '') return void alert('กรุณากรอกชื่อผู้ใช้');
    if (password === '') return void alert('กรุณากรอกรหัสผ่าน');
    console.debug('----- start login -----');
    let member;
    try {
      member = await loginWithPassword(username, password);
    } catch {
      return void toastFail(); // no connection or an HTTP failure: the page stays as it was
    }
    dropFocus();
    if (!member || !(await stored(member))) return void alert(refusedText);
    openHome();
  });

  const social = (flow: () => Promise<SocialOutcome>) => async () => {
    if (busy) return;
    setSocialBusy(true);
    const outcome = await flow();
    if (outcome === 'signedIn') return openHome();
    setSocialBusy(false);
    if (outcome !== 'stopped') void alert(outcome.refused || socialRefusedText);
  };

  const providers = [
    ...(reportsIos() ? [{ name: 'Apple', logo: appleLogo, flow: callLoginApple }] : []),
    { name: 'Facebook', logo: facebookLogo, flow: callLoginFacebook },
    { name: 'Google', logo: googleLogo, flow: callLoginGoogle },
    { name: 'LINE', logo: lineLogo, flow: callLoginLine },
  ];

  return (
    <PageFrame
      testId="login-page"
      className="login-page"
      style={{ backgroundImage: `url(${background})` }}
    >
      <div className="login-list">
        <div className="login-brand">
          <img src={logoLogin} alt="" height={65} />
          <div className="login-brand-name">Hevelle</div>
          <div className="login-brand-board">Kemu Board</div>
        </div>
        <form className="login-card" onSubmit={loginWithGuest} noValidate>
          <h1 className="login-title">เข้าสู่ระบบ</h1>
          <LabelTextFieldLogin text="ชื่อผู้ใช้งาน" image={personIcon} />
          <TextField control={form.control} name="username" hint="ชื่อผู้ใช้งาน" />
          <LabelTextFieldLogin text="รหัสผ่าน" image={lockIcon} />
          <TextField control={form.control} name="password" hint="รหัสผ่าน" obscure />
          <button type="submit" className="login-button" disabled={busy}>
            เข้าสู่ระบบ
          </button>
          <RowLongLine text="หรือท่านอาจจะ" />
          <div className="login-links">
            <button
              type="button"
              className="login-forgot"
              onClick={() => void nav.push('ForgotPasswordPage')}
            >
              ลืมรหัสผ่าน
            </button>
            <button
              type="button"
              className="login-register"
              onClick={() => void nav.push('RegisterV2Page')}
            >
              สมัครเป็นสมาชิก
            </button>
          </div>
        </form>
        <RowLongLine text="เข้าสู่ระบบผ่าน" />
        <div className="login-social">
          {providers.map((p) => (
            <button
              key={p.name}
              type="button"
              className="login-social-button"
              aria-label={`เข้าสู่ระบบด้วย ${p.name}`}
              disabled={busy}
              onClick={social(p.flow)}
            >
              <img src={p.logo} alt="" />
            </button>
          ))}
        </div>
        <p className="login-policy">
          หากผ่านหน้าจอนี้ไป แสดงว่าคุณยอมรับ{' '}
          <button
            type="button"
            className="login-policy-link"
            onClick={() => void platform().links.open(settings.policyUrl, 'external')}
          >
            นโยบายความเป็นส่วนตัว
          </button>
        </p>
      </div>
    </PageFrame>
  );
}
