/*
 * Shows one salon: a header with cover, name and two tabs, and under it either the salon's details
 * or its services. What is selected, both for the main tabs and for the tabs inside Services,
 * lives in the controller's signals, so a click goes to the controller and the new value redraws
 * the view. The salon itself may still be undefined on the first draw, and the parts that read it
 * allow for that.
 */
import type { SalonState } from "../booking/salonCtrl";
import { text, titleCase } from "../lib/text";
import { Icon } from "./widgets/Icon";
import "./booking.css";
import { PhoneLink } from "./widgets/PhoneLink";
import { Picture } from "./widgets/Picture";
import { TabPanel, Tabs } from "./widgets/Tabs";

/**
 * Draws the address, contact, facilities, holiday and gallery cards at once, before the salon has
 * arrived, and fills them as the signals change. Salon and place names come from separate signals,
 * so either may be there before the other. The hyphen between city and pincode is fixed text and
 * shows even while both are empty.
 */
function Info({ ctrl }: { ctrl: SalonState }) {
  // Undefined means not arrived yet. It marks the block as busy, keeps the comma after the name
  // from standing alone and holds the phone line's place.
  const salon = ctrl.companyData.value;
  const place = ctrl.addressData.value;
  return (
    <div class="salon-info" aria-busy={salon === undefined}>
      <section class="card info-card" aria-labelledby="salon-address">
        <h2 id="salon-address">Address</h2>
        <address>
          <span>{salon ? `${text(salon.supplier_name)},` : ""}</span>
          <span>{text(salon?.landmark)}</span>
          <span class="place-name">{place.area ?? ""}</span>
          <span>
            {place.city ?? ""} - {text(salon?.pincode)}
          </span>
          <span class="place-name">{place.state ?? ""}</span>
          <span class="place-name">{place.country ?? ""}</span>
        </address>
      </section>
      <section class="card info-card" aria-labelledby="salon-contact">
        <h2 id="salon-contact">Contact Info</h2>
        {/* until the salon arrives its number's line is held, so the cards below stay put */}
        {salon === undefined ? (
          <span class="contact-link" />
        ) : (
          <PhoneLink number={salon.phone} class="contact-link">
            <Icon name="phone" size={18} />
          </PhoneLink>
        )}
        <a class="contact-link" href={`mailto:${text(salon?.email)}`}>
          <Icon name="mail" size={18} />
          {text(salon?.email)}
        </a>
      </section>
      <section class="card info-card" aria-labelledby="salon-facilities">
        <h2 id="salon-facilities">Facilities</h2>
        <p>{text(salon?.facilities)}</p>
      </section>
      <section class="card info-card" aria-labelledby="salon-holiday">
        <h2 id="salon-holiday">Holiday</h2>
        <p>{text(salon?.holiday)}</p>
      </section>
      <section class="info-card gallery" aria-labelledby="salon-gallery">
        <h2 id="salon-gallery">Gallery</h2>
        <p class="divider">
          <Icon name="images" size={18} />
          Shop Images
        </p>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a strip that scrolls must be reachable by keyboard to be scrolled */}
        <ul class="gallery-strip" aria-label="Shop Images" tabIndex={0}>
          {ctrl.shopImages.value.map((picture) => (
            <li key={picture.name}>
              <Picture src={picture.src} alt={picture.name} width={200} height={150} sizes="200px" />
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

/**
 * Offers the salon's services as checkboxes under the first tab and a fixed note under the second.
 * The booking button stands outside both panels, so it shows whichever is selected. The
 * controller's setServicesTab and bookService are handed over as bare functions, so they must work
 * without being called on the controller.
 */
function Services({ ctrl }: { ctrl: SalonState }) {
  const sub = ctrl.servicesTab.value;
  return (
    <div class="salon-services">
      <Tabs
        id="salon-sub"
        label="Services for"
        class="tab-bar sub-tabs"
        selected={sub}
        onSelect={ctrl.setServicesTab}
        tabs={[
          [
            1,
            <>
              <img src="Assets/images/maleServices.svg" alt="" width={22} height={22} />
              Male
            </>,
          ],
          [
            2,
            <>
              <img src="Assets/images/femaleServices.svg" alt="" width={22} height={22} />
              Female
            </>,
          ],
        ]}
      />
      <button
        type="button"
        class="btn btn-proceed btn-block"
        data-opens="/booking"
        onClick={ctrl.bookService}
      >
        Book Now
      </button>
      <TabPanel id="salon-sub" tab={1} selected={sub}>
        <ul class="card service-list">
          {ctrl.serviceData.value.map((service, index) => {
            // The position makes the id, which ties the label to its checkbox. The same position
            // goes to toggleService, so the rows must stay in the order of serviceData; sorting or
            // filtering them here would tick the wrong service.
            const id = `service-${index}`;
            // The position is part of the key too, so a service id that occurs twice still gives
            // two keys, such as "7-0" and "7-1".
            return (
              <li key={`${text(service.service_id)}-${index}`}>
                <input
                  id={id}
                  type="checkbox"
                  checked={service.selected === true}
                  onChange={() => ctrl.toggleService(index)}
                />
                <label for={id}>{text(service.service_name)}</label>
                <span class="service-cost">Rs. {text(service.service_cost)}</span>
              </li>
            );
          })}
        </ul>
      </TabPanel>
      <TabPanel id="salon-sub" tab={2} selected={sub}>
        <p class="empty-note">Currently No service Availiable</p>
      </TabPanel>
    </div>
  );
}

/**
 * Tabs and its panels find each other by id and number: "salon" here, "salon-sub" inside Services.
 * The two ids must differ, since the Services tabs are nested in a panel of this set and both sets
 * number their tabs 1 and 2.
 */
export function SalonView({ ctrl }: { ctrl: SalonState }) {
  const tab = ctrl.mainTab.value;
  // Read only for the title in the header; Info reads the same signal for itself.
  const salon = ctrl.companyData.value;
  return (
    <div class="salon-screen">
      <header class="salon-header">
        <Picture src={ctrl.cover.value} alt="" class="salon-cover" width={390} height={220} eager />
        <div class="salon-header-band">
          <h1 class="salon-title">{titleCase(text(salon?.supplier_name))}</h1>
          <Tabs
            id="salon"
            label="Salon"
            selected={tab}
            onSelect={ctrl.setMainTab}
            tabs={[
              [1, "Info"],
              [2, "Services"],
            ]}
          />
        </div>
      </header>
      <TabPanel id="salon" tab={1} selected={tab}>
        <Info ctrl={ctrl} />
      </TabPanel>
      <TabPanel id="salon" tab={2} selected={tab}>
        <Services ctrl={ctrl} />
      </TabPanel>
    </div>
  );
}
