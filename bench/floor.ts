// The floor a screen approaches: the same records drawn by a plain windowed Preact list whose data
// is in its own script. No app, no request, no stylesheet: what is left is the browser's own cost
// of starting a page and painting such a list on this machine today, so a screen's figure can be
// read against it however fast the machine happens to be. With a search field, the list filters
// the records as the app's searches do (any member, written as text, containing the typed text).
import { createServer, type Server } from "node:http";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const root = fileURLToPath(new URL("..", import.meta.url));

/** Where the plain lists are served, beside the app's port 9999. */
export const floorPort = 9998;

/** What the plain list shows of each record, and how it is found. */
export interface FloorLayout {
  /** The list's accessible name. */
  list: string;
  /** Each entry links to this address followed by the record's `id` member. */
  link: string;
  id: string;
  /** Label and member of each line of a row. */
  fields: readonly (readonly [string, string])[];
  rowHeight: number;
  /** The accessible name of a search field over the records, if the list has one. */
  search?: string;
}

export const bookingsLayout: FloorLayout = {
  list: "Bookings",
  link: "#/viewBooking/",
  id: "booking_id",
  fields: [
    ["Services for", "user_name"],
    ["Booking Date", "on_date"],
    ["Stylist", "firstname"],
    ["Payment Mode", "payment_mode"],
  ],
  rowHeight: 148,
};

export const ordersLayout: FloorLayout = {
  list: "Orders",
  link: "#/vieworders/",
  id: "order_id",
  fields: [
    ["Ordered By", "firstname"],
    ["Order ID", "order_id"],
    ["Order Date", "timestamp"],
    ["Status", "status_name"],
  ],
  rowHeight: 148,
};

/** The list's script: the records and the layout as literals, and as many rows as the screen shows. */
const listSource = (records: string, layout: FloorLayout) => `
import { render } from "preact";
import { useState } from "preact/hooks";
const items = ${records};
const layout = ${JSON.stringify(layout)};
const matches = (record, text) =>
  Object.values(record).some((value) => value !== null && String(value).toLowerCase().includes(text));
function List() {
  const [text, setText] = useState("");
  const shown = text === "" ? items : items.filter((record) => matches(record, text));
  const rows = [];
  const last = Math.min(shown.length, Math.ceil(window.innerHeight / layout.rowHeight));
  for (let index = 0; index < last; index++) {
    const record = shown[index];
    rows.push(
      <li key={record[layout.id]} style={{ position: "absolute", left: 0, right: 0, height: layout.rowHeight + "px", transform: "translateY(" + index * layout.rowHeight + "px)" }}>
        <a href={layout.link + record[layout.id]}>
          <dl>
            {layout.fields.map(([label, member]) => <div key={member}><dt>{label}</dt><dd>{String(record[member] ?? "")}</dd></div>)}
          </dl>
        </a>
      </li>,
    );
  }
  return (
    <>
      {layout.search ? <input role="combobox" aria-label={layout.search} value={text} onInput={(event) => setText(event.currentTarget.value.toLowerCase())} /> : null}
      <ul aria-label={layout.list} style={{ position: "relative", listStyle: "none", height: shown.length * layout.rowHeight + "px" }}>{rows}</ul>
    </>
  );
}
render(<List />, document.getElementById("app"));
`;

const page = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>List</title>
<script type="module" src="list.js"></script></head><body><div id="app"></div></body></html>`;

export interface FloorSite {
  url: string;
  close(): Promise<void>;
}

/** A plain page's script of Preact and nothing else, bundled and minified as an app's would be. */
export async function plainPreactScript(contents: string): Promise<Uint8Array> {
  const bundled = await build({
    stdin: { contents, loader: "tsx", resolveDir: root },
    bundle: true,
    minify: true,
    format: "esm",
    jsx: "automatic",
    jsxImportSource: "preact",
    write: false,
    logLevel: "silent",
  });
  const script = bundled.outputFiles[0]?.contents;
  if (script === undefined) throw new Error("the plain page's script was not built");
  return script;
}

/** Serves the plain list of `records` (the JSON text of a screen's records) on `host:port`. */
export async function startFloorSite(
  host: string,
  port: number,
  records: string,
  layout: FloorLayout,
): Promise<FloorSite> {
  const script = await plainPreactScript(listSource(records, layout));
  const server: Server = createServer((request, response) => {
    const isScript = request.url?.startsWith("/list.js") ?? false;
    response.writeHead(200, {
      "content-type": isScript ? "text/javascript" : "text/html; charset=utf-8",
      "cache-control": "no-store",
    });
    response.end(isScript ? script : page);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, resolve);
  });
  return {
    url: `http://${host}:${port}/index.html#/home`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
