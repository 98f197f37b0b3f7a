// The records that travel between the app and the marketplace server, keyed by the server's
// own JSON names. Only the members the app reads or writes are named; records sent back in an
// update keep every other member they arrived with, hence the index signature on those.
//
// Values come from another machine: a member typed `Id` may be a number or a text, and any
// member may be missing or null in a malformed reply. Screens read them through the helpers of
// src/lib, never assuming more than the type says.

/** A record key: the server sends numbers or texts of digits; they compare loosely. */
export type Id = number | string;

/** ISO 8601 text or milliseconds since the epoch. */
export type DateTime = string | number;

/** Whatever else a record carries; kept so that updates send the record back whole. */
export interface OtherMembers {
  [member: string]: unknown;
}

export type Role = "user" | "serviceadmin" | "productadmin";

export interface UserProfile extends OtherMembers {
  user_id?: Id;
  firstname?: string;
  lastname?: string;
  image?: string | null;
  phone?: string;
  email?: string | null;
  country?: Id | null;
  state?: Id | null;
  city?: Id | null;
  area?: Id | null;
  pincode?: string | number | null;
  landmark?: string | null;
}

/** The first element of `UserInfo` in the OTP reply. */
export interface UserInfo extends OtherMembers {
  user_id?: Id;
  firstname?: string;
  lastname?: string;
  image?: string | null;
}

export interface VendorDetails extends OtherMembers {
  bank_name?: string;
  bank_branch?: string;
  account_no?: string;
  ifsc_code?: string;
}

export interface Supplier extends OtherMembers {
  supplier_id?: Id;
  supplier_name?: string;
  supplier_type?: string;
  image?: string | null;
  /** JSON text of a list of `{ imageName }`: the gallery. */
  images?: string | null;
  supplier_area?: Id;
  supplier_country?: Id;
  supplier_state?: Id;
  supplier_city?: Id;
  landmark?: string;
  pincode?: string;
  phone?: string;
  email?: string;
  facilities?: string;
  holiday?: string;
  company_phone?: string;
  /** Ids joined by commas, blanks allowed around them. */
  services?: string;
  /** Ids joined by commas, blanks allowed around them. */
  timeslot?: string;
}

export interface ServiceOffer extends OtherMembers {
  service_id?: Id;
  service_name?: string;
  service_cost?: number;
  /** Set by the salon screen on the records it holds; never sent. */
  selected?: boolean;
}

export interface Timeslot extends OtherMembers {
  timeslot_id?: Id;
  time_from?: DateTime;
  time_to?: DateTime;
  No_of_Timeslot?: string | number;
}

export interface Booking extends OtherMembers {
  booking_id?: Id;
  user_name?: string;
  user_phone?: string;
  firstname?: string;
  on_date?: DateTime;
  time_from?: DateTime;
  time_to?: DateTime;
  booked_slot?: Id;
  supplier_id?: Id;
  current_status?: string;
  payment_mode?: string;
  payments_status?: string;
  reason?: string | null;
  time?: unknown;
  /** The booked services' names, ", " between them. */
  service_names?: string | null;
  /** What the booking costs in all. */
  total_amount?: number;
}

export interface Order extends OtherMembers {
  order_id?: Id;
  firstname?: string;
  lastname?: string;
  timestamp?: DateTime;
  status?: number;
  status_name?: string;
  time?: unknown;
  total?: number;
  subtotal?: number;
  /** What the customer is charged for it: `subtotal` and the fixed tax on a checkout's first order. */
  grandtotal?: number;
  discount?: number;
  mrp?: number;
  quantity?: number;
  reason?: string | null;
  /** 1 cash on delivery, 2 paid online. */
  payment_id?: number | string;
  /** "Paid", "Pending" or "Failed". */
  payment_status?: string;
  // where the order goes, from the billing record checkout sent
  b_phone?: string;
  b_address1?: string;
  b_address?: string;
  b_area?: string;
  b_city?: string;
  b_state?: string;
  b_pincode?: string;
}

export interface OrderLine extends OtherMembers {
  product_id?: Id;
}

export interface ProductInfo extends OtherMembers {
  product?: string;
}

export interface Product extends OtherMembers {
  product_id?: Id;
  product?: string;
  selling_cost?: number | string;
  mrp?: number | string;
  discount?: number | string;
  img_url?: string | null;
  in_stock?: number | string;
  full_description?: string;
  product_code?: string;
  short_description?: string;
  supplier_id?: Id;
}

export interface Category extends OtherMembers {
  category_id?: Id;
  parent_id?: Id | null;
  category?: string;
  img_url?: string | null;
}

export interface State extends OtherMembers {
  state_id?: Id;
  state_name?: string;
}

export interface City extends OtherMembers {
  city_id?: Id;
  city_name?: string;
}

export interface Area extends OtherMembers {
  area_id?: Id;
  area_name?: string;
  pincode?: string | number;
}
