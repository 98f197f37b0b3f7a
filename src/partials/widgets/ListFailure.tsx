import { failureToast } from "../../shell/app";
import type { ListLoad } from "../../widgets/listLoad";

/** In place of a list whose request failed: what happened, and a way to ask again. */
export function ListFailure({ load }: { load: ListLoad }) {
  if (!load.failed.value) return null;
  return (
    <div class="screen-message list-failure">
      <p>{failureToast}</p>
      <button type="button" class="btn btn-proceed" onClick={load.retry}>
        Retry
      </button>
    </div>
  );
}
