import type { ComponentChildren } from "preact";
import "../vendor.css";

export function StatusBadge({ colour, children }: { colour: string; children: ComponentChildren }) {
  return <span class={`step-badge ${colour}`}>{children}</span>;
}

interface StepFormProps<V extends string> {
  /** The status now, shown as the first entry, which cannot be chosen. */
  current: string;
  choices: readonly { value: V; label: string }[];
  chosen: V | undefined;
  /** "Submit" without a choice list, for statuses that offer no step. */
  withChoice: boolean;
  onChoose(value: V | undefined): void;
  onSubmit(): void;
}

/** The next step of a record's status: a choice list and "Submit", enabled once a step is chosen. */
export function StepForm<V extends string>({
  current,
  choices,
  chosen,
  withChoice,
  onChoose,
  onSubmit,
}: StepFormProps<V>) {
  return (
    <form
      noValidate
      class="step-form"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {withChoice ? (
        <label>
          <span class="field-label">Update Status</span>
          <select
            class="text-field"
            value={chosen ?? ""}
            onChange={(event) => {
              const value = event.currentTarget.value;
              onChoose(choices.find((choice) => choice.value === value)?.value);
            }}
          >
            <option value="" disabled>
              {current}
            </option>
            {choices.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          </select>
        </label>
      ) : null}
      <button type="submit" class="btn btn-proceed btn-block" disabled={chosen === undefined}>
        Submit
      </button>
    </form>
  );
}
