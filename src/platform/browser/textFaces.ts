/**
 * The browser readies a font at a size the first time a page lays text out in it. At CPU 4x, a
 * trace of a tap showed the next screen's layout at 32-50 ms, most of it readying the sizes and
 * weights that screen was the first to use; with each laid out once beforehand, 16-19 ms. The
 * stylesheets name about twenty sizes and five weights, so each pair gets a line at idle.
 */
const sample = "₹0123456789 %.,:-/()AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz";

/** Every pair of a font size and a weight that the page's rules set, the page's own size included. */
function facesOf(page: Document): [size: string, weight: string][] {
  const sizes = new Set<string>([page.defaultView?.getComputedStyle(page.body).fontSize ?? "16px"]);
  const weights = new Set<string>(["400"]);
  for (const sheet of Array.from(page.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // a sheet of another origin keeps its rules to itself
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const { fontSize, fontWeight } = rule.style;
      if (fontSize !== "" && fontSize !== "inherit") sizes.add(fontSize);
      if (/^\d+$/.test(fontWeight)) weights.add(fontWeight);
    }
  }
  return [...weights].flatMap((weight) => [...sizes].map((size): [string, string] => [size, weight]));
}

/** How long an idle moment's share of the work may take when the browser does not say. */
const sliceMs = 8;

/**
 * Lays the sample out in every pair, out of sight and out of the page's own layout, as much as
 * fits in each idle moment, and takes it away again.
 */
export function warmTextFaces(page: Window): void {
  const { document } = page;
  const faces = facesOf(document);
  const idle = (run: (timeLeft: () => number) => void) => {
    if (typeof page.requestIdleCallback === "function") {
      page.requestIdleCallback((deadline) => run(() => deadline.timeRemaining()));
    } else {
      page.setTimeout(() => {
        const until = performance.now() + sliceMs;
        run(() => until - performance.now());
      });
    }
  };
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.style.cssText = "position:fixed;left:-10000px;top:0;width:300px;contain:layout paint;visibility:hidden";
  const step = (timeLeft: () => number) => {
    document.body.append(box);
    do {
      const face = faces.shift();
      if (face === undefined) break;
      const line = document.createElement("span");
      line.style.cssText = `font-size:${face[0]};font-weight:${face[1]}`;
      line.textContent = sample;
      box.replaceChildren(line);
      line.getBoundingClientRect();
    } while (timeLeft() > 1);
    box.remove();
    if (faces.length > 0) idle(step);
  };
  idle(step);
}
