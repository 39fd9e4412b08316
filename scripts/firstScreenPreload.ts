// The login page's code: named in index.html so that it downloads beside the entry while the
// page's splash shows, instead of after the entry has run and the session is known.
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

const FIRST_SCREEN = '/src/views/login/screen/LoginScreen.tsx';

/** `from` and every chunk it imports statically, at any depth. */
export function staticClosure(bundle: Bundle, from: string): Set<string> {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (seen.has(fileName) || chunk?.type !== 'chunk') return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
  };
  visit(from);
  return seen;
}

/** The first screen's chunks that the entry does not already bring. */
function firstScreenFiles(bundle: Bundle, entry: Chunk): string[] {
  // The screen's module is one of its step's chunk (scripts/roadChunks.ts).
  const screen = Object.values(bundle).find(
    (output): output is Chunk =>
      output.type === 'chunk' && output.moduleIds.some((id) => id.endsWith(FIRST_SCREEN)),
  );
  if (!screen) return [];
  const loaded = staticClosure(bundle, entry.fileName);
  return [...staticClosure(bundle, screen.fileName)].filter((file) => !loaded.has(file));
}

/**
 * Preload tags for the first screen's chunks that the entry does not already bring, and for
 * their styles (preloaded, not applied: the page's loader applies them when the screen opens).
 */
export function firstScreenPreloads(
  bundle: Bundle,
  entry: Chunk,
  base: string,
): HtmlTagDescriptor[] {
  const files = firstScreenFiles(bundle, entry);
  const styles = files.flatMap((file) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { crossorigin: true, ...attrs },
    injectTo: 'head',
  });
  return [
    ...files.map((file) => link({ rel: 'modulepreload', href: base + file })),
    ...styles.map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
  ];
}
