import { badRequest } from './ApiError';

/** Typed reading of a JSON request body's fields. */
export class BodyFields {
  private readonly fields: Record<string, unknown>;

  constructor(body: unknown) {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw badRequest('body must be a JSON object');
    }
    this.fields = body as Record<string, unknown>;
  }

  private value(name: string): unknown {
    return Object.hasOwn(this.fields, name) ? this.fields[name] : undefined;
  }

  text(name: string): string {
    const value = this.value(name);
    if (value === undefined || value === null) throw badRequest(`missing field ${name}`);
    if (typeof value !== 'string') throw badRequest(`field ${name} must be a text`);
    return value;
  }

  /** A text that may be missing or null, both read as the empty text. */
  optionalText(name: string): string {
    const value = this.value(name);
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw badRequest(`field ${name} must be a text`);
    return value;
  }

  /** A whole number, given as a JSON number. */
  wholeNumber(name: string): number {
    const value = this.value(name);
    if (value === undefined || value === null) throw badRequest(`missing field ${name}`);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw badRequest(`field ${name} must be a whole number`);
    }
    return value;
  }

  optionalTruthValue(name: string, fallback: boolean): boolean {
    const value = this.value(name);
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw badRequest(`field ${name} must be true or false`);
    return value;
  }

  optionalObject(name: string): BodyFields | undefined {
    const value = this.value(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw badRequest(`field ${name} must be a JSON object`);
    }
    return new BodyFields(value);
  }

  /** An object whose values are all texts (the data map of a push message). */
  textMap(name: string): Record<string, string> {
    const value = this.value(name);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw badRequest(`field ${name} must be a JSON object of texts`);
    }
    const map: Record<string, string> = {};
    for (const [key, item] of Object.entries(value)) {
      if (typeof item !== 'string') throw badRequest(`field ${name}.${key} must be a text`);
      map[key] = item;
    }
    return map;
  }
}
