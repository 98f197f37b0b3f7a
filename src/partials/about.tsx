/*
 * Draws a fixed page of text cards, one for each entry of a constant list and in the list's order.
 * It takes no props and reads no state, so changing the page's text means editing the list alone.
 */
import "./pages.css";
import { Link } from "./widgets/Link";

/**
 * Headings double as list keys, so no two may be the same. `contact` counts by being present, not
 * by its value: an entry with `contact: false` would get the link too. Its text should lead up to
 * "Contact us", which follows in the same paragraph.
 */
const aboutBlocks = [
  {
    heading: "All products available",
    text: "Velmora Cosmetics brings the beauty trade into one app: cosmetics, ayurvedic care, salon equipment, machine spares, used machines, inner garments, and belts and wallets, each sold by the vendor who stocks it, at the price and with the stock they keep up to date.",
  },
  {
    heading: "Product gallery",
    text: "Every product has its own page with its pictures, price, discount and stock, so you can compare before you add it to your bag. Product vendors update their prices and stock from their own inventory screen.",
  },
  {
    heading: "Calendar",
    text: "Find a salon in your area, choose its services, then pick a day within the coming week and a free time slot. Your bookings and their status are under Booking's; the salon confirms and completes them from its own home screen.",
  },
  {
    heading: "Shop",
    text: "Pay for an order cash on delivery or online. The vendor moves it on through packing, shipping and delivery, and you follow every step, or cancel an order that has not left yet, under Order's.",
  },
  {
    heading: "All",
    text: "Salons and product vendors register from the login screen and receive bookings and orders in the same app. Questions about an order, a booking or joining as a vendor?",
    contact: true,
  },
] as const;

export function AboutView() {
  // The explicit `{" "}` before the link is needed because JSX drops line breaks between elements,
  // which would join the link to the last word.
  return (
    <article class="page">
      <h1 class="page-title">ABOUT US &amp; SMART FEATUERS</h1>
      {aboutBlocks.map((block) => (
        <section key={block.heading} class="card page-card">
          <h2 class="page-heading">{block.heading}</h2>
          <p class="page-text">
            {block.text}
            {"contact" in block ? (
              <>
                {" "}
                <Link to="/contact" class="page-link">
                  Contact us
                </Link>
              </>
            ) : null}
          </p>
        </section>
      ))}
    </article>
  );
}
