// @vitest-environment happy-dom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { WindowedList } from "./WindowedList";

/**
 * Lets that many animation frames pass, then one timer more, because the list measures and widens
 * in a timer it sets inside a frame.
 */
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) =>
      left === 0 ? setTimeout(resolve) : requestAnimationFrame(() => step(left - 1));
    step(count);
  });

describe("windowed list", () => {
  it("keeps the rows it has drawn when its items arrive before the next frame", async () => {
    const root = document.createElement("div");
    // The list takes its nearest .view ancestor as the scroller it measures against.
    root.className = "view";
    document.body.append(root);
    // a screen around the list, as in the app: it renders before the list does
    const Screen = ({ items }: { items: readonly string[] }) => (
      <WindowedList items={items} rowHeight={100} label="Entries" renderRow={(item) => <span>{item}</span>} />
    );
    const show = (items: readonly string[]) => render(<Screen items={items} />, root);
    show([]);
    show(Array.from({ length: 500 }, (_, index) => `Entry ${index + 1}`));
    // Counted straight after the render, before any frame has run. The observer then adds a count
    // after later changes, so a list emptied for a moment would bring the minimum down to 0.
    const rowsSeen: number[] = [root.querySelectorAll("li").length];
    const watch = new MutationObserver(() => rowsSeen.push(root.querySelectorAll("li").length));
    watch.observe(root, { childList: true, subtree: true });
    await frames(4);
    watch.disconnect();
    expect(Math.min(...rowsSeen)).toBeGreaterThan(0);
    expect(root.querySelector("li")?.textContent).toBe("Entry 1");
  });

  it("keeps the element of an entry still shown, and gives a gone entry's element to a new one", async () => {
    const root = document.createElement("div");
    root.className = "view";
    document.body.append(root);
    // Names in the order renderRow was called, which tells a row drawn again from one merely
    // moved.
    const drawn: string[] = [];
    const show = (items: readonly { name: string }[]) =>
      render(
        <WindowedList
          items={items}
          rowHeight={100}
          label="Entries"
          rowKey={(item) => item}
          renderRow={(item) => {
            drawn.push(item.name);
            return <span>{item.name}</span>;
          }}
        />,
        root,
      );
    // The objects themselves serve as row keys, so b has to be the same object in both lists to be
    // recognised.
    const [a, b, c] = [{ name: "a" }, { name: "b" }, { name: "c" }];
    const rowOf = (name: string) =>
      Array.from(root.querySelectorAll("li")).find((row) => row.textContent === name);
    show([a, b]);
    await frames(2);
    const [rowA, rowB] = [rowOf("a"), rowOf("b")];
    // Forgets the first drawing, so that only calls caused by the second list are counted.
    drawn.length = 0;
    // b moves up into a's place, c comes in: b is only moved, a's element now shows c
    show([b, c]);
    await frames(2);
    expect(drawn).toEqual(["c"]);
    expect(rowOf("b")).toBe(rowB);
    // At first a holds element key 0 and b holds 1. In the second list b keeps 1, and c, whose
    // place last belonged to key 1, takes the freed 0.
    expect(rowOf("c")).toBe(rowA);
    // Place and offset sit on the li, outside the content that is skipped, so they change although
    // b is not drawn again.
    expect(rowOf("b")?.getAttribute("aria-posinset")).toBe("1");
    expect(rowOf("b")?.getAttribute("style")).toContain("translateY(0px)");
    // Reused elements must still stand in list order in the document, not just look right through
    // their offsets.
    expect(Array.from(root.querySelectorAll("li"), (row) => row.textContent)).toEqual(["b", "c"]);
  });
});
