import { type ComponentChildren, createContext } from "preact";
import { useContext } from "preact/hooks";

/** How templates move on: through the app's navigation, so history and back stay in step. */
export const NavigateContext = createContext<(path: string) => void>(() => {});

interface LinkProps {
  to: string;
  class?: string;
  label?: string;
  current?: boolean;
  children: ComponentChildren;
  onNavigate?: () => void;
}

export function Link({ to, class: className, label, current, children, onNavigate }: LinkProps) {
  const go = useContext(NavigateContext);
  return (
    <a
      href={`#${to}`}
      class={className}
      aria-label={label}
      aria-current={current ? "page" : undefined}
      onClick={(event) => {
        if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
        event.preventDefault();
        onNavigate?.();
        go(to);
      }}
    >
      {children}
    </a>
  );
}

/** A path with a record's id as its one parameter. */
export const pathWith = (base: string, id: unknown) =>
  `${base}/${encodeURIComponent(typeof id === "string" || typeof id === "number" ? String(id) : "")}`;
