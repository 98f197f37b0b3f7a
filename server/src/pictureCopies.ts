import { pictureWidths } from "../../src/api/pictures";

/**
 * The folder of a picture's copies `width` pixels wide, beside the picture: uploads/w240/rose.jpg
 * is uploads/rose.jpg made smaller. The image script writes them, at each of `pictureWidths`
 * below the picture's own width.
 */
export const sizedFolder = (width: number): string => `w${width}`;

/** The folder of the copy that answers "?w=" with a width: the smallest copy at least that wide. */
export function copyFolder(query: string): string | undefined {
  const asked = Number(new URLSearchParams(query).get("w"));
  const width = asked > 0 ? pictureWidths.find((each) => each >= asked) : undefined;
  return width === undefined ? undefined : sizedFolder(width);
}
