import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { iconNames } from "./iconNames";

it("the sprite draws every glyph a template may name, and nothing else", () => {
  const sprite = readFileSync(new URL("./icons.svg", import.meta.url), "utf8");
  const symbols = [...sprite.matchAll(/<symbol\b[^>]*\bid="([^"]+)"/g)].map(([, id]) => id);
  expect(symbols.sort()).toEqual([...iconNames].sort());
  // a symbol without its own frame would draw at the sprite's scale, not the icon's size
  expect(sprite.match(/<symbol\b/g)).toHaveLength(
    sprite.match(/<symbol\b[^>]*viewBox="0 0 24 24"/g)?.length ?? 0,
  );
});
