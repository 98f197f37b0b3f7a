/*
 * Draws a fixed pair of picture tiles that both lead to the `/commingSoon` route.
 */
import { Link } from "./widgets/Link";

/**
 * Captions serve as list keys, so they must differ; they also name the links, since the pictures
 * have an empty `alt`.
 */
const b2bTiles = [
  { caption: "Shop sale B2B", picture: "Assets/images/shopsaleicon.png" },
  { caption: "Massage Centre", picture: "Assets/images/cosmetics.jpg" },
] as const;

export function B2bView() {
  return (
    <ul class="tiles tiles-two" aria-label="Business to business">
      {b2bTiles.map((tile) => (
        <li key={tile.caption}>
          <Link to="/commingSoon" class="tile">
            <img src={tile.picture} alt="" width={240} height={240} />
            <span class="tile-caption">{tile.caption}</span>
          </Link>
        </li>
      ))}
    </ul>
  );
}
