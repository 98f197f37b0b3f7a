import type { Settings } from "./settings";

/** The app's own fallbacks, shown where a server picture cannot be loaded. */
export const fallbackPictures = {
  user: "Assets/images/user.png",
  noImage: "Assets/images/noimg.png",
} as const;

/**
 * A file name as one segment of a picture's address. A name is asked for as it is written
 * ("rose.png"), escaped only where the address would read it otherwise: "/" and the like, and a
 * name that is all "." or "..", which the URL parser would resolve away into another folder.
 */
export const fileSegment = (file: string): string => {
  const encoded = encodeURIComponent(file);
  return encoded === "." || encoded === ".." ? encoded.replaceAll(".", "%2E") : encoded;
};

const inFolder = (base: string, folder: string) => (file: unknown) =>
  typeof file === "string" && file.trim() !== "" ? `${base}${folder}${fileSegment(file)}` : undefined;

/**
 * Addresses of pictures the server stores. A record without a usable file name gives no
 * address, so the screen shows its fallback at once instead of asking for a missing file.
 */
export function pictureFolders(settings: Settings) {
  return {
    uploads: inFolder(settings.webBaseUrl, "vc_dashboard/server/uploads/"),
    salonImages: inFolder(settings.salonImageBaseUrl, "imgUpload/"),
  };
}

/**
 * The widths, in pixels, of the smaller copies our server keeps of its pictures. A picture is
 * asked for at one of them with "?w=" and its address: the server sends the smallest copy at
 * least that wide, or the picture itself where it is no wider (or has no copies). Any other
 * server ignores the query and sends the picture itself, so asking so is never wrong.
 */
export const pictureWidths = [240, 360, 480, 640] as const;

/**
 * A server picture's smaller copies as a `srcset`, from which the browser takes the one its
 * screen needs at the size the picture is drawn. An address that already has a query or a
 * fragment is left alone: its server reads it in ways of its own.
 */
export const sizedCopies = (address: string): string | undefined =>
  /[?#]/.test(address)
    ? undefined
    : pictureWidths.map((width) => `${address}?w=${width} ${width}w`).join(", ");
