import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import type { Typeahead } from "../../widgets/typeahead";

interface TypeaheadProps<T extends object> {
  model: Typeahead<T>;
  id: string;
  /** The visible label; without one the input is named by its placeholder. */
  label?: string;
  placeholder: string;
  class?: string;
  /** Shown beside the label, outside the input's name (for instance the value held now). */
  note?: ComponentChildren;
}

/** A combobox with its suggestions as a listbox: arrow keys move, Enter picks, Escape closes. */
export function TypeaheadInput<T extends object>({
  model,
  id,
  label,
  placeholder,
  note,
  ...rest
}: TypeaheadProps<T>) {
  const [active, setActive] = useState(-1);
  const [closed, setClosed] = useState(false);
  const suggestions = model.suggestions.value;
  const open = !closed && suggestions.length > 0;
  const listId = `${id}-suggestions`;
  const optionId = (index: number) => `${id}-option-${index}`;

  const pick = (record: T) => {
    model.pick(record);
    setActive(-1);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!open) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      setActive((index) => (index + step + suggestions.length) % suggestions.length);
    } else if (event.key === "Enter" && suggestions[active]) {
      event.preventDefault();
      pick(suggestions[active]);
    } else if (event.key === "Escape") {
      // the suggestions close; the back button is not pressed for it
      event.stopPropagation();
      setClosed(true);
    }
  };

  return (
    <div class={`typeahead ${rest.class ?? ""}`}>
      {label ? (
        <label for={id} class="field-label">
          {label}
        </label>
      ) : null}
      {note}
      <input
        id={id}
        class="text-field"
        type="text"
        role="combobox"
        autocomplete="off"
        aria-autocomplete="list"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open && active >= 0 ? optionId(active) : undefined}
        aria-label={label ? undefined : placeholder}
        placeholder={placeholder}
        value={model.text.value}
        onInput={(event) => {
          setActive(-1);
          setClosed(false);
          model.type(event.currentTarget.value);
        }}
        onKeyDown={onKeyDown}
        // suggestions left open over the page would catch the next tap meant for something else
        onBlur={() => {
          setClosed(true);
          model.leave();
        }}
        onFocus={() => setClosed(false)}
      />
      <div id={listId} role="listbox" class="typeahead-list" hidden={!open} aria-label={label ?? placeholder}>
        {open
          ? suggestions.map((record, index) => (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the combobox carries the keys
              <div
                key={optionId(index)}
                id={optionId(index)}
                role="option"
                tabIndex={-1}
                aria-selected={index === active}
                class={index === active ? "typeahead-option active" : "typeahead-option"}
                // keep the focus in the input while the pointer is down
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(record)}
              >
                {model.label(record)}
              </div>
            ))
          : null}
      </div>
    </div>
  );
}
