import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's error, if any; true when the field is valid. */
  validate(): boolean;
  save(): void;
  reset(): void;
}

/** The page's form: validates, saves and resets its fields together. */
export class FormHandle {
  private readonly fields = new Set<FormFieldHandle>();

  /** Validates every field (each shows its own error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }

  attach(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormHandle | null>(null);

/** A form handle that lives as long as the page. */
export function useAppForm(): FormHandle {
  const [form] = useState(() => new FormHandle());
  return form;
}

export function AppForm({ form, children }: { form: FormHandle; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Joins the nearest form for as long as the field is on screen. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.attach(field), [form, field]);
}
