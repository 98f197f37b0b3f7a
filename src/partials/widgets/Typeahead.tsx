import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import type { Typeahead } from "../../widgets/typeahead";
import { Icon } from "./Icon";

interface TypeaheadProps<T extends object> {
  model: Typeahead<T>;
  id: string;
  /** The visible label; without one the input is named by its placeholder. */
  label?: string;
  placeholder: string;
  class?: string;
  /** Shown beside the label, outside the input's name (for instance the value held now). */
  note?: ComponentChildren;
  /** A search field: a button beside the text empties it. */
  clearable?: boolean;
}

/** A combobox with its suggestions as a listbox: arrow keys move, Enter picks, Escape closes. */
export function TypeaheadInput<T extends object>({
  model,
  id,
  label,
  placeholder,
  note,
  clearable = false,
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
    if (event.key === "Enter" && !(open && suggestions[active])) {
      // Enter is the keyboard's "Search" (or the form's submit): the suggestions have done their part.
      model.close();
      if (clearable && event.currentTarget instanceof HTMLElement) event.currentTarget.blur();
      return;
    }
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
      <div class="typeahead-field">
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
        {clearable && model.text.value !== "" ? (
          <button
            type="button"
            class="icon-button typeahead-clear"
            aria-label="Clear search"
            onClick={(event) => {
              model.clear();
              setActive(-1);
              // Back in the emptied field, ready for the next word.
              event.currentTarget.parentElement?.querySelector("input")?.focus();
            }}
          >
            <Icon name="x" size={18} />
          </button>
        ) : null}
      </div>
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
