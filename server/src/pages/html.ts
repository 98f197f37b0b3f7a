const entities: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Makes any text safe to place in HTML content or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c] ?? c);
}

/** Rupees as people here write them: "₹ 1,499". */
export function rupees(amount: number): string {
  return `₹ ${Math.round(amount).toLocaleString("en-IN")}`;
}

// Pages carry their own styles; nothing else may load, forms may only post back here (or go on to
// the given addresses, as a payment handed to its provider does), and only the app may show them
// in its frame.
export function pagePolicy(...formTargets: string[]): string {
  const targets = ["'self'", ...formTargets].join(" ");
  return `default-src 'none'; style-src 'unsafe-inline'; form-action ${targets}; frame-ancestors 'self'`;
}

export const pageSecurityPolicy = pagePolicy();

/** A phone-sized page in the brand's colours; `body` must already be escaped. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Velmora Cosmetics</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.5 system-ui, sans-serif; color: #1d2a30; background: #f2f8fb; }
  header { background: #00a9e0; color: #04222c; padding: 16px 20px; font-weight: 700; letter-spacing: .04em; }
  main { max-width: 480px; margin: 0 auto; padding: 20px; }
  h1 { font-size: 1.35rem; margin: 0 0 12px; }
  .card { background: #fff; border-radius: 12px; padding: 16px 20px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 16px; margin: 0; }
  dt { color: #4a5a61; }
  dd { margin: 0; text-align: right; font-weight: 600; }
  .amount { font-size: 1.6rem; color: #005f80; }
  .actions { display: grid; gap: 12px; margin-top: 20px; }
  button, .button { display: block; width: 100%; min-height: 48px; border-radius: 8px; font: inherit;
    font-weight: 700; text-align: center; text-decoration: none; padding: 12px; cursor: pointer; }
  .pay { background: #00729a; color: #fff; border: 0; }
  .cancel { background: #fff; color: #b3261e; border: 2px solid #b3261e; }
  form { margin: 0; }
  .demo { margin: 16px 0 0; padding: 10px 14px; border-radius: 8px; background: #fff4d6; color: #5c4300;
    border: 1px dashed #b58900; font-weight: 600; }
  p { margin: 12px 0; }
</style>
</head>
<body>
<header>VELMORA COSMETICS</header>
<main>
${body}
</main>
</body>
</html>
`;
}
