import type { IconName } from "./iconNames";

/**
 * Decorative: the control that holds it carries the name. The shapes live in one sprite beside
 * index.html, an image the browser fetches once and caches, so no glyph weighs on the scripts.
 */
export function Icon({
  name,
  size = 22,
  class: className,
}: {
  name: IconName;
  size?: number;
  class?: string;
}) {
  return (
    <svg class={className} width={size} height={size} aria-hidden="true" focusable="false">
      <use href={`icons.svg#${name}`} />
    </svg>
  );
}
