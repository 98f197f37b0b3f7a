import { useContext } from "preact/hooks";
import { NavigateContext } from "./widgets/Link";

export const notHandedOnText = "Please choose a salon and a time slot first.";

/** Where a booking step is opened without the choices of the steps before it, after a full reload. */
export function NotHandedOn({ message = notHandedOnText }: { message?: string }) {
  const go = useContext(NavigateContext);
  return (
    <div class="screen-message not-handed-on">
      <p>{message}</p>
      <button type="button" class="btn btn-proceed" onClick={() => go("/salonList")}>
        Find a Salon
      </button>
    </div>
  );
}
