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
