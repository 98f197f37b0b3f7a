import { useState } from "preact/hooks";
import { sizedCopies } from "../../api/pictures";
import { rowsOnFirstScreen } from "../../shell/homeTiles";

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
  /**
   * How wide a server picture is drawn (the `sizes` of HTML: "88px", "50vw"), given where a list
   * shows it small: the phone then fetches the server's copy nearest that size on its screen.
   */
  sizes?: string;
}

/** The app's own pictures ship with a WebP copy beside each PNG and JPEG (the image script writes them). */
const appPicture = /^Assets\/images\/[^/]+\.(?:png|jpe?g)$/i;

/** The WebP copy of one of the app's own pictures, for the browsers that take it. */
export const webpCopy = (src: string): string | undefined =>
  appPicture.test(src) ? `${src}.webp` : undefined;

export function Picture({
  src,
  fallback,
  alt,
  class: className,
  width,
  height,
  eager,
  priority,
  sizes,
}: PictureProps) {
  // A server that refuses the sized copies gets one more try with the plain address, and only
  // a picture that fails that too gives way to the fallback.
  const [failed, setFailed] = useState<{ src: string; sized: boolean } | undefined>(undefined);
  const failure = failed?.src === src ? failed : undefined;
  const shown = src === undefined || (failure !== undefined && !failure.sized) ? fallback : src;
  if (shown === undefined) return null;
  const srcset = shown === src && failure === undefined && sizes !== undefined ? sizedCopies(src) : undefined;
  const image = (
    <img
      class={className}
      src={shown}
      srcset={srcset}
      sizes={srcset === undefined ? undefined : sizes}
      alt={alt}
      width={width}
      height={height}
      loading={eager ? "eager" : "lazy"}
      fetchpriority={priority}
      decoding="async"
      onError={() => {
        if (shown === src) setFailed({ src, sized: srcset !== undefined });
      }}
    />
  );
  const webp = webpCopy(shown);
  return webp === undefined ? (
    image
  ) : (
    <picture>
      <source type="image/webp" srcset={webp} />
      {image}
    </picture>
  );
}
