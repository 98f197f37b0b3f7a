// A labelled input of a form. E-mail and number fields bring up the phone's matching keyboard.
import "./forms.css";

const kinds = {
  text: { type: "text" },
  email: { type: "email", inputMode: "email" },
  tel: { type: "tel", inputMode: "tel" },
  digits: { type: "tel", inputMode: "numeric" },
} as const;

export type FieldKind = keyof typeof kinds;

interface TextFieldProps {
  id: string;
  label: string;
  value: string;
  placeholder: string;
  onInput(typed: string): void;
  kind?: FieldKind;
  maxLength?: number | undefined;
  readOnly?: boolean;
  /** Joined to the left of the input, for instance the country code of a phone number. */
  prefix?: string;
}

export function TextField({ id, label, value, onInput, kind = "text", prefix, ...rest }: TextFieldProps) {
  const input = (
    <input
      id={id}
      class="text-field"
      {...kinds[kind]}
      {...rest}
      value={value}
      onInput={(event) => onInput(event.currentTarget.value)}
    />
  );
  return (
    <div class="form-field">
      <label for={id} class="field-label">
        {label}
      </label>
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
    </div>
  );
}
