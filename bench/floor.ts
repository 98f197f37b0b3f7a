// The floor the salon home approaches: the same bookings drawn by a plain windowed Preact list
// whose data is in its own script. No app, no request, no stylesheet: what is left is the
// browser's own cost of starting a page and painting such a list on this machine today, so the
// home's figure can be read against it however fast the machine happens to be.
import { createServer, type Server } from "node:http";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const root = fileURLToPath(new URL("..", import.meta.url));

/** The list's script: the bookings as a literal, and as many rows as the screen shows. */
const listSource = (bookings: string) => `
import { render } from "preact";
const items = ${bookings};
const rowHeight = 148;
function List() {
  const rows = [];
  const last = Math.min(items.length, Math.ceil(window.innerHeight / rowHeight));
  for (let index = 0; index < last; index++) {
    const booking = items[index];
    rows.push(
      <li key={index} style={{ position: "absolute", left: 0, right: 0, height: rowHeight + "px", transform: "translateY(" + index * rowHeight + "px)" }}>
        <a href={"#/viewBooking/" + booking.booking_id}>
          <dl>
            <div><dt>Services for</dt><dd><strong>{booking.user_name}</strong></dd></div>
            <div><dt>Booking Date</dt><dd>{String(booking.on_date).slice(0, 10)}</dd></div>
            <div><dt>Stylist</dt><dd>{booking.firstname}</dd></div>
            <div><dt>Payment Mode</dt><dd>{booking.payment_mode}</dd></div>
          </dl>
        </a>
      </li>,
    );
  }
  return <ul aria-label="Bookings" style={{ position: "relative", listStyle: "none", height: items.length * rowHeight + "px" }}>{rows}</ul>;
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

/** Serves the plain list of `bookings` (the JSON text of the salon home's records) on `host:port`. */
export async function startFloorSite(host: string, port: number, bookings: string): Promise<FloorSite> {
  const bundled = await build({
    stdin: { contents: listSource(bookings), loader: "tsx", resolveDir: root },
    bundle: true,
    minify: true,
    format: "esm",
    jsx: "automatic",
    jsxImportSource: "preact",
    write: false,
    logLevel: "silent",
  });
  const script = bundled.outputFiles[0]?.contents;
  if (script === undefined) throw new Error("the plain list was not built");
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
