import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Booking, Timeslot } from "../api/records";
import { listOf } from "../api/replies";
import { slotCapacity } from "../api/rules/slots";
import type { BookingDraft } from "../api/salonService";
import { formatDate, sameDay } from "../lib/dates";
import { sameId } from "../lib/ids";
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

export interface SlotEntry {
  readonly record: Timeslot;
  readonly label: string;
  readonly check: boolean;
  readonly blocked: boolean;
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
  readonly dates: ReadonlySignal<readonly DayEntry[]>;
  readonly slots: ReadonlySignal<readonly SlotEntry[]>;
  readonly canContinue: ReadonlySignal<boolean>;
  bookDate(position: number): void;
  bookSlot(position: number): void;
  scheduleService(): void;
}

/** "hh:mm a - hh:mm a", the way the slot list names a slot. */
export const slotTimes = (slot: Pick<Timeslot, "time_from" | "time_to">) =>
  `${formatDate(slot.time_from, "hh:mm a")} - ${formatDate(slot.time_to, "hh:mm a")}`;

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

  const isBlocked = (slot: Timeslot) => {
    const limit = currentTime.value;
    return typeof limit === "number" && Number(formatDate(slot.time_from, "HH")) <= limit;
  };
  const chosen = () => {
    const slot = bookService.value.booked_slot;
    return typeof slot === "object" ? slot : undefined;
  };

  const state: BookingState = {
    handedOn: bookService.value.supplier_id !== undefined,
    dates,
    slots: computed(() =>
      timeSlotData.value.map((record) => ({
        record,
        label: `${slotTimes(record)} ${String(record.No_of_Timeslot ?? "")}`.trim(),
        check: chosen() === record,
        blocked: isBlocked(record),
      })),
    ),
    canContinue: computed(() => bookService.value.date !== undefined && chosen() !== undefined),
    bookDate(position) {
      const entry = dates.value[position];
      if (!entry) return;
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
          // judged for this tap's slot, on the day picked when the answer comes
          const day = bookService.value.date;
          if (day === undefined) return;
          if (bookingsInSlot(listOf(body.data), timeslot, day) >= slotCapacity) {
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

  if (!session.guard("popup")) return state;
  if (!state.handedOn) return state;
  ui.overlay.show();
  api.getTimeslotBySupplierID(bookService.value.supplier_id).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      timeSlotData.value = listOf(body.data);
    }),
  );
  return state;
};
