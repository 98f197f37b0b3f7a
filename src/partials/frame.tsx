import type { App } from "../shell/app";
import { FeedbackLayer } from "./feedback";
import { type Template, templates } from "./index";
import { BagButton, MenuView } from "./menu";
import { NavigateContext } from "./widgets/Link";

/** The page: the view area with the current screen, the role's menu, and the feedback layer. */
export function Frame({ app }: { app: App }) {
  const active = app.active.value;
  const withMenu = app.menu.block.value !== undefined;
  return (
    <NavigateContext.Provider value={app.ctx.nav.go}>
      <div class={withMenu ? "frame with-menu" : "frame"}>
        {withMenu ? (
          <header class="app-bar">
            <img src="Assets/images/logo.png" alt="" width={32} height={32} />
            <span class="app-bar-title">Velmora Cosmetics</span>
            <BagButton menu={app.menu} />
          </header>
        ) : null}
        <main class="view" key={active?.key}>
          {active?.visit((name, state) => {
            const Screen: Template<typeof name> = templates[name];
            return <Screen ctrl={state} />;
          })}
        </main>
        <MenuView menu={app.menu} />
      </div>
      <FeedbackLayer ui={app.ui} />
    </NavigateContext.Provider>
  );
}
