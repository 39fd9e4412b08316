import { assets } from '../../../theme/assets';

/** The wide brand logo in a rounded translucent frame. */
export function LogoMark() {
  return (
    <div className="ovt-login-logo">
      <img src={assets.ovtLogoHorizontal} alt="岚锐品牌标识" />
    </div>
  );
}
