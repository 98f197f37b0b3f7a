/*
 * Flattens a nested table of states, cities and areas into rows numbered by position, and writes
 * them parents first. The walk that collects the rows also fills a map from area name to full
 * address, which supplierPlace can turn into the address columns of a supplier row. Since ids are
 * running counts, an entry added in the middle of the table renumbers those after it.
 */
import type { Db } from "../open";
import { insertRows, type Row } from "./insert";

/**
 * Registration in server/src/db/users.ts falls back on homeCountry, which holds the same 101, so
 * the two must change together or new accounts would name a different country from the states
 * seeded here.
 */
export const india = 101;

// state, then its cities, then each city's areas with their postal codes
const places: readonly [string, readonly [string, readonly [string, string][]][]][] = [
  [
    "Maharashtra",
    [
      [
        "Mumbai",
        [
          ["Andheri West", "400058"],
          ["Bandra West", "400050"],
          ["Powai", "400076"],
          ["Dadar", "400014"],
        ],
      ],
      [
        "Pune",
        [
          ["Koregaon Park", "411001"],
          ["Kothrud", "411038"],
          ["Viman Nagar", "411014"],
        ],
      ],
    ],
  ],
  [
    "Karnataka",
    [
      [
        "Bengaluru",
        [
          ["Indiranagar", "560038"],
          ["Koramangala", "560034"],
          ["Jayanagar", "560041"],
          ["Whitefield", "560066"],
        ],
      ],
      ["Mysuru", [["Gokulam", "570002"]]],
    ],
  ],
  [
    "Tamil Nadu",
    [
      [
        "Chennai",
        [
          ["T. Nagar", "600017"],
          ["Adyar", "600020"],
          ["Anna Nagar", "600040"],
        ],
      ],
      ["Coimbatore", [["R.S. Puram", "641002"]]],
    ],
  ],
  [
    "Delhi",
    [
      [
        "New Delhi",
        [
          ["Connaught Place", "110001"],
          ["Hauz Khas", "110016"],
          ["Lajpat Nagar", "110024"],
        ],
      ],
    ],
  ],
  [
    "Telangana",
    [
      [
        "Hyderabad",
        [
          ["Banjara Hills", "500034"],
          ["Jubilee Hills", "500033"],
          ["Gachibowli", "500032"],
        ],
      ],
    ],
  ],
  [
    "West Bengal",
    [
      [
        "Kolkata",
        [
          ["Salt Lake", "700091"],
          ["Park Street", "700016"],
        ],
      ],
    ],
  ],
  ["Kerala", [["Kochi", [["Edappally", "682024"]]]]],
];

/**
 * The numbers are row ids, not names. There is no country member because every state in the table
 * belongs to `india`, which supplierPlace adds itself.
 */
export interface Place {
  state: number;
  city: number;
  area: number;
  pincode: string;
}

/** A supplier's address columns, which carry a prefix the users' own do not. */
export function supplierPlace(place: Place): Row {
  return {
    supplier_country: india,
    supplier_state: place.state,
    supplier_city: place.city,
    supplier_area: place.area,
    pincode: place.pincode,
  };
}

/** Seeds the places and answers the full address of each area, by area name. */
export async function seedPlaces(db: Db): Promise<ReadonlyMap<string, Place>> {
  const states: Row[] = [];
  const cities: Row[] = [];
  const areas: Row[] = [];
  const byArea = new Map<string, Place>();
  for (const [stateName, stateCities] of places) {
    // The id is one more than the rows collected so far, and the lists are never reset between
    // parents, so city and area ids run on across states. Karnataka is state 2, its Bengaluru is
    // city 3 after Mumbai and Pune, and Indiranagar is area 8.
    const state = states.length + 1;
    states.push({ state_id: state, country_id: india, state_name: stateName });
    for (const [cityName, cityAreas] of stateCities) {
      const city = cities.length + 1;
      cities.push({ city_id: city, state_id: state, city_name: cityName });
      for (const [areaName, pincode] of cityAreas) {
        const area = areas.length + 1;
        areas.push({ area_id: area, city_id: city, area_name: areaName, pincode });
        // The key is the area name alone: the same name in a second city would replace the first
        // address here, while both rows would still be written. Names in the table must therefore
        // stay distinct.
        byArea.set(areaName, { state, city, area, pincode });
      }
    }
  }
  await insertRows(db, "countries", [
    { country_id: india, country_name: "India" },
    { country_id: 231, country_name: "United States" },
  ]);
  // The order follows the ids the rows carry: a state names its country, a city its state and an
  // area its city, so a parent is written before what refers to it.
  await insertRows(db, "states", states);
  await insertRows(db, "cities", cities);
  await insertRows(db, "areas", areas);
  return byArea;
}
