import { computed, effect, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Role } from "../api/records";
import { type BackButton, sideMenuPriority } from "./backButton";
import type { Ctx } from "./context";
import { copySessionValues } from "./sessionValues";

export type MenuIcon =
  | "house"
  | "people"
  | "bag"
  | "calendar"
  | "cart"
  | "chat"
  | "sliders"
  | "exit"
  | "scissors"
  | "magnifier"
  | "person"
  | "podium"
  | "upload";

export interface MenuItem {
  readonly label: string;
  readonly icon: MenuIcon;
  /** Where it leads; absent for "Log Out", which acts instead. */
  readonly path?: string;
  /** The active-tab key that highlights it; absent when it is never highlighted. */
  readonly highlight?: string;
  readonly badge?: boolean;
}

export interface MenuBlock {
  readonly side: readonly MenuItem[];
  readonly bottom: readonly MenuItem[];
  /** Vendors reach their settings from the header picture as well as from the name. */
  readonly pictureLeadsToSettings: boolean;
}

const item = (label: string, icon: MenuIcon, path: string, highlight = path.slice(1)): MenuItem => ({
  label,
  icon,
  path,
  highlight,
});
const logOutItem: MenuItem = { label: "Log Out", icon: "exit" };
// "Home" in the side menus lights up on the catalogue and vendor list paths, not on "/home".
const home = item("Home", "house", "/home", "category");
const about = item("About", "people", "/aboutUs");
const contact = item("Contact", "chat", "/contact");
const settings = item("Settings", "sliders", "/settings");

export const menuBlocks: Readonly<Record<Role, MenuBlock>> = {
  user: {
    side: [
      home,
      about,
      item("Shop", "bag", "/productsSalon"),
      item("Booking's", "calendar", "/calendar"),
      item("Order's", "calendar", "/orders"),
      { ...item("Cart", "cart", "/cart"), badge: true },
      contact,
      settings,
      logOutItem,
    ],
    bottom: [
      item("Home", "house", "/home", "home"),
      item("Salon Booking", "scissors", "/salonList", "salons"),
      item("Category", "bag", "/category"),
      item("B2B", "magnifier", "/b2b"),
      item("Settings", "person", "/settings"),
    ],
    pictureLeadsToSettings: false,
  },
  serviceadmin: {
    side: [home, item("Services", "scissors", "/viewServices"), about, contact, settings, logOutItem],
    bottom: [home, item("Services", "scissors", "/viewServices"), about, contact, settings],
    pictureLeadsToSettings: true,
  },
  productadmin: {
    side: [
      home,
      item("Inventory", "podium", "/inventory"),
      item("Products", "upload", "/viewProducts"),
      about,
      contact,
      settings,
      logOutItem,
    ],
    bottom: [
      home,
      item("Inventory", "podium", "/inventory"),
      item("Products", "upload", "/viewProducts"),
      contact,
      settings,
    ],
    pictureLeadsToSettings: true,
  },
};

const isRole = (role: string): role is Role => Object.hasOwn(menuBlocks, role);

/** A cart count of three digits needs the smaller badge type to fit. */
export const smallBadgeFrom = 100;

/** What the menu sees of the shell around it. */
export interface MenuShell {
  tab: ReadonlySignal<string | undefined>;
  path: ReadonlySignal<string>;
  backButton: BackButton;
}

export function menuCtrl(ctx: Ctx, { tab, path, backButton }: MenuShell) {
  const { app, session, cart, nav, api } = ctx;
  const sideMenuOpen = signal(false);
  let releaseBack: (() => void) | undefined;
  effect(() => {
    if (!sideMenuOpen.value) {
      releaseBack?.();
      releaseBack = undefined;
    } else
      releaseBack ??= backButton.register(sideMenuPriority, () => {
        sideMenuOpen.value = false;
      });
  });
  // Whatever moves the app to another screen also puts the side menu away.
  effect(() => {
    path.value;
    sideMenuOpen.value = false;
  });

  const setUp = () => copySessionValues(ctx, ["currentUser", "userImage", "roleId"]);
  if (session.guard("toast")) setUp();
  // A login later in the run sets the menu up again, once the login has written all its entries.
  let wasActive = session.active.peek();
  effect(() => {
    const isActive = session.active.value;
    if (isActive && !wasActive) Promise.resolve().then(setUp);
    wasActive = isActive;
  });

  const count = computed(() => cart.count.value);
  return {
    block: computed(() => (isRole(app.userRole.value) ? menuBlocks[app.userRole.value] : undefined)),
    userName: app.userName as ReadonlySignal<string>,
    userPicture: computed(() => ctx.pictures.uploads(app.userImage.value)),
    count,
    /** The bag in the app bar, for a signed-in customer: its accessible name, or nothing. */
    bagLabel: computed(() => {
      if (app.userRole.value !== "user" || !session.active.value) return undefined;
      return `Cart, ${count.value} ${count.value === 1 ? "item" : "items"}`;
    }),
    tab,
    isHighlighted: (entry: MenuItem) => entry.highlight !== undefined && entry.highlight === tab.value,
    sideMenuOpen: sideMenuOpen as ReadonlySignal<boolean>,
    toggleSideMenu: () => {
      sideMenuOpen.value = !sideMenuOpen.value;
    },
    closeSideMenu: () => {
      sideMenuOpen.value = false;
    },
    go: (path: string) => {
      sideMenuOpen.value = false;
      nav.go(path);
    },
    logOut(): void {
      sideMenuOpen.value = false;
      // The server must be told which session ends, so take its token before it is removed.
      const token = session.token();
      session.end();
      cart.clearItems();
      nav.go("/login");
      api.logOut(token).then((reply) => api.onOk(reply, () => nav.go("/login"), "Logout error"));
    },
  };
}

export type MenuState = ReturnType<typeof menuCtrl>;
