import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";

interface TabsProps<K extends string | number> {
  id: string;
  label: string;
  tabs: readonly (readonly [K, ComponentChildren])[];
  selected: K;
  onSelect(tab: K): void;
  class?: string;
}

/** A tablist whose tabs control panels with the ids `${id}-panel-${tab}`. */
export function Tabs<K extends string | number>({
  id,
  label,
  tabs,
  selected,
  onSelect,
  ...rest
}: TabsProps<K>) {
  return (
    <div class={rest.class ?? "tab-bar"} role="tablist" aria-label={label}>
      {tabs.map(([tab, content]) => (
        <button
          key={tab}
          type="button"
          role="tab"
          id={`${id}-tab-${tab}`}
          aria-controls={`${id}-panel-${tab}`}
          aria-selected={tab === selected}
          class={tab === selected ? "tab active" : "tab"}
          onClick={() => onSelect(tab)}
        >
          {content}
        </button>
      ))}
    </div>
  );
}

export const panelProps = (id: string, tab: string | number, selected: string | number) => ({
  id: `${id}-panel-${tab}`,
  role: "tabpanel" as const,
  "aria-labelledby": `${id}-tab-${tab}`,
  hidden: tab !== selected,
});

/**
 * A tab's panel. Its content is drawn once its tab is first chosen and kept from then on: a tab
 * nobody opens costs the screen nothing as it opens, and one opened keeps what was typed in it.
 */
export function TabPanel<K extends string | number>({
  id,
  tab,
  selected,
  class: className,
  children,
}: {
  id: string;
  tab: K;
  selected: K;
  class?: string;
  children: ComponentChildren;
}) {
  const chosen = useRef(false);
  if (tab === selected) chosen.current = true;
  return (
    <div {...panelProps(id, tab, selected)} class={className}>
      {chosen.current ? children : null}
    </div>
  );
}
