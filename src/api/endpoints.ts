// Every server operation: its name (which is also its path on the REST base URL), its request
// form, and the types of what it takes and answers. The client is generated from this table and
// the reference server checks itself against it, so the two cannot drift apart.
import type {
  Area,
  Booking,
  Category,
  City,
  Id,
  Order,
  Product,
  ServiceOffer,
  State,
  Supplier,
  Timeslot,
  UserProfile,
  VendorDetails,
} from "./records";
import type {
  BookingBody,
  BookingDetailReply,
  BookingStatusBody,
  CancellationBody,
  ContactBody,
  ListReply,
  LoginBody,
  LoginReply,
  OrderBody,
  OrderDetailReply,
  OrderStatusBody,
  OtpBody,
  OtpReply,
  PaymentIdReply,
  RegistrationBody,
  RegistrationReply,
  Reply,
  ResendBody,
  SelectionBody,
  SupplierServicesReply,
  UserDetailsReply,
} from "./wire";

/**
 * "arg": name, "/", the argument; "slash": name and "/"; "bare": the name alone; "post": the
 * name, with the argument as the JSON body.
 */
export type Form = "arg" | "slash" | "bare" | "post";

/** One operation of the catalogue; `A` is what the caller passes, `R` the reply body. */
export interface Operation<F extends Form, A, R> {
  readonly form: F;
  /** Phantom members: carry the argument and reply types, never set. */
  readonly argument?: A;
  readonly reply?: R;
}

const arg = <R>(): Operation<"arg", Id | null | undefined, R> => ({ form: "arg" });
const slash = <R>(): Operation<"slash", void, R> => ({ form: "slash" });
const bare = <R>(): Operation<"bare", void, R> => ({ form: "bare" });
const post = <B, R>(): Operation<"post", B, R> => ({ form: "post" });

export const endpointCatalogue = {
  // places
  getAreaDetails: bare<ListReply<Area>>(),
  getStateDetailsByCountry: arg<ListReply<State>>(),
  getCityDetailsByState: arg<ListReply<City>>(),
  getAreaDetailsByCity: arg<ListReply<Area>>(),
  getCountryByCountryID: arg<Reply<string>>(),
  getStateByStateID: arg<Reply<string>>(),
  getCityByCityID: arg<Reply<string>>(),
  getAreaByAreaID: arg<Reply<string>>(),
  getCountryDetails: bare<ListReply<unknown>>(),
  getStateDetails: bare<ListReply<State>>(),
  getCityDetails: bare<ListReply<City>>(),

  // account
  userLogin: post<LoginBody, LoginReply>(),
  verifyOTP: post<OtpBody | ResendBody, OtpReply>(),
  userRegistration: post<RegistrationBody, RegistrationReply>(),
  getUserDetails: arg<UserDetailsReply>(),
  updateUserByID: post<UserProfile, Reply>(),
  updateVendorByID: post<[UserProfile, VendorDetails], Reply>(),
  registrationPaymentUpdate: arg<Reply>(),
  logOut: slash<Reply>(),
  tempServeice: bare<Reply>(),

  // salons and bookings
  getSupplierDetailsByArea: arg<ListReply<Supplier>>(),
  getSupplierDetailsByID: arg<ListReply<Supplier>>(),
  getSupplierDetails: slash<ListReply<Supplier>>(),
  getSupplierDetailsByUserID: arg<ListReply<Supplier>>(),
  getServiceBySupplierID: arg<ListReply<ServiceOffer>>(),
  getServiceBySupplier: arg<SupplierServicesReply>(),
  getTimeslotBySupplierID: arg<ListReply<Timeslot>>(),
  getServiceBookingBySupplierID: arg<ListReply<Booking>>(),
  getServiceBookingUserData: arg<ListReply<Booking>>(),
  getBookingByBookingID: arg<BookingDetailReply>(),
  getServiceBooking: bare<ListReply<Booking>>(),
  getServices: slash<ListReply<ServiceOffer>>(),
  getTimeslots: slash<ListReply<Timeslot>>(),
  addServiceBooking: post<BookingBody, PaymentIdReply<"bookingID">>(),
  cancelBookingsByStatus: post<CancellationBody, Reply>(),
  updateServiceBookingStatus: post<BookingStatusBody, Reply>(),
  updateServicesOnly: post<SelectionBody, Reply>(),
  updateTimeslotOnly: post<SelectionBody, Reply>(),

  // catalogue and orders
  getCategories: bare<ListReply<Category>>(),
  getSubCategories: arg<ListReply<Category>>(),
  getProductsByCategory: arg<ListReply<Product>>(),
  getActiveProducts: slash<ListReply<Product>>(),
  getProductsByProductId: arg<ListReply<Product>>(),
  getProducts: slash<ListReply<Product>>(),
  getProductsBySupplier: arg<ListReply<Product>>(),
  updateSupplierProduct: post<Product, Reply>(),
  getOrdersByUserID: arg<ListReply<Order>>(),
  getOrdersByID: arg<OrderDetailReply>(),
  getOrdersBySupplierID: arg<ListReply<Order>>(),
  getOrders: slash<ListReply<Order>>(),
  placeOrders: post<OrderBody, PaymentIdReply<"orderID">>(),
  cancelOrdersByStatus: post<CancellationBody, Reply>(),
  updateOrdersStatus: post<OrderStatusBody, Reply>(),

  // contact
  sendMail: post<ContactBody | undefined, Reply>(),
} as const;

export type EndpointCatalogue = typeof endpointCatalogue;
export type OperationName = keyof EndpointCatalogue;

/** The operations a caller may use without a session. */
export const publicOperations: readonly OperationName[] = [
  "userLogin",
  "verifyOTP",
  "userRegistration",
  "getStateDetailsByCountry",
  "getCityDetailsByState",
  "getAreaDetailsByCity",
  "getCountryByCountryID",
  "getStateByStateID",
  "getCityByCityID",
  "getAreaByAreaID",
  "getCountryDetails",
  "getStateDetails",
  "getCityDetails",
  "getAreaDetails",
];
