// The page around a record's HTML body, the same for content items and announcements. The body
// is the server's own HTML: it runs in a sandboxed frame of an opaque origin, and the policy
// below lets its scripts run but send nothing (only pictures, videos and fonts load, over https).
// The frame's own page (public/content-frame.html) carries the same policy.

const POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'img-src https: data:',
  'media-src https:',
  'font-src https: data:',
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const STYLE = `:root {
  color-scheme: light dark;
  font-family: -apple-system, BlinkMacSystemFont, "PingFang SC", "Helvetica Neue", Arial, sans-serif;
  color: #1f2f46;
  background: #ffffff;
}
body { margin: 0; padding: 22px 18px 36px; font-size: 16px; line-height: 1.75; background: #ffffff; }
h1 { margin: 0 0 10px; font-size: 24px; line-height: 1.35; font-weight: 800; color: #1f2f46; }
.meta { margin-bottom: 22px; font-size: 13px; color: #8c98aa; }
img, video { max-width: 100%; height: auto; border-radius: 8px; }
p { margin: 12px 0; color: #52627b; }
@media (prefers-color-scheme: dark) {
  :root, body { color: #e8eef8; background: #172033; }
  h1 { color: #e8eef8; }
  p { color: #c6d0df; }
  .meta { color: #91a0b8; }
}`;

// Links stay where they are: a tap on one never navigates the frame. Should scripts not run, the
// base target still turns a plain link into a new window, which the sandbox refuses.
const KEEP_LINKS = `document.addEventListener('click', function (event) {
  if (event.target instanceof Element && event.target.closest('a[href], area[href]')) event.preventDefault();
}, true);`;

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** The whole page: title and meta line as text, the body as HTML. */
export function buildContentPageHtml(title: string, meta: string, bodyHtml: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="referrer" content="no-referrer">
<base target="_blank">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>${STYLE}</style>
<script>${KEEP_LINKS}</script>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<div class="meta">${escapeHtml(meta)}</div>
${bodyHtml}
</body>
</html>`;
}

/** The parts of a meta line that are there, joined by " · ". */
export const metaLine = (parts: readonly (string | undefined)[]) =>
  parts.filter((part) => part !== undefined && part !== '').join(' · ');
