/*
 * Checks that calls made together share a statement, that a batch over the size limit is split,
 * and that each caller gets its own answer or the statement's failure.
 */
import { describe, expect, it } from "vitest";
import { readTogether } from "../src/db/together";

describe("reads that come together", () => {
  it("goes as few statements of at most the given size, each call answered from its own position", async () => {
    const statements: number[][] = [];
    const read = readTogether(async (keys: readonly number[]) => {
      statements.push([...keys]);
      // Multiples of three stand for keys with no row. The `undefined` keeps its place in the
      // list, so key 4 still gets 40 and not its neighbour's answer.
      return keys.map((key) => (key % 3 === 0 ? undefined : key * 10));
    }, 4);
    const answers = await Promise.all([1, 2, 3, 4, 5, 6].map(read));
    expect(answers).toEqual([10, 20, undefined, 40, 50, undefined]);
    expect(statements).toEqual([
      [1, 2, 3, 4],
      [5, 6],
    ]);
    // a later call starts a statement of its own
    expect(await read(7)).toBe(70);
    expect(statements).toHaveLength(3);
  });

  it("fails every call of a statement that failed, and the next ones are read again", async () => {
    let fail = true;
    const read = readTogether(async (keys: readonly string[]) => {
      if (fail) throw new Error("the database went away");
      return keys.map((key) => key.toUpperCase());
    });
    const failed = await Promise.allSettled([read("a"), read("b")]);
    expect(failed.map((outcome) => outcome.status)).toEqual(["rejected", "rejected"]);
    // The failed statement must leave nothing behind: the same keys now succeed.
    fail = false;
    expect(await Promise.all([read("a"), read("b")])).toEqual(["A", "B"]);
  });
});
