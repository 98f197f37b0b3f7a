// The query layer's transactions, on whichever engine the run is on.
import { expect, it } from "vitest";
import { emptyDatabase } from "./engine";

it("keeps another request's write out of an open transaction that is then undone", async () => {
  const db = await emptyDatabase();
  await db.run("INSERT INTO countries (country_id, country_name) VALUES (1, 'India')");
  // The promise's executor runs at once, so `resume` is the real resolver before the transaction
  // starts.
  let resume = () => {};
  const paused = new Promise<void>((resolve) => {
    resume = resolve;
  });
  const undone = db.transaction(async () => {
    await db.run("UPDATE countries SET country_name = 'Changed' WHERE country_id = 1");
    await paused;
    throw new Error("undone");
  });
  // another request writes while the transaction is open
  const meanwhile = db.run("INSERT INTO countries (country_id, country_name) VALUES (2, 'Nepal')");
  // Gives the second write time to slip into the open transaction if nothing holds it back.
  // Awaiting `meanwhile` here instead could hang: a write that waits for the transaction would
  // need `resume`, which comes later.
  await new Promise((resolve) => setTimeout(resolve, 50));
  resume();
  await expect(undone).rejects.toThrow("undone");
  await meanwhile;
  expect(await db.all("SELECT country_id, country_name FROM countries ORDER BY country_id")).toEqual([
    { country_id: 1, country_name: "India" },
    { country_id: 2, country_name: "Nepal" },
  ]);
});
