// A form whose fields validate and save together, the way the owner of the fields asks.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface FormField {
  /** Shows the field's message when its check fails; true when it passes. */
  validate(): boolean;
  save(): void;
}

export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field is checked (each failing one shows its message), not only up to the first. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormController | null>(null);

/** One controller for the lifetime of the owner. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormField): void {
  const controller = useContext(FormContext);
  useEffect(() => controller?.register(field), [controller, field]);
}
