// Where each worker's own server listens. The app always asks port 9999 of the host it was
// loaded from, so workers differ by address, not by port: E2E_HOST with its third number moved
// on by the worker's place (127.0.0.2 gives 127.0.1.2, 127.0.2.2, ...). Two checkouts with
// different E2E_HOSTs therefore never share an address, whatever their number of workers.

/** The address that names this checkout's journeys; each worker's own address derives from it. */
export const e2eBaseHost = process.env.E2E_HOST ?? "127.0.0.2";

/** Workers, and so servers, unless `--workers` asks for another number. */
export const defaultWorkers = 4;

export const serverPort = 9999;

/** The loopback address of the server of the worker at `parallelIndex` (0 to workers - 1). */
export function workerHost(parallelIndex: number, base = e2eBaseHost): string {
  const parts = base.split(".").map(Number);
  const [first, second, third, fourth] = parts;
  const valid =
    parts.length === 4 && parts.every((part) => Number.isInteger(part) && part >= 0 && part <= 255);
  if (!valid || first !== 127 || second === undefined || third === undefined || fourth === undefined) {
    throw new Error(`E2E_HOST must be a loopback address such as 127.0.0.2, not "${base}".`);
  }
  const moved = third + 1 + parallelIndex;
  if (moved > 255) throw new Error(`E2E_HOST ${base} leaves no address for worker ${parallelIndex + 1}.`);
  return `127.${second}.${moved}.${fourth}`;
}

/** The address the journeys of the worker at `parallelIndex` open the app at. */
export const workerOrigin = (parallelIndex: number) => `http://${workerHost(parallelIndex)}:${serverPort}/`;
