import type { ComponentChildren } from "preact";
import "./DetailRows.css";

/** Label and value pairs of a record, one row each, labels on the left. */
export function DetailRows({
  rows,
  class: className,
}: {
  rows: readonly [string, ComponentChildren][];
  class?: string;
}) {
  return (
    <dl class={className ? `detail-rows ${className}` : "detail-rows"}>
      {rows.map(([label, value]) => (
        <div key={label} class="detail-row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
