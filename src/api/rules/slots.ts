/** Bookings of one time slot on one day that a salon takes, whatever their status. */
export const slotCapacity = 4;
