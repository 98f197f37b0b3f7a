// Request bodies and reply bodies of the server operations. Client and reference server both
// import these, so a member renamed on one side fails the type check on the other. The bodies
// are read off the schemas the server checks them with.
export type {
  BillingAddress,
  BookingBody,
  BookingStatusBody,
  CancellationBody,
  ContactBody,
  LoginBody,
  OrderBody,
  OrderStatusBody,
  OtpBody,
  RegistrationBody,
  ResendBody,
  SelectionBody,
} from "./bodies";

import type { BillingAddress, RegistrationBody } from "./bodies";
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

/** Checkout's billing record while it is filled in: no payment chosen yet, perhaps no user. */
export type BillingDraft = Omit<BillingAddress, "user_id" | "payment_id"> & {
  user_id?: string | undefined;
  payment_id: BillingAddress["payment_id"] | "";
};

/**
 * The registration forms' record: no member holds a value until its field does, and no kind until
 * a form is sent; the e-mail is what was typed, which the server would take as null too.
 */
export type RegistrationDraft = Partial<Omit<RegistrationBody, "type" | "email">> & {
  type?: RegistrationBody["type"] | "";
  email?: string;
};

/** The usual reply: records in `data`, an outcome word in `status`. */
export interface Reply<T = unknown> {
  data?: T;
  status?: string;
  message?: string;
}

export type ListReply<T> = Reply<T[]>;

export interface OtpReply extends Reply {
  sessionToken?: string;
  userRole?: string;
  UserInfo?: UserInfo[];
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

export interface OrderDetailReply extends ListReply<Order> {
  priceData?: OrderLine[];
  productInfo?: ProductInfo[];
}

export interface BookingDetailReply extends ListReply<Booking> {
  services?: ServiceOffer[];
}

export interface SupplierServicesReply extends Reply<{ services?: ServiceOffer[]; timeslot?: Timeslot[] }> {}

export interface PaymentIdReply<K extends string> extends Reply<Partial<Record<K, Id>>> {}
