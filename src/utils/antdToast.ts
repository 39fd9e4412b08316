import { Toast } from 'antd-mobile';
import { installAntdMobileRenderer } from '#/main/unstableRender';

// The toast is the one part of antd-mobile the app shows imperatively, through the renderer React
// 19 needs; it is handed over here, with the toast's own code, so that neither weighs on start-up.
installAntdMobileRenderer();

export { Toast };
