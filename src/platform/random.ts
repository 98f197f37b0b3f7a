/** Fresh random keys, for requests that a retry must not repeat. */
export type RandomKey = () => string;
