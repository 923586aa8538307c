/** Reading JSON replies strictly: a value of the wrong type is an error, never repaired. */

export type JsonObject = { [key: string]: unknown };

export class RecordTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new RecordTypeError(`${record}: expected a JSON object, got ${describe(value)}`);
  }
  return value;
}

/**
 * A whole number under `key`; missing and null alike give undefined. A number too large to be
 * held exactly (beyond 2^53) is refused like a fraction: an identifier read wrong would open, or
 * act on, another request.
 */
export function readWholeNumber(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new RecordTypeError(`${record}.${key}: expected a whole number, got ${describe(value)}`);
  }
  return value;
}

/** A text under `key`; missing and null alike give undefined. */
export function readText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new RecordTypeError(`${record}.${key}: expected a text, got ${describe(value)}`);
  }
  return value;
}

/** Reads a JSON array of objects, each element with `read`, keeping the order. */
export function readList<T>(value: unknown, record: string, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) {
    throw new RecordTypeError(`list of ${record}: expected a JSON array, got ${describe(value)}`);
  }
  return value.map(read);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fraction';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return 'a number beyond 2^53';
  return typeof value;
}
