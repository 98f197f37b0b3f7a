/**
 * Calls that come in while the event loop is busy with one round of input go to the database as
 * one statement. Each network statement costs the instance a write and a wake-up of the database
 * and the database an executor start, whatever it reads; under load a dozen session reads arrive
 * in one round, and reading them in one statement takes most of those costs off each. Every
 * call is still answered from what the database holds when the statement runs.
 *
 * A statement runs on one connection, so one of many calls would leave the database's other
 * connections idle while it works through them: at most `most` go together (8 measured best of
 * 4, 8, 16 and 64 with three instances).
 */
export function readTogether<K, R>(
  readAll: (keys: readonly K[]) => Promise<readonly (R | undefined)[]>,
  most = 8,
): (key: K) => Promise<R | undefined> {
  const waiting: { key: K; settle: (row: R | undefined) => void; fail: (error: unknown) => void }[] = [];
  const flush = () => {
    const batch = waiting.splice(0, most);
    if (waiting.length > 0) setImmediate(flush);
    readAll(batch.map(({ key }) => key)).then(
      (rows) => {
        for (const [index, call] of batch.entries()) call.settle(rows[index]);
      },
      (error: unknown) => {
        for (const call of batch) call.fail(error);
      },
    );
  };
  return (key) =>
    new Promise<R | undefined>((settle, fail) => {
      // after the round of input that is being read, so that the calls it makes come together
      if (waiting.length === 0) setImmediate(flush);
      waiting.push({ key, settle, fail });
    });
}
