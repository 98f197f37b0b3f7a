import type { ListReply } from "../../src/api/wire";

declare const holds: unique symbol;

/**
 * JSON text known to hold a `T`. The busiest lists are written as JSON by the database itself, which
 * is several times faster than building objects row by row; this type keeps such text tied to
 * the record type the client expects.
 */
export type Json<T> = string & { readonly [holds]: T };

export const listReply = <T>(data: Json<T[]>): Json<ListReply<T>> => `{"data":${data}}` as Json<ListReply<T>>;

/** A text constant of our own code, quoted for SQL. */
export const sqlText = (text: string): string => `'${text.replaceAll("'", "''")}'`;
