import type { IconName } from "./iconNames";

/**
 * Decorative: the control that holds it carries the name. The shapes are symbols of one sprite
 * that the build writes into index.html, so no glyph weighs on the scripts.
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
      <use href={`#${name}`} />
    </svg>
  );
}
