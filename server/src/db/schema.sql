-- The marketplace's data. Column names follow the members the app reads, so most queries can
-- select straight into the wire records. Date-times shown to users are ISO 8601 text; the
-- bookkeeping of sessions and codes uses epoch milliseconds, which compare cheaply.

CREATE TABLE IF NOT EXISTS countries (
  country_id INTEGER PRIMARY KEY,
  country_name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS states (
  state_id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries (country_id),
  state_name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS states_by_country ON states (country_id);

CREATE TABLE IF NOT EXISTS cities (
  city_id INTEGER PRIMARY KEY,
  state_id INTEGER NOT NULL REFERENCES states (state_id),
  city_name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cities_by_state ON cities (state_id);

CREATE TABLE IF NOT EXISTS areas (
  area_id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities (city_id),
  area_name TEXT NOT NULL,
  pincode TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS areas_by_city ON areas (city_id);

CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  role TEXT NOT NULL CHECK (role IN ('user', 'serviceadmin', 'productadmin')),
  active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
  firstname TEXT NOT NULL DEFAULT '',
  lastname TEXT NOT NULL DEFAULT '',
  image TEXT,
  email TEXT,
  country INTEGER REFERENCES countries (country_id),
  state INTEGER REFERENCES states (state_id),
  city INTEGER REFERENCES cities (city_id),
  area INTEGER REFERENCES areas (area_id),
  pincode TEXT,
  landmark TEXT,
  -- vendors only: the business type chosen at registration ("1" to "8"), the number of
  -- pictures bought, the promotional fee as it stood then, and whether it has been paid (null:
  -- nothing to pay)
  business_type TEXT,
  image_count TEXT,
  registration_paid INTEGER CHECK (registration_paid IN (0, 1)),
  registration_fee REAL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS vendor_bank_details (
  user_id INTEGER PRIMARY KEY REFERENCES users (user_id) ON DELETE CASCADE,
  bank_name TEXT NOT NULL DEFAULT '',
  bank_branch TEXT NOT NULL DEFAULT '',
  account_no TEXT NOT NULL DEFAULT '',
  ifsc_code TEXT NOT NULL DEFAULT ''
);

-- A salon (kind 'salon') or a product vendor's shop (kind 'shop'), owned by one vendor.
CREATE TABLE IF NOT EXISTS suppliers (
  supplier_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  kind TEXT NOT NULL CHECK (kind IN ('salon', 'shop')),
  supplier_name TEXT NOT NULL,
  supplier_type TEXT NOT NULL DEFAULT '',
  image TEXT,
  images TEXT NOT NULL DEFAULT '[]',
  supplier_country INTEGER REFERENCES countries (country_id),
  supplier_state INTEGER REFERENCES states (state_id),
  supplier_city INTEGER REFERENCES cities (city_id),
  supplier_area INTEGER REFERENCES areas (area_id),
  landmark TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  facilities TEXT NOT NULL DEFAULT '',
  holiday TEXT NOT NULL DEFAULT '',
  company_phone TEXT NOT NULL DEFAULT '',
  -- the salon's choice among the services and time slots below, as id lists ("1,4,7"),
  -- which is the form the vendor screens edit
  services TEXT NOT NULL DEFAULT '',
  timeslot TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS suppliers_by_area ON suppliers (supplier_area);
CREATE INDEX IF NOT EXISTS suppliers_by_user ON suppliers (user_id);

CREATE TABLE IF NOT EXISTS services (
  service_id INTEGER PRIMARY KEY,
  service_name TEXT NOT NULL,
  service_cost REAL NOT NULL CHECK (service_cost >= 0)
);

-- Only the time of day counts: times are ISO text without an offset on a fixed day, which
-- every reader takes as local time.
CREATE TABLE IF NOT EXISTS timeslots (
  timeslot_id INTEGER PRIMARY KEY,
  time_from TEXT NOT NULL,
  time_to TEXT NOT NULL,
  No_of_Timeslot TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS bookings (
  booking_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  supplier_id INTEGER NOT NULL REFERENCES suppliers (supplier_id),
  booked_slot INTEGER NOT NULL REFERENCES timeslots (timeslot_id),
  on_date TEXT NOT NULL,
  total_amount REAL NOT NULL DEFAULT 0,
  user_name TEXT NOT NULL DEFAULT '',
  user_phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  payment_mode TEXT NOT NULL,
  payments_status TEXT NOT NULL,
  current_status TEXT NOT NULL DEFAULT 'booked',
  reason TEXT,
  time INTEGER NOT NULL,
  stylist_id INTEGER REFERENCES stylists (stylist_id)
);
CREATE INDEX IF NOT EXISTS bookings_by_user ON bookings (user_id, time);
CREATE INDEX IF NOT EXISTS bookings_by_salon_slot ON bookings (supplier_id, on_date, booked_slot);
-- a new booking goes to the stylist with the fewest bookings in its slot that day
CREATE INDEX IF NOT EXISTS bookings_by_stylist ON bookings (stylist_id, on_date, booked_slot);

CREATE TABLE IF NOT EXISTS booking_services (
  booking_id INTEGER NOT NULL REFERENCES bookings (booking_id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL REFERENCES services (service_id),
  service_cost REAL NOT NULL,
  -- the services' order as the customer chose them
  line_no INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (booking_id, service_id)
);

-- parent_id is left without a type on purpose: stored ids keep the form they were given in
-- (0 or "0"), as the marketplace's older data does.
CREATE TABLE IF NOT EXISTS categories (
  category_id INTEGER PRIMARY KEY,
  parent_id,
  category TEXT NOT NULL,
  img_url TEXT
);
CREATE INDEX IF NOT EXISTS categories_by_parent ON categories (parent_id);

CREATE TABLE IF NOT EXISTS products (
  product_id INTEGER PRIMARY KEY,
  supplier_id INTEGER NOT NULL REFERENCES suppliers (supplier_id),
  category_id INTEGER NOT NULL REFERENCES categories (category_id),
  product TEXT NOT NULL,
  product_code TEXT NOT NULL,
  short_description TEXT NOT NULL DEFAULT '',
  full_description TEXT NOT NULL DEFAULT '',
  selling_cost REAL NOT NULL CHECK (selling_cost >= 0),
  mrp REAL NOT NULL CHECK (mrp >= 0),
  discount REAL NOT NULL DEFAULT 0,
  img_url TEXT,
  in_stock INTEGER NOT NULL DEFAULT 0 CHECK (in_stock >= 0),
  active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
);
CREATE INDEX IF NOT EXISTS products_by_category ON products (category_id);
CREATE INDEX IF NOT EXISTS products_by_supplier ON products (supplier_id);

-- One order is placed with one vendor's shop; a bag of several shops becomes one order per shop,
-- all of one checkout, named by its first order. status: 5 or less open, 6 to 10 the delivery
-- states, above 10 cancelled. payment_id 1 is cash on delivery, 2 online. The amounts are the
-- server's own, worked out from its prices when the order was placed; stock_held says whether
-- the lines' quantities are taken from stock (given back on cancellation or a failed payment).
CREATE TABLE IF NOT EXISTS orders (
  order_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  supplier_id INTEGER NOT NULL REFERENCES suppliers (supplier_id),
  status INTEGER NOT NULL DEFAULT 1,
  payment_id INTEGER NOT NULL CHECK (payment_id IN (1, 2)),
  payment_status TEXT NOT NULL CHECK (payment_status IN ('cash', 'pending', 'paid', 'failed')),
  ordered_at TEXT NOT NULL,
  time INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  total REAL NOT NULL,
  subtotal REAL NOT NULL,
  grandtotal REAL NOT NULL,
  discount REAL NOT NULL DEFAULT 0,
  mrp REAL NOT NULL,
  reason TEXT,
  note TEXT NOT NULL DEFAULT '',
  firstname TEXT NOT NULL DEFAULT '',
  lastname TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  b_phone TEXT NOT NULL DEFAULT '',
  b_address1 TEXT NOT NULL DEFAULT '',
  b_address TEXT NOT NULL DEFAULT '',
  b_area TEXT NOT NULL DEFAULT '',
  b_city TEXT NOT NULL DEFAULT '',
  b_state TEXT NOT NULL DEFAULT '',
  b_country TEXT NOT NULL DEFAULT '',
  b_pincode TEXT NOT NULL DEFAULT '',
  checkout_id INTEGER,
  stock_held INTEGER NOT NULL DEFAULT 0 CHECK (stock_held IN (0, 1))
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders (user_id, time);
CREATE INDEX IF NOT EXISTS orders_by_checkout ON orders (checkout_id);
CREATE INDEX IF NOT EXISTS orders_by_supplier ON orders (supplier_id, time);

CREATE TABLE IF NOT EXISTS order_lines (
  line_id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (order_id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products (product_id),
  product_code TEXT NOT NULL DEFAULT '',
  short_description TEXT NOT NULL DEFAULT '',
  -- null where the app's order gave only the whole bag's quantity, for a bag of several lines
  quantity INTEGER CHECK (quantity > 0),
  selling_cost REAL NOT NULL,
  mrp REAL NOT NULL,
  -- per unit, as the product had it; total and subtotal are the line's amounts before and after it
  discount REAL NOT NULL DEFAULT 0,
  total REAL,
  subtotal REAL
);
CREATE INDEX IF NOT EXISTS order_lines_by_order ON order_lines (order_id);

-- Only hashes of tokens and codes are kept, so a copy of the database opens no account.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);

CREATE TABLE IF NOT EXISTS otps (
  phone TEXT PRIMARY KEY,
  code_hash TEXT,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER
);

-- When each sign-in code went out, whichever address asked for it, so that the limit on codes
-- per phone holds however many addresses (or servers) the requests come from.
CREATE TABLE IF NOT EXISTS code_sends (
  phone TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_sends_by_phone ON code_sends (phone, sent_at);

-- What the payment pages were told, one row per Pay or Cancel.
CREATE TABLE IF NOT EXISTS payments (
  payment_id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('registration', 'booking', 'order')),
  ref_id INTEGER NOT NULL,
  outcome TEXT NOT NULL CHECK (outcome IN ('success', 'failure')),
  amount REAL,
  recorded_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS payments_by_ref ON payments (kind, ref_id);

-- A payer handed to the payment provider: the amount asked for under a reference of ours. Its
-- outcome comes only from the provider's signed notification, once.
CREATE TABLE IF NOT EXISTS payment_attempts (
  reference TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('registration', 'booking', 'order')),
  ref_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  created_at INTEGER NOT NULL,
  outcome TEXT CHECK (outcome IN ('success', 'failure')),
  settled_at INTEGER
);

-- First replies to requests that carried an Idempotency-Key, so that a retry of the same
-- request (its reply lost to a failed connection) is answered again instead of acted on twice.
CREATE TABLE IF NOT EXISTS idempotent_replies (
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  operation TEXT NOT NULL,
  request_key TEXT NOT NULL,
  -- of the request body, so that the key sent again with another body is refused
  fingerprint TEXT,
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, operation, request_key)
);

-- Who serves at a salon; a booking names the one who will serve it.
CREATE TABLE IF NOT EXISTS stylists (
  stylist_id INTEGER PRIMARY KEY,
  supplier_id INTEGER NOT NULL REFERENCES suppliers (supplier_id),
  name TEXT NOT NULL
);

-- Messages sent with the app's contact form, kept whatever became of their delivery.
CREATE TABLE IF NOT EXISTS contact_messages (
  message_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  name TEXT,
  email TEXT,
  comments TEXT,
  sent_at INTEGER NOT NULL
);

-- Requests counted per client (an address, a phone) in fixed windows, for every instance alike.
CREATE TABLE IF NOT EXISTS rate_windows (
  bucket TEXT PRIMARY KEY,
  window_start INTEGER NOT NULL,
  hits INTEGER NOT NULL
);

-- One row per salon, slot and day that has been booked: a booking locks it while it counts the
-- slot's bookings, so that bookings at once on several instances cannot overfill the slot.
CREATE TABLE IF NOT EXISTS slot_days (
  supplier_id INTEGER NOT NULL REFERENCES suppliers (supplier_id),
  booked_slot INTEGER NOT NULL,
  day TEXT NOT NULL,
  PRIMARY KEY (supplier_id, booked_slot, day)
);
