export const REQUIRED = "required";

/**
 * The check of the sign-in fields: an empty text gives "required". The message keeps the fields' brand red:
 * on the light background picture a white one could not be read.
 */
export function requiredField(text: string): string | undefined {
  return text === "" ? REQUIRED : undefined;
}
