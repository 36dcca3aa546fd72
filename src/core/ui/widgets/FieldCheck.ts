import { action, makeObservable, observable } from "mobx";

/** Gives the message of a failed check, or nothing when the value passes. */
export type CheckRule = () => string | null | undefined;

/**
 * The form check of one field: the field attaches its rule while it is shown, and the check runs only
 * when asked (the page's button), never while the user types. The message stays until the next check.
 */
export class FieldCheck {
  error: string | null = null;
  private rule: CheckRule | null = null;

  constructor() {
    makeObservable(this, {
      error: observable,
      validate: action,
      clearError: action,
      dispose: action,
    });
  }

  /** Used by the field while it is shown; the returned function detaches the rule again. */
  attach(rule: CheckRule): () => void {
    this.rule = rule;
    return () => {
      if (this.rule === rule) this.rule = null;
    };
  }

  /** Runs the attached rule and shows its message; a field that is not shown passes. */
  validate(): boolean {
    const message = this.rule?.() ?? null;
    this.error = message === "" ? null : message;
    return this.error === null;
  }

  clearError(): void {
    this.error = null;
  }

  /** Releases the field's rule; the owning controller calls it when its screen closes. */
  dispose(): void {
    this.rule = null;
    this.error = null;
  }
}
