/** The form-check messages shared by every form. */
export const fieldMessages = {
  /** An empty required text field. */
  mustBeInput: "Must be input",
  /** A drop-down without a choice. */
  fieldRequired: "field required",
} as const;

/** The check of a required text: "Must be input" when empty. */
export function requiredText(text: string): string | undefined {
  return text === "" ? fieldMessages.mustBeInput : undefined;
}

/** The check of every drop-down: "field required" while nothing is chosen. */
export function requiredChoice(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === "" ? fieldMessages.fieldRequired : undefined;
}
