import { batch, computed, type ReadonlySignal, type Signal, signal } from "@preact/signals-core";
import type { Clock, TimerHandle } from "../platform/clock";
import { type BackButton, overlayPriority, popupPriority } from "./backButton";

export type StyleKind = "btn-proceed" | "btn-proceed-out" | "btn-cancel" | "btn-cancel-out";
export type ToastPosition = "middle" | "bottom";

export interface PopupButton {
  label: string;
  kind: StyleKind;
  action?: () => void;
}

export interface Popup {
  readonly id: number;
  readonly title: string;
  readonly text?: string;
  readonly buttons: readonly PopupButton[];
  /** Runs however the popup closes; only the alert popup uses it. */
  readonly onClose?: () => void;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  readonly icon?: "check";
}

export interface ReasonDialog {
  readonly note: ReadonlySignal<string>;
  /** "Submit" stays disabled until the note has changed once. */
  readonly changed: ReadonlySignal<boolean>;
  setNote(note: string): void;
  submit(): void;
  cancel(): void;
}

const toastDuration = 2500;

export interface FeedbackDeps {
  clock: Clock;
  backButton: BackButton;
  alert(message: string): Promise<void>;
}

export function createFeedback({ clock, backButton, alert }: FeedbackDeps) {
  let nextId = 1;

  // The overlay is wanted from show() to hide(); it becomes visible only once the current step
  // has finished, so a show followed by a hide in the same step never flashes on screen.
  const overlayWanted = signal(false);
  const overlayVisible = signal(false);
  let releaseOverlayBack: (() => void) | undefined;
  const overlay = {
    visible: overlayVisible as ReadonlySignal<boolean>,
    shown: overlayWanted as ReadonlySignal<boolean>,
    show(): void {
      if (overlayWanted.value) return;
      overlayWanted.value = true;
      // While it is up the back button does nothing.
      releaseOverlayBack = backButton.register(overlayPriority, () => {});
      Promise.resolve().then(() => {
        overlayVisible.value = overlayWanted.value;
      });
    },
    hide(): void {
      batch(() => {
        overlayWanted.value = false;
        overlayVisible.value = false;
      });
      releaseOverlayBack?.();
      releaseOverlayBack = undefined;
    },
  };

  const currentToast = signal<Toast | undefined>(undefined);
  let toastTimer: TimerHandle | undefined;
  /** A new toast replaces the one on screen: the latest outcome is the one that matters. */
  function toast(text: string, position: ToastPosition, duration = toastDuration, icon?: "check"): void {
    if (toastTimer !== undefined) clock.clearTimeout(toastTimer);
    const shown: Toast = { id: nextId++, text, position, ...(icon ? { icon } : {}) };
    currentToast.value = shown;
    toastTimer = clock.setTimeout(() => {
      if (currentToast.value === shown) currentToast.value = undefined;
      toastTimer = undefined;
    }, duration);
  }

  function hideToast(): void {
    if (toastTimer !== undefined) clock.clearTimeout(toastTimer);
    toastTimer = undefined;
    currentToast.value = undefined;
  }

  const popups = signal<readonly Popup[]>([]);
  let releasePopupBack: (() => void) | undefined;
  function closePopup(id: number): void {
    const closing = popups.value.find((p) => p.id === id);
    if (!closing) return;
    popups.value = popups.value.filter((p) => p !== closing);
    if (popups.value.length === 0) {
      releasePopupBack?.();
      releasePopupBack = undefined;
    }
    closing.onClose?.();
  }
  function openPopup(popup: Omit<Popup, "id">): Popup {
    const opened = { ...popup, id: nextId++ };
    popups.value = [...popups.value, opened];
    // The back button closes the topmost popup and runs none of its buttons.
    releasePopupBack ??= backButton.register(popupPriority, () => {
      const top = popups.value[popups.value.length - 1];
      if (top) closePopup(top.id);
    });
    return opened;
  }

  const reasonDialog = signal<ReasonDialog | undefined>(undefined);

  return {
    overlay,
    toast,
    hideToast,
    currentToast: currentToast as ReadonlySignal<Toast | undefined>,
    popups: popups as ReadonlySignal<readonly Popup[]>,
    topPopup: computed(() => popups.value[popups.value.length - 1]),
    popup(title: string, text: string | undefined, buttons: readonly PopupButton[]): void {
      openPopup({ title, ...(text === undefined ? {} : { text }), buttons });
    },
    /** Tapping a button closes its popup, then runs its action. */
    press(popup: Popup, button: PopupButton): void {
      closePopup(popup.id);
      button.action?.();
    },
    dismiss: closePopup,
    /** Takes every popup and the dialog down unanswered: the screen they were asking for is gone. */
    closeAll(): void {
      popups.value = [];
      releasePopupBack?.();
      releasePopupBack = undefined;
      reasonDialog.value?.cancel();
    },
    alertPopup(title: string, text: string | undefined, then: () => void): void {
      openPopup({
        title,
        ...(text === undefined ? {} : { text }),
        buttons: [{ label: "OK", kind: "btn-proceed" }],
        onClose: then,
      });
    },
    systemAlert: alert,
    reasonDialog: reasonDialog as ReadonlySignal<ReasonDialog | undefined>,
    /** `note`, when given, is the screen's own: the text typed at an earlier opening shows again. */
    openReasonDialog(onSubmit: (note: string) => void, note: Signal<string> = signal("")): void {
      const changed = signal(false);
      const dialog: ReasonDialog = {
        note,
        changed,
        setNote(text) {
          batch(() => {
            note.value = text;
            changed.value = true;
          });
        },
        submit() {
          if (changed.value) onSubmit(note.value);
        },
        cancel() {
          if (reasonDialog.value !== dialog) return;
          reasonDialog.value = undefined;
          releaseBack();
        },
      };
      // Like a popup, the dialog is what the back button closes while it is open.
      const releaseBack = backButton.register(popupPriority, dialog.cancel);
      reasonDialog.value = dialog;
    },
  };
}

export type Feedback = ReturnType<typeof createFeedback>;
