// The entry's own styles (a few kilobytes) go into index.html: as a stylesheet link they would
// hold the splash's first paint back by one more round trip. A disabled link to the file stays
// beside them: it is not fetched, and the loader of a lazy chunk, which looks for the link of each
// style sheet the chunk's imports bring, takes the entry's as in instead of fetching it again and
// restyling the whole page when it lands.
import type { IndexHtmlTransformContext } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `html` with the entry's stylesheet links disabled and their sheets beside them. The files stay
 * in the build, where the manifest names them.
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
    inlined = inlined.replace(
      link,
      (tag) => `<style>${css}</style>${tag.replace(/>$/, ' disabled>')}`,
    );
  }
  return inlined;
}
