import { useRef } from "preact/hooks";
import { fallbackPictures } from "../api/pictures";
import { type MenuBlock, type MenuItem, type MenuState, smallBadgeFrom } from "../shell/menuCtrl";
import { Icon } from "./widgets/Icon";
import { Link } from "./widgets/Link";
import { Picture } from "./widgets/Picture";

function Badge({ count }: { count: number }) {
  return <span class={count >= smallBadgeFrom ? "badge badge-small" : "badge"}>{count}</span>;
}

/** The bag in the app bar: the cart within one tap of every customer screen. */
export function BagButton({ menu }: { menu: MenuState }) {
  const label = menu.bagLabel.value;
  if (label === undefined) return null;
  return (
    <Link to="/cart" class="app-bar-bag" label={label} current={menu.tab.value === "cart"}>
      <Icon name="bag" size={24} />
      {/* an empty bag is told by its name; a "0" on the bar would only draw the eye */}
      {menu.count.value > 0 ? <Badge count={menu.count.value} /> : null}
    </Link>
  );
}

function SideItem({ menu, item }: { menu: MenuState; item: MenuItem }) {
  const count = menu.count.value;
  const content = (
    <>
      <Icon name={item.icon} />
      <span class="side-label">{item.label}</span>
      {item.badge ? <Badge count={count} /> : null}
    </>
  );
  return (
    <li>
      {item.path === undefined ? (
        <button type="button" class="side-item" onClick={menu.logOut}>
          {content}
        </button>
      ) : (
        <Link
          to={item.path}
          class="side-item"
          current={menu.isHighlighted(item)}
          onNavigate={menu.closeSideMenu}
        >
          {content}
        </Link>
      )}
    </li>
  );
}

/** What the side menu holds: the user's header and the role's entries. */
function SideContent({ menu, block }: { menu: MenuState; block: MenuBlock }) {
  const picture = (
    <Picture
      class="side-avatar"
      src={menu.userPicture.value}
      fallback={fallbackPictures.user}
      alt="Your picture"
      width={56}
      height={56}
    />
  );
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the header only closes the menu; Escape and the Menu button do so by keyboard */}
      <div class="side-header" onClick={menu.closeSideMenu}>
        <p class="side-brand">VELMORA COSMETICS</p>
        <div class="side-user">
          {block.pictureLeadsToSettings ? (
            <Link to="/settings" class="side-avatar-link" label="Settings" onNavigate={menu.closeSideMenu}>
              {picture}
            </Link>
          ) : (
            picture
          )}
          <Link to="/settings" class="side-welcome" onNavigate={menu.closeSideMenu}>
            <span>Welcome,</span>
            <strong>{menu.userName.value}</strong>
          </Link>
        </div>
      </div>
      <ul class="side-items">
        {block.side.map((item) => (
          <SideItem key={item.label} menu={menu} item={item} />
        ))}
      </ul>
    </>
  );
}

/** The role's side menu and bottom bar; nothing until a role is known. */
export function MenuView({ menu }: { menu: MenuState }) {
  const block = menu.block.value;
  const open = menu.sideMenuOpen.value;
  // Out of sight and inert until first opened, the menu's content is built then, not with the
  // first screen; it stays afterwards so that closing it slides it out whole.
  const opened = useRef(false);
  opened.current ||= open;
  if (!block) return null;
  return (
    <>
      <div class={open ? "side-scrim open" : "side-scrim"} onClick={menu.closeSideMenu} aria-hidden="true" />
      <nav id="side-menu" class={open ? "side-menu open" : "side-menu"} aria-label="Side menu" inert={!open}>
        {opened.current ? <SideContent menu={menu} block={block} /> : null}
      </nav>
      <nav class="bottom-bar" aria-label="Bottom bar">
        <button
          type="button"
          class="bottom-item"
          aria-label="Menu"
          aria-expanded={open}
          aria-controls="side-menu"
          onClick={menu.toggleSideMenu}
        >
          <Icon name="menu" size={24} />
        </button>
        {block.bottom.map((item) => (
          <Link
            key={item.label}
            to={item.path ?? "/home"}
            class="bottom-item"
            label={item.label}
            current={menu.isHighlighted(item)}
            onNavigate={menu.closeSideMenu}
          >
            <Icon name={item.icon} size={24} />
          </Link>
        ))}
      </nav>
    </>
  );
}
