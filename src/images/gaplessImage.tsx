import { useEffect, useState, type CSSProperties } from 'react';

export interface ImageOptions {
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  /** Alt text; without it the image is decorative. */
  semanticLabel?: string;
}

/**
 * An image that keeps showing its previous picture until a changed `src` has loaded, so a swap
 * never flashes an empty box.
 */
export function GaplessImage({
  src,
  width,
  height,
  fit,
  semanticLabel,
}: ImageOptions & { src: string }) {
  const [shown, setShown] = useState(src);

  useEffect(() => {
    if (src === shown) return;
    const loader = new Image();
    // A failed load still swaps, so the element never goes on showing a picture it no longer names.
    loader.onload = loader.onerror = () => setShown(src);
    loader.src = src;
    return () => {
      loader.onload = loader.onerror = null;
    };
  }, [src, shown]);

  return (
    <img
      src={shown}
      alt={semanticLabel ?? ''}
      width={width}
      height={height}
      style={fit === undefined ? undefined : { objectFit: fit }}
    />
  );
}
