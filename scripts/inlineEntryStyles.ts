// The entry's own styles (a few kilobytes) go into index.html: as a stylesheet link they would
// hold the splash's first paint back by one more round trip.
import type { IndexHtmlTransformContext } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `html` with the entry's stylesheet links replaced by the sheets. The files stay in the build,
 * where the manifest names them.
 */
export function inlineEntryStyles(html: string, bundle: Bundle, entry: Chunk, base: string) {
  let inlined = html;
  for (const file of entry.viteMetadata?.importedCss ?? []) {
    const asset = bundle[file];
    if (asset?.type !== 'asset') continue;
    const css = String(asset.source);
    if (/<\/style/i.test(css)) throw new Error(`${file} cannot be inlined: it contains "</style"`);
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="${escapeRegExp(base + file)}"[^>]*>`);
    if (!link.test(inlined)) throw new Error(`index.html has no stylesheet link for ${file}`);
    inlined = inlined.replace(link, () => `<style>${css}</style>`);
  }
  return inlined;
}
