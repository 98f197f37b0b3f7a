import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Booking, Timeslot } from "../api/records";
import { firstOf, listOf } from "../api/replies";
import { slotCapacity } from "../api/rules/slots";
import type { BookingDraft } from "../api/salonService";
import { formatDate, sameDay } from "../lib/dates";
import { holidayWeekdays } from "../lib/holiday";
import { sameId } from "../lib/ids";
import { text } from "../lib/text";
import { slotTimes } from "../shell/bookingTimes";
import type { Controller } from "../shell/context";

export const fullSlotToast =
  "Sorry,There is no more rooms available on this timeslot.Please choose another one.";
/** How long the full-slot toast stays. */
export const fullSlotToastMs = 2500;

const dayMs = 86_400_000;

export interface DayEntry {
  readonly val: Date;
  readonly check: boolean;
}

/** A day of the strip as shown: on the salon's holiday it is closed and cannot be picked. */
export interface DayButton extends DayEntry {
  readonly closed: boolean;
}

export interface SlotEntry {
  readonly record: Timeslot;
  readonly label: string;
  readonly check: boolean;
  readonly blocked: boolean;
  /** Places still free on the picked day; unknown before a day is picked or the bookings are in. */
  readonly left: number | undefined;
}

/** The draft as this screen builds it: the slot is the empty text after a day change. */
export interface BookService {
  supplier_id: string | undefined;
  date?: Date;
  booked_slot?: Timeslot | "";
}

export interface BookingState {
  /** False when no salon was handed on (after a full reload): the screen offers the way back. */
  readonly handedOn: boolean;
  readonly dates: ReadonlySignal<readonly DayButton[]>;
  readonly slots: ReadonlySignal<readonly SlotEntry[]>;
  readonly canContinue: ReadonlySignal<boolean>;
  bookDate(position: number): void;
  bookSlot(position: number): void;
  scheduleService(): void;
}

/** Bookings of a slot on the local day of `day`, whatever their status. */
export const bookingsInSlot = (bookings: readonly Booking[], slot: Timeslot, day: Date) =>
  bookings.filter((b) => sameId(b.booked_slot, slot.timeslot_id) && sameDay(b.on_date, day)).length;

export const bookingCtrl: Controller<BookingState> = (ctx) => {
  const { api, ui, nav, session, clock } = ctx;
  const entered = clock.now();
  const dates = signal<readonly DayEntry[]>(
    Array.from({ length: 7 }, (_, k) => ({ val: new Date(entered + k * dayMs), check: false })),
  );
  const timeSlotData = signal<readonly Timeslot[]>([]);
  const currentTime = signal<number | "" | undefined>(undefined);
  const bookService = signal<BookService>({ supplier_id: api.supplierIDTemp() });
  const bookings = signal<readonly Booking[] | undefined>(undefined);
  const holidays = signal<ReadonlySet<number>>(new Set());
  const kept = nav.kept();
  const keptDay = typeof kept?.day === "string" ? kept.day : undefined;
  const keptSlot = typeof kept?.slot === "string" ? kept.slot : undefined;
  const isClosed = (day: Date) => holidays.value.has(day.getDay());

  const isBlocked = (slot: Timeslot) => {
    const limit = currentTime.value;
    return typeof limit === "number" && Number(formatDate(slot.time_from, "HH")) <= limit;
  };
  const chosen = () => {
    const slot = bookService.value.booked_slot;
    return typeof slot === "object" ? slot : undefined;
  };

  const placesLeft = (record: Timeslot) => {
    const day = bookService.value.date;
    const known = bookings.value;
    return day === undefined || known === undefined
      ? undefined
      : Math.max(0, slotCapacity - bookingsInSlot(known, record, day));
  };

  const state: BookingState = {
    handedOn: bookService.value.supplier_id !== undefined,
    dates: computed(() => dates.value.map((day) => ({ ...day, closed: isClosed(day.val) }))),
    slots: computed(() =>
      timeSlotData.value.map((record) => ({
        record,
        label: `${slotTimes(record)} ${String(record.No_of_Timeslot ?? "")}`.trim(),
        check: chosen() === record,
        blocked: isBlocked(record),
        left: placesLeft(record),
      })),
    ),
    canContinue: computed(() => bookService.value.date !== undefined && chosen() !== undefined),
    bookDate(position) {
      const entry = dates.value[position];
      if (!entry || isClosed(entry.val)) return;
      dates.value = dates.value.map((day) => ({ val: day.val, check: day === entry }));
      const now = new Date(clock.now());
      currentTime.value = entry.val.getDate() === now.getDate() ? now.getHours() : "";
      // a change of day always drops the chosen slot
      bookService.value = {
        ...bookService.value,
        date: entry.val,
        ...(timeSlotData.value.length > 0 ? { booked_slot: "" as const } : {}),
      };
    },
    bookSlot(position) {
      const timeslot = timeSlotData.value[position];
      if (!timeslot || isBlocked(timeslot)) return;
      api.getServiceBookingBySupplierID(bookService.value.supplier_id).then((reply) =>
        api.onOk(reply, (body) => {
          ui.overlay.hide();
          const known = listOf(body.data);
          bookings.value = known;
          // judged for this tap's slot, on the day picked when the answer comes
          const day = bookService.value.date;
          if (day === undefined) return;
          if (bookingsInSlot(known, timeslot, day) >= slotCapacity) {
            ui.toast(fullSlotToast, "bottom", fullSlotToastMs);
            return;
          }
          bookService.value = { ...bookService.value, booked_slot: timeslot };
        }),
      );
    },
    scheduleService() {
      const { supplier_id, date } = bookService.value;
      const slot = chosen();
      if (date === undefined || slot === undefined) return;
      const draft: BookingDraft = { supplier_id, date, booked_slot: slot };
      api.tempBookingDetails(draft).then((reply) => api.onOk(reply, () => nav.go("/schedule")));
    },
  };

  // Back from the confirmation, the day and the slot come back as the customer's own taps would,
  // so that the slot is checked for room again.
  nav.keepOnLeave(() => {
    const { date } = bookService.value;
    const slot = chosen();
    return {
      ...(date === undefined ? {} : { day: formatDate(date, "dd-MM-yyyy") }),
      ...(slot === undefined ? {} : { slot: text(slot.timeslot_id) }),
    };
  });

  if (!session.guard("popup")) return state;
  if (!state.handedOn) return state;
  ui.overlay.show();
  const salonId = bookService.value.supplier_id;
  const keptPosition = dates.value.findIndex((day) => formatDate(day.val, "dd-MM-yyyy") === keptDay);
  if (keptPosition >= 0) state.bookDate(keptPosition);
  api.getTimeslotBySupplierID(salonId).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      timeSlotData.value = listOf(body.data);
      const slotPosition = timeSlotData.value.findIndex((slot) => text(slot.timeslot_id) === keptSlot);
      if (keptPosition >= 0 && slotPosition >= 0) state.bookSlot(slotPosition);
    }),
  );
  // Asked at once, so that every slot shows its room before a tap.
  api.getServiceBookingBySupplierID(salonId).then((reply) =>
    api.onOk(reply, (body) => {
      bookings.value ??= listOf(body.data);
    }),
  );
  api.getSupplierDetailsByID(salonId).then((reply) =>
    api.onOk(reply, (body) => {
      holidays.value = holidayWeekdays(firstOf(body.data)?.holiday);
    }),
  );
  return state;
};
