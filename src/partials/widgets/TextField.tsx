// Labelled controls of a form. E-mail and number fields bring up the phone's matching keyboard.
import type { ComponentChildren } from "preact";
import "./forms.css";
import { takeDigits } from "./takeDigits";

const kinds = {
  text: { type: "text" },
  email: { type: "email", inputMode: "email" },
  tel: { type: "tel", inputMode: "tel" },
  digits: { type: "tel", inputMode: "numeric" },
  // a phone number: digits only, whatever is typed or pasted
  phone: { type: "tel", inputMode: "numeric" },
} as const;

export type FieldKind = keyof typeof kinds;

/** A label above its control. */
export function FormField({
  id,
  label,
  children,
}: {
  id: string;
  label: string;
  children: ComponentChildren;
}) {
  return (
    <div class="form-field">
      <label for={id} class="field-label">
        {label}
      </label>
      {children}
    </div>
  );
}

interface TextFieldProps {
  id: string;
  label: string;
  placeholder: string;
  type?: FieldKind;
  maxLength?: number | undefined;
  autocomplete?: string;
  readOnly?: boolean;
  /** What the field shows; without it the field simply keeps what is typed. */
  value?: string;
  onText?: (text: string) => void;
  /** Joined to the left of the input, for instance the country code of a phone number. */
  prefix?: string;
  /** Said under the field while its text breaks the field's rule. */
  problem?: string | undefined;
}

/** A labelled one-line input that hands each change of its text on. */
export function TextField({ id, label, type = "text", prefix, onText, problem, ...rest }: TextFieldProps) {
  const problemId = `${id}-problem`;
  const input = (
    <input
      id={id}
      class="text-field"
      {...kinds[type]}
      {...rest}
      aria-invalid={problem === undefined ? undefined : true}
      aria-describedby={problem === undefined ? undefined : problemId}
      onInput={
        onText &&
        ((event) => onText(type === "phone" ? takeDigits(event.currentTarget) : event.currentTarget.value))
      }
    />
  );
  return (
    <FormField id={id} label={label}>
      {prefix ? (
        <div class="phone-field">
          <span class="phone-prefix" aria-hidden="true">
            {prefix}
          </span>
          {input}
        </div>
      ) : (
        input
      )}
      {problem === undefined ? null : (
        <p id={problemId} class="field-problem">
          {problem}
        </p>
      )}
    </FormField>
  );
}
