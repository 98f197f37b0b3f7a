/*
 * Draws categories as a grid of links, each a picture over a name. The caller supplies the path
 * and the picture lookup, which lets one grid serve different screens. A tile's index and the row
 * width together decide how early its picture is fetched.
 */
import { fallbackPictures } from "../../api/pictures";
import type { Category } from "../../api/records";
import { text } from "../../lib/text";
import { Link, pathWith } from "./Link";
import { Picture, tileLoading } from "./Picture";
import "../browse.css";

/** Tiles stand two to a row (the stylesheet's grid). */
const tilesPerRow = 2;

interface CategoryTilesProps {
  heading: string;
  /**
   * Undefined draws the heading over an empty grid, just as an empty array does.
   */
  categories: readonly Category[] | undefined;
  /** Where a tile leads: this path with the category's id. */
  to: string;
  /**
   * May give undefined; a fallback picture is passed along beside it.
   */
  picture(category: Category): string | undefined;
}

/** A heading over a grid of category tiles, picture above name. */
export function CategoryTiles({ heading, categories, to, picture }: CategoryTilesProps) {
  // With the path "/subCategory", category 3 links to "#/subCategory/3". The heading's id is
  // fixed, so a page can hold one such section.
  return (
    <section class="categories" aria-labelledby="categories-heading">
      <h1 id="categories-heading" class="browse-heading">
        {heading}
      </h1>
      <ul class="tiles tiles-two" aria-label={heading}>
        {(categories ?? []).map((category, index) => {
          const name = text(category.category);
          return (
            <li key={index}>
              <Link to={pathWith(to, category.category_id)} class="tile">
                <span class="tile-picture" title={name}>
                  <Picture
                    src={picture(category)}
                    fallback={fallbackPictures.noImage}
                    alt={name}
                    width={240}
                    height={240}
                    {...tileLoading(index, tilesPerRow)}
                  />
                </span>
                <span class="tile-caption">{name}</span>
              </Link>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
