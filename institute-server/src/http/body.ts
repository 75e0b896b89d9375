export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Longest text a field takes unless its reader asks for more: ids, numbers and names are far shorter. */
export const DEFAULT_MAX_TEXT = 1_000;

/**
 * A field of the wrong type or size. Thrown by the body reader and turned into a 400
 * `{"status":false,"message":...}` by the server's one error handler, so no route needs its own checks.
 */
export class FieldError extends Error {
  readonly statusCode = 400;
}

/**
 * The fields of a request body or query string, read by name. Only the object's own fields count (never
 * `toString`, `__proto__` and the like), and a field that is present with the wrong type is a FieldError
 * rather than a value to coerce.
 */
export class Fields {
  private constructor(private readonly values: JsonObject) {}

  /** Anything but an object (a list, a text, null) is refused as a whole. */
  static of(value: unknown, what = 'request body'): Fields {
    if (value === undefined) return new Fields({});
    if (!isJsonObject(value)) throw new FieldError(`The ${what} must be a JSON object.`);
    return new Fields(value);
  }

  /** True when the field is there and not null. */
  has(key: string): boolean {
    return Object.hasOwn(this.values, key) && this.values[key] !== null && this.values[key] !== undefined;
  }

  /** A field as text: ids arrive as JSON strings or numbers alike. Absent or null: undefined. */
  text(key: string, maxLength = DEFAULT_MAX_TEXT): string | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    let result: string;
    if (typeof value === 'string') result = value;
    else if (typeof value === 'number' && Number.isFinite(value)) result = String(value);
    else throw new FieldError(`"${key}" must be a text.`);
    if (result.length > maxLength) throw new FieldError(`"${key}" must be at most ${maxLength} characters.`);
    // A NUL cuts a text short in many readers; none of the app's texts has one.
    if (result.includes('\u0000')) throw new FieldError(`"${key}" must not contain a NUL character.`);
    return result;
  }

  /** A field that must be a JSON string (a number is refused). Absent or null: undefined. */
  string(key: string, maxLength = DEFAULT_MAX_TEXT): string | undefined {
    if (this.has(key) && typeof this.values[key] !== 'string') throw new FieldError(`"${key}" must be a text.`);
    return this.text(key, maxLength);
  }

  /** A true/false field. Absent or null: undefined. */
  flag(key: string): boolean | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    if (typeof value !== 'boolean') throw new FieldError(`"${key}" must be true or false.`);
    return value;
  }

  /** A field that is a JSON text or number, returned as it came. Absent or null: undefined. */
  textOrNumber(key: string, maxLength = DEFAULT_MAX_TEXT): string | number | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return this.string(key, maxLength);
  }

  /** A list of JSON objects, each read as Fields, of at most `maxItems`. Absent or null: undefined. */
  list(key: string, maxItems: number): Fields[] | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    if (!Array.isArray(value)) throw new FieldError(`"${key}" must be a list.`);
    if (value.length > maxItems) throw new FieldError(`"${key}" can hold at most ${maxItems} items.`);
    return value.map((item: unknown) => Fields.of(item, `"${key}" item`));
  }

  /** A whole number from `min` to `max`. Absent or null: undefined. */
  integer(key: string, min: number, max: number): number | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw new FieldError(`"${key}" must be a whole number from ${min} to ${max}.`);
    }
    return value;
  }
}
