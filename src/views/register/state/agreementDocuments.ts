/** The agreement pages the last step links to, on the document host. */
export const AGREEMENT_DOCUMENTS = [
  { title: '用户注册服务协议', path: '/docs/register.html' },
  { title: '隐私协议', path: '/docs/privacy.html' },
] as const;

/** The HTTPS address of a page on the document host. */
export function agreementAddress(docHost: string, path: string): string {
  return `https://${new URL(docHost).host}${path}`;
}

/** The location of the agreement page for one document. */
export function agreementLocation(title: string, url: string): string {
  return `/register/agreement?${new URLSearchParams({ title, url }).toString()}`;
}

/**
 * The address the agreement page may load: only HTTPS on the document host, without user
 * information; anything else (another host, plain HTTP, script or data addresses) is refused.
 */
export function loadableAgreementAddress(url: string, docHost: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  const allowed =
    address.protocol === 'https:' &&
    address.host === new URL(docHost).host &&
    address.username === '' &&
    address.password === '';
  return allowed ? address.href : undefined;
}
