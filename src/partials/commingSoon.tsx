/**
 * Draws a fixed placeholder heading, with no controller or state.
 */
export function CommingSoonView() {
  return (
    <div class="comming-soon">
      <h1>Comming Soon</h1>
    </div>
  );
}
