// Request bodies and reply bodies of the server operations. Client and reference server both
// import these, so a member renamed on one side fails the type check on the other.
import type {
  Booking,
  Id,
  Order,
  OrderLine,
  ProductInfo,
  ServiceOffer,
  Timeslot,
  UserInfo,
  UserProfile,
  VendorDetails,
} from "./records";

/** The usual reply: records in `data`, an outcome word in `status`. */
export interface Reply<T = unknown> {
  data?: T;
  status?: string;
  message?: string;
}

export type ListReply<T> = Reply<T[]>;

export interface LoginBody {
  Phone?: string;
}

export interface OtpBody {
  Phone?: string;
  type: "";
  OTP?: string;
}

export interface ResendBody {
  Phone?: string;
  type: "resend";
}

export interface OtpReply extends Reply {
  sessionToken?: string;
  userRole?: string;
  UserInfo?: UserInfo[];
}

export interface RegistrationBody {
  /** The empty text until a form is sent. */
  type?: "" | "user" | "vendor";
  country?: string;
  state?: Id;
  city?: Id;
  area?: Id;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  shop?: string;
  owner?: string;
  pincode?: string | number;
  landmark?: string;
  role?: string;
  count?: string;
}

export interface RegistrationReply extends Reply {
  userID?: Id;
}

/** A vendor whose registration fee is still due is told so, with the account to pay it for. */
export interface LoginReply extends Reply {
  feeDue?: boolean;
  userID?: Id;
}

export interface UserDetailsReply extends ListReply<UserProfile> {
  vendorDetails?: VendorDetails[];
}

export interface OrderBody {
  /** Absent when none of the cart's product lookups had answered. */
  product?: {
    product_id: string;
    supplier_id: string;
    product_code: string;
    short_description: string;
    /** The lines' quantities, in the order of `product_id`. */
    quantity?: string;
  };
  details: {
    quantity: number;
    total: number;
    subtotal: number;
    grandtotal: number;
    discount: number;
    product_name: string;
    image: string;
  };
  billingAddress?: BillingAddress;
}

/**
 * Checkout's billing record. The number members start as the empty text and hold null once
 * their field is emptied; the texts copied from a profile may be null.
 */
export interface BillingAddress {
  user_id?: string;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  b_phone?: number | string | null;
  b_address1?: string | null;
  b_city?: string | null;
  b_state?: string | null;
  b_country?: string | null;
  b_pincode?: number | string | null;
  payment_id?: 1 | 2 | "";
  note?: string | null;
  b_address?: string | null;
  b_area?: string | null;
}

export interface CancellationBody {
  note: string;
  ID?: Id;
}

export interface BookingBody {
  user_id?: string;
  service_id: string;
  supplier_id?: string;
  booked_slot?: Id;
  total_amount: number;
  timestamp?: string;
  userName?: string;
  userPhone?: string;
  email?: string;
  paymentMode: "Cash On Service" | "Pay Online";
}

export interface BookingStatusBody {
  booking_id?: string;
  currentStatus: "Confirmed" | "Completed";
}

export interface SelectionBody {
  userID?: string;
  /** With no id chosen, an empty array instead of a text. */
  selection: string | [];
}

export interface OrderStatusBody {
  orderID?: string;
  update: string;
}

export interface ContactBody {
  name?: string;
  email?: string;
  comments?: string;
}

export interface OrderDetailReply extends ListReply<Order> {
  priceData?: OrderLine[];
  productInfo?: ProductInfo[];
}

export interface BookingDetailReply extends ListReply<Booking> {
  services?: ServiceOffer[];
}

export interface SupplierServicesReply extends Reply<{ services?: ServiceOffer[]; timeslot?: Timeslot[] }> {}

export interface PaymentIdReply<K extends string> extends Reply<Partial<Record<K, Id>>> {}
