import type { Dialect } from "./engine";

/** Members of a JSON object the database writes: the member's name and the SQL of its value. */
export type Members = readonly (readonly [name: string, value: string])[];

const pairs = (members: Members) => members.map(([name, value]) => `'${name}', ${value}`).join(", ");

/**
 * The row's members as one record, which PostgreSQL writes as JSON with the members' names, in
 * their order: a quarter faster than `json_build_object`, which looks at the type of every
 * value of every row again.
 */
const record = (members: Members) =>
  `(SELECT x FROM (SELECT ${members.map(([name, value]) => `${value} AS "${name}"`).join(", ")}) x)`;

/** A JSON object, as text, built by the database. */
export const jsonObject = (dialect: Dialect, members: Members): string =>
  dialect === "sqlite" ? `json_object(${pairs(members)})` : `row_to_json(${record(members)})::text`;

/**
 * An aggregate that writes the selected rows as one JSON array of objects, as text, "[]" for no
 * row. The busiest lists are written by the database itself: several times faster than
 * building objects row by row.
 */
export const jsonArray = (dialect: Dialect, members: Members, order: string): string =>
  dialect === "sqlite"
    ? `json_group_array(json_object(${pairs(members)}) ORDER BY ${order})`
    : `COALESCE(json_agg(${record(members)} ORDER BY ${order}), '[]')::text`;

/** An aggregate that joins the selected texts with `separator`, in `order`. */
export const textList = (dialect: Dialect, value: string, separator: string, order: string): string =>
  `${dialect === "sqlite" ? "group_concat" : "string_agg"}(${value}, '${separator}' ORDER BY ${order})`;

/**
 * Locks the rows a SELECT reads until the transaction ends. SQLite has no row locks and needs
 * none: a transaction there holds the whole database.
 */
export const forUpdate = (dialect: Dialect): string => (dialect === "sqlite" ? "" : " FOR UPDATE");

/**
 * A category's parent as a parameter: ids are stored in the form they were given (0 or "0").
 * SQLite keeps a value's own type in a column without one; PostgreSQL keeps it as JSON.
 */
export const storedId = (dialect: Dialect, value: number | string): string =>
  dialect === "sqlite" ? "?" : typeof value === "string" ? "to_jsonb(?::text)" : "to_jsonb(?::bigint)";
