/** Diagnostics for developers; users never see these. */
export interface Log {
  log(message: string): void;
}
