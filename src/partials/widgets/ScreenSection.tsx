import type { ComponentChildren } from "preact";

/** A screen's content under its one heading, which names it for assistive technology. */
export function ScreenSection({
  id,
  heading,
  children,
}: {
  id: string;
  heading: string;
  children: ComponentChildren;
}) {
  return (
    <section class="shop-screen" aria-labelledby={id}>
      <h1 id={id} class="screen-heading">
        {heading}
      </h1>
      {children}
    </section>
  );
}
