import { useState } from "preact/hooks";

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
}

export function Picture({ src, fallback, alt, class: className, width, height, eager }: PictureProps) {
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
      decoding="async"
      onError={() => {
        if (shown === src) setFailed(src);
      }}
    />
  );
}
