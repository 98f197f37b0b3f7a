// The settings and the two information pages, one chunk for the same reason as the shop's.
export { AboutView } from "./about";
export { ContactView } from "./contact";
export { SettingsView } from "./settings";
