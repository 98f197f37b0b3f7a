import { type ComponentChildren, createContext } from "preact";

/** How templates move on: through the app's navigation, so history and back stay in step. */
export const NavigateContext = createContext<(path: string) => void>(() => {});

interface LinkProps {
  to: string;
  class?: string;
  label?: string;
  current?: boolean;
  children: ComponentChildren;
  /** Runs as the link is followed, before the move. */
  onNavigate?: () => void;
}

/**
 * A link to a screen of the app. The frame follows it: one handler there takes the click on any
 * such link, through the app's navigation, rather than one on each of a screen's many rows.
 */
export function Link({ to, class: className, label, current, children, onNavigate }: LinkProps) {
  return (
    <a
      href={`#${to}`}
      class={className}
      aria-label={label}
      aria-current={current ? "page" : undefined}
      onClick={onNavigate}
    >
      {children}
    </a>
  );
}

/** The links to a screen of the app, as `Link` writes them. */
export const screenLink = "a[href^='#/']";

/** The screen path that the click `event` follows, when it falls on a link of the app's. */
export function linkedPath(event: MouseEvent): string | undefined {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return undefined;
  const link = event.target instanceof Element ? event.target.closest(screenLink) : null;
  return link?.getAttribute("href")?.slice(1);
}

/** A path with a record's id as its one parameter. */
export const pathWith = (base: string, id: unknown) =>
  `${base}/${encodeURIComponent(typeof id === "string" || typeof id === "number" ? String(id) : "")}`;
