/*
 * Wraps its children in an element that follows a downward touch and calls onRefresh when the
 * finger lets go far enough down. Touch start notes the finger's height only at the top of the
 * scroll area, touch move turns the distance into the indicator's height, and touch end decides
 * and resets both. The spinner follows the refreshing signal, which the caller owns.
 */
import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";

/** How far a finger must pull the top of the screen down before letting go refreshes it. */
const threshold = 70;

interface PullToRefreshProps {
  refreshing: ReadonlySignal<boolean>;
  onRefresh(): void;
  children: ComponentChildren;
}

export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // Outside a .view element the position counts as 0, so a pull may start there.
  const atTop = (target: EventTarget | null) =>
    ((target instanceof Element ? target.closest(".view") : null)?.scrollTop ?? 0) <= 0;

  const spinning = refreshing.value;
  // While refreshing, the indicator stays at 49px whatever the finger does.
  const offset = spinning ? threshold * 0.7 : pull;
  return (
    <div
      class="pull-to-refresh"
      onTouchStart={(event) => {
        start.current = atTop(event.currentTarget) ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        const from = start.current;
        const y = event.touches[0]?.clientY;
        // No start is held when the touch began further down, so that drag leaves the indicator
        // alone.
        if (from === undefined || y === undefined) return;
        // Resistance: the content follows the finger at half speed, as native lists do.
        setPull(Math.max(0, Math.min(threshold * 1.5, (y - from) / 2)));
      }}
      onTouchEnd={() => {
        // The pull is half the finger's way, hence half the threshold: 70px of finger gives 35 and
        // refreshes, 60px gives 30 and does not.
        if (pull >= threshold / 2 && !spinning) onRefresh();
        start.current = undefined;
        setPull(0);
      }}
    >
      <div class="pull-indicator" style={{ height: `${offset}px` }} aria-hidden={!spinning}>
        <span class={spinning ? "spinner spinning" : "spinner"} role={spinning ? "status" : undefined}>
          {spinning ? <span class="visually-hidden">Refreshing</span> : null}
        </span>
      </div>
      {children}
    </div>
  );
}
