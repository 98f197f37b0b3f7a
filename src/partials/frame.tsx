import type { ReadonlySignal } from "@preact/signals";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { ActiveScreen, App, ArrivingScreen } from "../app/app";
import { FeedbackLayer } from "./feedback";
import { type Template, templates } from "./index";
import { chunkFailure } from "./lazyTemplate";
import { BagButton, MenuView } from "./menu";
import { linkedPath, NavigateContext, screenLink } from "./widgets/Link";
import { Picture } from "./widgets/Picture";

/**
 * How long the screen a tap left stays in view while the next one's first replies are out. With
 * them in hand the next screen is built, laid out and painted once, records and all, instead of
 * as an empty frame first; a slower server gets that empty frame (and the overlay's loader) after
 * this.
 */
export const firstRepliesWaitMs = 120;

/** The screen to draw: the active one once its first replies are in, until then the one before. */
type Shown = ActiveScreen | ArrivingScreen;

function useDrawnScreen(active: Shown | undefined): Shown | undefined {
  const [drawn, setDrawn] = useState(active);
  const waiting = drawn !== undefined && active !== undefined && drawn !== active;
  useEffect(() => {
    if (!waiting) {
      if (drawn !== active) setDrawn(active);
      return;
    }
    let live = true;
    const drawNow = () => {
      if (!live) return;
      live = false;
      setDrawn(active);
    };
    // After every microtask, so that the controller's own continuations of those replies have
    // run first: the next frame's start, which then lays out and paints the screen, or a
    // macrotask where no frame is coming (a page out of view), whichever is first.
    const draw = () => {
      requestAnimationFrame(drawNow);
      setTimeout(drawNow);
    };
    const deadline = setTimeout(draw, firstRepliesWaitMs);
    active.firstReplies.then(draw);
    return () => {
      live = false;
      clearTimeout(deadline);
    };
  }, [active, drawn, waiting]);
  return waiting ? drawn : active;
}

/** How long a screen coming back may take to grow tall enough for the place it was left at. */
const restoreWithinMs = 4000;

/**
 * A screen shown again through back brings its place back: its list arrives with its reply, so
 * the view scrolls there once the content is tall enough, unless the customer scrolls first.
 */
function useKeptScroll(view: { current: HTMLElement | null }, active: Shown | undefined) {
  useEffect(() => {
    const element = view.current;
    const target = active?.scroll;
    if (!element || target === undefined) return;
    const until = performance.now() + restoreWithinMs;
    let frame = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      element.removeEventListener("touchstart", stop);
      element.removeEventListener("wheel", stop);
    };
    const attempt = () => {
      if (element.scrollHeight - element.clientHeight >= target) {
        element.scrollTop = target;
        stop();
      } else if (performance.now() < until) frame = requestAnimationFrame(attempt);
    };
    element.addEventListener("touchstart", stop, { passive: true });
    element.addEventListener("wheel", stop, { passive: true });
    attempt();
    return stop;
  }, [active]);
}

/** A screen whose code is on its way: an empty view, or why it did not come and a way to try again. */
function Arriving({ failed, retry }: { failed: ReadonlySignal<boolean>; retry: () => void }) {
  return failed.value ? (
    <div class="screen-message" role="alert">
      <p>{chunkFailure}</p>
      <button type="button" class="btn btn-proceed" onClick={retry}>
        Try again
      </button>
    </div>
  ) : (
    <div class="screen-empty" aria-busy="true" />
  );
}

/** Where the element a finger went down on leads: a link's address, or the screen a button opens. */
function pathUnder(target: EventTarget | null): string | undefined {
  const opener = target instanceof Element ? target.closest(`${screenLink}, [data-opens]`) : null;
  if (opener === null) return undefined;
  return opener.getAttribute("data-opens") ?? opener.getAttribute("href")?.slice(1);
}

/** The page: the view area with the current screen, the role's menu, and the feedback layer. */
export function Frame({ app }: { app: App }) {
  const active = useDrawnScreen(app.active.value);
  const withMenu = app.menu.block.value !== undefined;
  const view = useRef<HTMLElement>(null);
  useEffect(() => app.readScrollWith(() => view.current?.scrollTop ?? 0), [app]);
  useKeptScroll(view, active);
  // Built once for each screen drawn: when the frame is drawn again for anything else, such as a
  // tap that has started the next screen while this one stays in view, Preact meets the same
  // element and leaves the screen's whole tree as it is instead of comparing it again.
  const screen = useMemo(
    () =>
      active === undefined ? null : "visit" in active ? (
        active.visit((name, state) => {
          const Screen: Template<typeof name> = templates[name];
          return <Screen ctrl={state} />;
        })
      ) : (
        <Arriving failed={active.failed} retry={app.ctx.nav.rerun} />
      ),
    [active, app],
  );
  // Built once too: the bar, the menu and the feedback layer follow the signals they read
  // themselves, so a frame drawn again for the next screen leaves them as they are instead of
  // comparing them again.
  const around = useMemo(
    () => ({
      bar: (
        <header class="app-bar">
          <Picture eager src="Assets/images/logo.png" alt="" width={32} height={32} />
          <span class="app-bar-title">Velmora Cosmetics</span>
          <BagButton menu={app.menu} />
        </header>
      ),
      menu: <MenuView menu={app.menu} />,
      feedback: <FeedbackLayer ui={app.ui} overlayHeldMs={firstRepliesWaitMs} />,
    }),
    [app],
  );
  return (
    <NavigateContext.Provider value={app.ctx.nav.go}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the clicks taken here are the links', which are reached and followed by keys as any link is */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a link clicks it, and that click is the one taken here */}
      <div
        class={withMenu ? "frame with-menu" : "frame"}
        onPointerDown={(event) => {
          const path = event.isPrimary && event.button === 0 ? pathUnder(event.target) : undefined;
          if (path !== undefined) app.touched(path);
        }}
        onPointerCancel={app.untouched}
        onClick={(event) => {
          const path = linkedPath(event);
          if (path === undefined) return;
          event.preventDefault();
          app.ctx.nav.go(path);
        }}
      >
        {withMenu ? around.bar : null}
        <main class="view" key={active?.key} ref={view}>
          {screen}
        </main>
        {around.menu}
      </div>
      {around.feedback}
    </NavigateContext.Provider>
  );
}
