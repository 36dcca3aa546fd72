/** Anything with a form check: text fields and drop-down checks. */
export interface Validatable {
  validate(): boolean;
}

/**
 * Checks every field (not stopping at the first failure, so each failing field shows its message) and
 * tells whether all passed.
 */
export function validateAll(fields: Iterable<Validatable | null | undefined>): boolean {
  let valid = true;
  for (const field of fields) {
    if (field && !field.validate()) valid = false;
  }
  return valid;
}
