import { Assets } from '#/images/bundledImages';

/** The wide brand logo in a rounded translucent frame. */
export function LogoMark() {
  return (
    <div className="ovt-login-logo">
      {Assets.brand.ovtLogoHorizontal.image({
        width: 128,
        height: 64,
        fit: 'contain',
        semanticLabel: '岚锐品牌标识',
      })}
    </div>
  );
}
