import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { ContactBody } from "../api/wire";
import { isEmail } from "../lib/email";
import type { Controller } from "../shell/context";
import { settleMs } from "./aboutCtrl";

export interface ContactState {
  /** The form record: unset until a field is typed in, then one member per field typed in. */
  readonly data: ReadonlySignal<ContactBody | undefined>;
  setName(text: string): void;
  /** The address counts only while it is well formed. */
  setEmail(text: string): void;
  setComments(text: string): void;
  /** Only with a session; without one the form sends nothing. */
  readonly sendMail: ((data: ContactBody | undefined) => void) | undefined;
  submit(): void;
}

export const contactCtrl: Controller<ContactState> = ({ api, session, ui, nav, clock }) => {
  const data = signal<ContactBody | undefined>(undefined);
  const change = (member: Partial<ContactBody>) => {
    data.value = { ...data.value, ...member };
  };
  let sendMail: ContactState["sendMail"];

  ui.overlay.show();
  clock.setTimeout(() => ui.overlay.hide(), settleMs);
  if (session.guard("popupLoign")) {
    // Any success status will do: the reply says nothing the page would show.
    sendMail = (record) => void api.sendMail(record).then(() => nav.go("/home"));
  }

  return {
    data,
    setName: (text) => change({ name: text }),
    setEmail: (text) => change({ email: isEmail(text) ? text : undefined }),
    setComments: (text) => change({ comments: text }),
    sendMail,
    submit: () => sendMail?.(data.value),
  };
};
