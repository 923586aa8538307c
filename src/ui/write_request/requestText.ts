/** Where the free-form screen keeps the text being written. */
export interface RequestTextHolder {
  readonly value: string;
  /** Keeps `value` as the text now. */
  keep(value: string): void;
}

/** A text of its own, for a prepared request: the run's free-form text stays as it was. */
export function holdText(initial: string): RequestTextHolder {
  let held = initial;
  return {
    get value() {
      return held;
    },
    keep(value: string) {
      held = value;
    },
  };
}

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
  keep(value: string) {
    text = value;
  },
};
