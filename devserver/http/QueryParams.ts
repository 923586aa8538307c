import { badRequest } from './ApiError';

const WHOLE_NUMBER = /^-?\d{1,16}$/;

/**
 * Typed reading of URL query parameters. A parameter given twice arrives as a list and is
 * refused, like a missing one or one of the wrong type.
 */
export class QueryParams {
  private readonly values: Record<string, unknown>;

  constructor(query: unknown) {
    this.values =
      typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  }

  has(name: string): boolean {
    return Object.hasOwn(this.values, name);
  }

  optionalText(name: string): string | undefined {
    if (!this.has(name)) return undefined;
    const value = this.values[name];
    if (typeof value !== 'string') throw badRequest(`parameter ${name} given more than once`);
    return value;
  }

  text(name: string): string {
    const value = this.optionalText(name);
    if (value === undefined) throw badRequest(`missing parameter ${name}`);
    return value;
  }

  wholeNumber(name: string): number {
    const value = this.text(name).trim();
    const number = Number(value);
    if (!WHOLE_NUMBER.test(value) || !Number.isSafeInteger(number)) {
      throw badRequest(`parameter ${name} must be a whole number`);
    }
    return number;
  }

  truthValue(name: string): boolean {
    const value = this.text(name);
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw badRequest(`parameter ${name} must be true or false`);
  }
}
