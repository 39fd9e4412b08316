import { resolveBuildSettings } from './buildSettings';

const settings = resolveBuildSettings(import.meta.env.MODE, import.meta.env);

export const apiOrigin: string = settings.apiOrigin;
export const docHost: string = settings.docHost;
