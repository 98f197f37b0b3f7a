import { pathSegment } from "./salonService";
import type { Settings } from "./settings";

/** The app's own fallbacks, shown where a server picture cannot be loaded. */
export const fallbackPictures = {
  user: "Assets/images/user.png",
  noImage: "Assets/images/noimg.png",
} as const;

const inFolder = (base: string, folder: string) => (file: unknown) =>
  typeof file === "string" && file.trim() !== "" ? `${base}${folder}${pathSegment(file)}` : undefined;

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
