/** The frame of a screen whose content comes later; its controller already guards the way in. */
export function PendingView() {
  return <div class="screen-empty" />;
}
