/**
 * The text of the free-form request. One value for the whole run of the app: it survives
 * closing and reopening the chooser, and a successful submission too; nothing clears it.
 */
let text = '';

export const requestText = {
  get value(): string {
    return text;
  },
  set value(value: string) {
    text = value;
  },
};
