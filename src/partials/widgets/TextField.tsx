import type { ComponentChildren } from "preact";
import "../pages.css";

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
    <div class="page-field">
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
  type?: "text" | "email" | "tel";
  maxLength?: number;
  autocomplete?: string;
  onText?: (text: string) => void;
}

/** A labelled one-line input that hands each change of its text on. */
export function TextField({
  id,
  label,
  type = "text",
  placeholder,
  maxLength,
  autocomplete,
  onText,
}: TextFieldProps) {
  return (
    <FormField id={id} label={label}>
      <input
        id={id}
        class="text-field"
        type={type}
        // Preact types an input whose type is one of several only together with `list`.
        list={undefined}
        inputMode={type === "tel" ? "tel" : undefined}
        placeholder={placeholder}
        maxLength={maxLength}
        autocomplete={autocomplete}
        onInput={onText && ((event) => onText(event.currentTarget.value))}
      />
    </FormField>
  );
}
