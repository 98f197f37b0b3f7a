import { useState } from "preact/hooks";

/** A phone shows three rows of a grid of tiles without scrolling. */
const rowsOnFirstScreen = 3;

/**
 * How the picture of a grid's tile at `index` loads. The first row is the screen's largest
 * content and goes first; the rest of the first screen loads at once, but below it so that it does
 * not share the phone's bandwidth with it; what lies further down waits until it scrolls in.
 */
export function tileLoading(
  index: number,
  tilesPerRow: number,
): { priority: "high" | "low"; eager: boolean } {
  return { priority: index < tilesPerRow ? "high" : "low", eager: index < tilesPerRow * rowsOnFirstScreen };
}

interface PictureProps {
  src: string | undefined;
  /** Shown when there is no address or the picture cannot be loaded. */
  fallback?: string;
  alt: string;
  class?: string;
  /** The picture's own size: its place is kept while it loads, so nothing moves when it arrives. */
  width: number;
  height: number;
  eager?: boolean;
  /** Above the others, for the largest thing on a screen; below them, for what may come later. */
  priority?: "high" | "low";
}

export function Picture({
  src,
  fallback,
  alt,
  class: className,
  width,
  height,
  eager,
  priority,
}: PictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = src === undefined || failed === src ? fallback : src;
  if (shown === undefined) return null;
  return (
    <img
      class={className}
      src={shown}
      alt={alt}
      width={width}
      height={height}
      loading={eager ? "eager" : "lazy"}
      fetchpriority={priority}
      decoding="async"
      onError={() => {
        if (shown === src) setFailed(src);
      }}
    />
  );
}
