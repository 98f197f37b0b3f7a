import type { ComponentChildren } from "preact";
import type { PlaceCascade } from "../../account/placeCascade";
import type { Typeahead } from "../../widgets/typeahead";
import { TypeaheadInput } from "./Typeahead";

type Kind = "state" | "city" | "area";

interface PlaceInputsProps {
  places: PlaceCascade;
  /** Prefix of the inputs' ids. */
  form: string;
  /** Label and placeholder of each input. */
  texts: Readonly<Record<Kind, readonly [label: string, placeholder: string]>>;
  /** Shown beside each label, for instance the place held now. */
  notes?: Readonly<Record<Kind, ComponentChildren>>;
}

/** The state, city and area suggestion inputs of a form, in that order. */
export function PlaceInputs({ places, form, texts, notes }: PlaceInputsProps) {
  const models: readonly [Kind, Typeahead<object>][] = [
    ["state", places.stateInput],
    ["city", places.cityInput],
    ["area", places.areaInput],
  ];
  return (
    <>
      {models.map(([kind, model]) => (
        <TypeaheadInput
          key={kind}
          model={model}
          id={`${form}-${kind}`}
          label={texts[kind][0]}
          placeholder={texts[kind][1]}
          class="form-field"
          note={notes?.[kind]}
        />
      ))}
    </>
  );
}
