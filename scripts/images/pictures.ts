// What a picture is to the generator: where it goes, how big it is and how it is drawn.

import { basename, dirname, join } from "node:path";
import { sizedFolder } from "../../server/src/pictureCopies";
import { pictureWidths } from "../../src/api/pictures";
import { doc } from "./svg";

export const KB = 1024;

export interface Picture {
  /** Path from the repository root; its extension decides the format. */
  file: string;
  width: number;
  height: number;
  /** Largest acceptable file, in bytes. */
  budget: number;
  /** Full SVG document. */
  draw: () => string;
  /** JPEG quality; wide busy scenes trade a little of it to stay within budget. */
  quality?: number;
}

/** A picture whose drawing lives in a `view` box scaled to width x height pixels. */
export function picture(
  file: string,
  [width, height]: readonly [number, number],
  view: readonly [number, number],
  body: () => string,
  budget = 40 * KB,
): Picture {
  return { file, width, height, budget, draw: () => doc(width, height, [0, 0, view[0], view[1]], body()) };
}

/**
 * A picture with its smaller copies, which a phone that shows it small is sent instead: one at
 * each of the server's copy widths below its own, in the folder the server looks for it in.
 */
export function withCopies(
  ...[file, [width, height], view, body, budget]: Parameters<typeof picture>
): Picture[] {
  const copies = pictureWidths
    .filter((copyWidth) => copyWidth < width)
    .map((copyWidth) =>
      picture(
        join(dirname(file), sizedFolder(copyWidth), basename(file)),
        [copyWidth, Math.round((height * copyWidth) / width)],
        view,
        body,
        budget,
      ),
    );
  return [picture(file, [width, height], view, body, budget), ...copies];
}
