import { makeAutoObservable } from 'mobx';

import { tr, type LocalizedText } from '../l10n/localized_text';

/**
 * A form's checks and the messages they left. The form is checked only when `validate` runs
 * (its button was pressed), never while typing; each message stands under its input until that
 * input is changed or the form is checked again.
 */
export class FormKey<Field extends string> {
  errors: Partial<Record<Field, LocalizedText>> = {};

  /** `checks` answers, for each input, the message of its failed check or nothing. */
  constructor(private readonly checks: () => Record<Field, LocalizedText | undefined>) {
    makeAutoObservable<FormKey<Field>, 'checks'>(this, { checks: false });
  }

  /** Runs every check; true when all of them pass. */
  validate(): boolean {
    const errors: Partial<Record<Field, LocalizedText>> = {};
    for (const [field, message] of Object.entries(this.checks()) as [Field, LocalizedText | undefined][]) {
      if (message) errors[field] = message;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** Takes the message away from an input the user is changing; the next check judges it again. */
  forget(field: string): void {
    if (field in this.errors)
      this.errors = Object.fromEntries(
        Object.entries(this.errors).filter(([key]) => key !== field),
      ) as typeof this.errors;
  }

  errorOf(field: Field): LocalizedText | undefined {
    return this.errors[field];
  }

  /** The message under `field`, in the current language, or nothing. */
  messageOf(field: Field): string | undefined {
    const error = this.errors[field];
    return error && tr(error);
  }
}
