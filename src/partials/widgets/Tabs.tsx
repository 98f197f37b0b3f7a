import type { ComponentChildren } from "preact";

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
