import type { ComponentChildren } from "preact";
import { dialNumber, text } from "../../lib/text";

/**
 * A phone number as the server wrote it, as a link the phone's dialler opens with its digits;
 * a number with no digit stays plain text.
 */
export function PhoneLink({
  number,
  class: className,
  children,
}: {
  number: unknown;
  class?: string;
  children?: ComponentChildren;
}) {
  const dial = dialNumber(number);
  if (dial === undefined) return <>{text(number)}</>;
  return (
    <a href={`tel:${dial}`} class={className}>
      {children}
      {text(number)}
    </a>
  );
}
