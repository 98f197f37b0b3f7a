import {
  Calendar,
  House,
  LogOut,
  MessagesSquare,
  Podium,
  Scissors,
  Search,
  ShoppingBag,
  ShoppingCart,
  SlidersHorizontal,
  Upload,
  User,
  Users,
} from "lucide-preact";
import type { MenuIcon } from "../../shell/menuCtrl";

const icons = {
  house: House,
  people: Users,
  bag: ShoppingBag,
  calendar: Calendar,
  cart: ShoppingCart,
  chat: MessagesSquare,
  sliders: SlidersHorizontal,
  exit: LogOut,
  scissors: Scissors,
  magnifier: Search,
  person: User,
  podium: Podium,
  upload: Upload,
} as const satisfies Record<MenuIcon, unknown>;

/** Decorative: the control that holds it carries the name. */
export function Icon({ name, size = 22 }: { name: MenuIcon; size?: number }) {
  const Glyph = icons[name];
  return <Glyph size={size} aria-hidden="true" focusable="false" />;
}
