/*
 * Lists the salons of the chosen area as a searchable list or grid, each entry a link to its
 * salon. The controller's browse list is shared by the toolbar and the results, so what is set in
 * one takes effect in the other. An area without salons, a search without matches and a failed
 * load each have their own message.
 */
import { fallbackPictures } from "../api/pictures";
import type { Supplier } from "../api/records";
import type { SalonsState } from "../booking/salonsCtrl";
import { text, titleCase } from "../lib/text";
import type { Layout } from "../widgets/browseList";
import { NotHandedOn } from "./NotHandedOn";
import { BrowseResults, BrowseToolbar } from "./widgets/BrowseList";
import { Icon } from "./widgets/Icon";
import { Link, pathWith } from "./widgets/Link";
import { ListFailure } from "./widgets/ListFailure";
import { Picture } from "./widgets/Picture";
import "./salons.css";

/**
 * One height for each layout, kept at module level so that each draw passes the same object.
 */
const rowHeight = { list: 124, grid: 200 } as const;

/**
 * The whole entry is one link. In the grid it shows just the picture and name; the list adds type,
 * areas and rating, and the rating is fixed text, the same for each salon.
 */
function SalonEntry({ salon, layout, ctrl }: { salon: Supplier; layout: Layout; ctrl: SalonsState }) {
  const name = titleCase(text(salon.supplier_name));
  return (
    <Link to={pathWith("/salon", salon.supplier_id)} class={`salon-entry salon-${layout}`}>
      <Picture
        class="salon-picture"
        src={ctrl.picture(salon)}
        fallback={fallbackPictures.noImage}
        alt={text(salon.supplier_name)}
        width={layout === "grid" ? 180 : 100}
        height={layout === "grid" ? 135 : 100}
        // a square in the list, which the 4:3 picture covers
        sizes={layout === "grid" ? "50vw" : "118px"}
      />
      {layout === "grid" ? (
        <span class="salon-band">{name}</span>
      ) : (
        <span class="salon-details">
          <strong class="salon-name">{name}</strong>
          <span class="salon-type">{text(salon.supplier_type)}</span>
          <span class="salon-area">{ctrl.areaNames(salon).join(", ")}</span>
          <span class="salon-rating">
            <Icon name="star" size={14} />
            Rating 5+
          </span>
        </span>
      )}
    </Link>
  );
}

/**
 * The empty-area note needs an array of length 0: while companyData is undefined the optional
 * chain gives undefined, so the note does not flash up during loading.
 */
export function SalonsView({ ctrl }: { ctrl: SalonsState }) {
  // Without an area there is nothing to list, so the user is asked to choose one and none of the
  // list is drawn.
  if (ctrl.noArea) return <NotHandedOn message="Please choose your area first." />;
  return (
    <section class="browse" aria-labelledby="salons-heading">
      <h1 id="salons-heading" class="browse-heading">
        Salon Booking
      </h1>
      <BrowseToolbar list={ctrl.salons} id="salon-search" placeholder="Search Salon" />
      {ctrl.companyData.value?.length === 0 ? (
        <p class="empty-note">Sorry we will be this area Soon.</p>
      ) : null}
      {ctrl.salons.noMatch.value ? <p class="empty-note">No matching salons.</p> : null}
      <ListFailure load={ctrl.load} />
      <BrowseResults
        list={ctrl.salons}
        label="Salons"
        rowHeight={rowHeight}
        renderEntry={(salon, layout) => <SalonEntry salon={salon} layout={layout} ctrl={ctrl} />}
      />
    </section>
  );
}
