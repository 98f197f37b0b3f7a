export type BackHandler = () => void;

/** Priority of ordinary page navigation; the feedback layer ranks above it while it is open. */
export const navigationPriority = 100;
/** An open side menu is closed by the back button before it navigates, as phones do. */
export const sideMenuPriority = 150;
export const popupPriority = 200;
export const overlayPriority = 300;

/**
 * The hardware back button: of the registered handlers the one of highest priority runs, and of
 * equal priorities the one registered last.
 */
export function createBackButton() {
  const handlers: { priority: number; handler: BackHandler }[] = [];
  return {
    register(priority: number, handler: BackHandler): () => void {
      const entry = { priority, handler };
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    /** Whether a handler above ordinary navigation would take the press: a popup, menu or overlay is up. */
    heldAbove(priority: number): boolean {
      return handlers.some((entry) => entry.priority > priority);
    },
    press(): void {
      let top: (typeof handlers)[number] | undefined;
      for (const entry of handlers) if (!top || entry.priority >= top.priority) top = entry;
      top?.handler();
    },
  };
}

export type BackButton = ReturnType<typeof createBackButton>;
