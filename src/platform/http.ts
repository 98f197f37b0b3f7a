export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** The raw reply body; parsing is the API client's business. */
  text: string;
  /** The body read as JSON already, where the port had the time to: undefined for not done or not JSON. */
  parsed?: unknown;
}

/** Sends one request. Rejects only when no reply arrives at all. */
export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>;
}
