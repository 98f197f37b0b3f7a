import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Feedback, Popup } from "../shell/feedback";
import { Icon } from "./widgets/Icon";
import { Picture } from "./widgets/Picture";

function PopupDialog({ popup, ui }: { popup: Popup; ui: Feedback }) {
  const dialog = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog so that screen readers and keyboards land on its buttons.
  useEffect(() => {
    dialog.current?.querySelector<HTMLButtonElement>("button:last-of-type")?.focus();
  }, []);
  const titleId = `popup-title-${popup.id}`;
  const textId = `popup-text-${popup.id}`;
  return (
    <div class="scrim">
      <div
        ref={dialog}
        class="popup"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={popup.text === undefined ? undefined : textId}
      >
        <h2 id={titleId} class="popup-title">
          {popup.title}
        </h2>
        {popup.text === undefined ? null : (
          <p id={textId} class="popup-text">
            {popup.text}
          </p>
        )}
        <div class="popup-buttons">
          {popup.buttons.map((button) => (
            <button
              key={button.label}
              type="button"
              class={`btn ${button.kind}`}
              onClick={() => ui.press(popup, button)}
            >
              {button.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function ReasonDialogView({ ui }: { ui: Feedback }) {
  const dialog = ui.reasonDialog.value;
  if (!dialog) return null;
  return (
    <div class="scrim">
      <div class="popup reason-dialog" role="dialog" aria-modal="true" aria-labelledby="reason-label">
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            dialog.submit();
          }}
        >
          <label id="reason-label" for="reason-note" class="field-label">
            Please Give me some Reason:
          </label>
          <textarea
            id="reason-note"
            class="text-area"
            rows={4}
            value={dialog.note.value}
            onInput={(event) => dialog.setNote(event.currentTarget.value)}
          />
          <div class="popup-buttons">
            <button type="button" class="btn btn-cancel" onClick={dialog.cancel}>
              Cancel
            </button>
            <button type="submit" class="btn btn-proceed" disabled={!dialog.changed.value}>
              Submit
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}

/**
 * The loading overlay. For its first `heldMs` it is only a clear pane that takes the taps meant
 * for the screen below: a reply that comes within that time (a tap whose request left at the
 * touch) takes it down unseen, instead of the page being laid out and painted for a loader
 * shown for a moment and then again without it.
 */
function LoadingOverlay({ heldMs }: { heldMs: number }) {
  const [seen, setSeen] = useState(false);
  useLayoutEffect(() => {
    const timer = setTimeout(() => setSeen(true), heldMs);
    return () => clearTimeout(timer);
  }, [heldMs]);
  return (
    <div class={seen ? "loading-overlay" : "loading-overlay loading-held"} role="alert" aria-busy="true">
      {seen ? (
        <div class="loading-box">
          <Picture
            eager
            src="Assets/images/loader.png"
            alt="loading"
            width={56}
            height={56}
            class="loading-picture"
          />
          <span>Loading...</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Everything that floats over the screens: overlay, toast, popups, the reason dialog.
 * `overlayHeldMs`: how long the overlay stays a clear pane before its loader shows.
 */
export function FeedbackLayer({ ui, overlayHeldMs }: { ui: Feedback; overlayHeldMs: number }) {
  const toast = ui.currentToast.value;
  return (
    <>
      <div class={`toast-region toast-${toast?.position ?? "bottom"}`} role="status" aria-live="polite">
        {toast ? (
          <div key={toast.id} class="toast">
            {toast.icon === "check" ? <Icon name="check" size={18} /> : null}
            <span>{toast.text}</span>
          </div>
        ) : null}
      </div>
      <ReasonDialogView ui={ui} />
      {ui.popups.value.map((popup) => (
        <PopupDialog key={popup.id} popup={popup} ui={ui} />
      ))}
      {ui.overlay.visible.value ? <LoadingOverlay heldMs={overlayHeldMs} /> : null}
    </>
  );
}
