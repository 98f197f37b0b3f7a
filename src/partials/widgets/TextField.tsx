// Labelled controls of a form. E-mail and number fields bring up the phone's matching keyboard.
import type { ComponentChildren } from "preact";
import "./forms.css";

const kinds = {
  text: { type: "text" },
  email: { type: "email", inputMode: "email" },
  tel: { type: "tel", inputMode: "tel" },
  digits: { type: "tel", inputMode: "numeric" },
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
}

/** A labelled one-line input that hands each change of its text on. */
export function TextField({ id, label, type = "text", prefix, onText, ...rest }: TextFieldProps) {
  const input = (
    <input
      id={id}
      class="text-field"
      {...kinds[type]}
      {...rest}
      onInput={onText && ((event) => onText(event.currentTarget.value))}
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
    </FormField>
  );
}
