import type { HttpPort } from "../http";

export const fetchHttp: HttpPort = {
  async send({ method, url, headers, body }) {
    const reply = await fetch(url, { method, headers, ...(body === undefined ? {} : { body }) });
    return { status: reply.status, text: await reply.text() };
  },
};
