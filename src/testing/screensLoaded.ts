// Tests drive the app as a phone does once it has been idle after start-up: every screen's code is
// in hand, so a screen starts in the same task as the move that opens it.
import { screensChunk } from "../app/screensChunk";

await screensChunk.load();
