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
}

/** Sends one request. Rejects only when no reply arrives at all. */
export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>;
}
