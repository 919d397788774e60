/**
 * Wire records: the immutable values that the API's JSON bodies decode into.
 *
 * To add a record, describe it once and export the type under the same name:
 *
 *   export const FooDto = defineRecord('FooDto', {
 *     fooId: int(),                       // a JSON integer, required
 *     name: text(),                       // a JSON string, required
 *     note: text({ optional: true }),     // may be missing; stays undefined
 *     source_: text({ key: 'source' }),   // the wire key differs from the field name
 *     tags: listOf(text()),               // missing or null gives an empty list
 *     owner: nested(OwnerDto),            // a required record; define OwnerDto first
 *     items: listOf(FooItemDto),          // a list of records
 *   });
 *   export type FooDto = RecordOf<typeof FooDto>;
 *   export type FooDtoJson = JsonOf<typeof FooDto>;   // the body's JSON shape, for samples
 *
 * then add it to the records of its area (the `...Records` array next to it), which the
 * registry lists. The description is all there is: the one decoder below walks it, and
 * equality, hash, text form, builder and encoding all follow from it. Declaration order is
 * the order of the text form, equality, hash and encoding.
 */

import { AppException } from '../../../utils/app_exception';

export type ScalarKind = 'string' | 'int' | 'bool';

export type FieldOptions = { readonly key?: string; readonly optional?: boolean };

export type ScalarField<K extends ScalarKind = ScalarKind> = FieldOptions & { readonly kind: K };
export type NestedField<F extends Fields = Fields> = FieldOptions & { readonly kind: 'record'; readonly type: RecordType<F> };
export type ElementDesc = ScalarField | NestedField;
export type ListField<E extends ElementDesc = ElementDesc> = { readonly key?: string; readonly kind: 'list'; readonly of: E };
export type FieldDesc = ScalarField | NestedField | ListField;
export type Fields = { readonly [name: string]: FieldDesc };

type Scalar<K> = K extends 'string' ? string : K extends 'int' ? number : K extends 'bool' ? boolean : never;

export type ValueOf<D> = D extends { kind: 'record'; type: { readonly fields: infer F extends Fields } }
  ? RecordValue<F>
  : D extends { kind: 'list'; of: infer E }
    ? readonly ValueOf<E>[]
    : D extends { kind: infer K }
      ? Scalar<K>
      : never;

type JsonValueOf<D> = D extends { kind: 'record'; type: { readonly fields: infer F extends Fields } }
  ? JsonFields<F>
  : D extends { kind: 'list'; of: infer E }
    ? readonly JsonValueOf<E>[]
    : D extends { kind: infer K }
      ? Scalar<K>
      : never;

type Optional<D> = D extends { optional: true } ? true : false;
type WireKey<K, D> = D extends { key: infer W extends string } ? W : K;

export type FieldValues<F extends Fields> = {
  readonly [K in keyof F]: Optional<F[K]> extends true ? ValueOf<F[K]> | undefined : ValueOf<F[K]>;
};

type JsonFields<F extends Fields> = {
  readonly [K in keyof F as F[K] extends { kind: 'list' } | { optional: true } ? never : WireKey<K, F[K]>]: JsonValueOf<F[K]>;
} & {
  readonly [K in keyof F as F[K] extends { kind: 'list' } | { optional: true } ? WireKey<K, F[K]> : never]?: JsonValueOf<F[K]>;
};

/** A mutable companion with one slot per field; `build` checks the slots and yields the record. */
export type Builder<F extends Fields> = { -readonly [K in keyof F]?: ValueOf<F[K]> } & { build(): RecordValue<F> };

export type RecordOf<T> = T extends { readonly fields: infer F extends Fields } ? RecordValue<F> : never;
export type RecordValue<F extends Fields> = WireRecord<F> & FieldValues<F>;

/** The JSON shape of a record's body, as the server sends it. */
export type JsonOf<T> = T extends { readonly fields: infer F extends Fields } ? JsonFields<F> : never;

export type RecordType<F extends Fields> = {
  readonly name: string;
  readonly fields: F;
  builder(from?: RecordValue<F>): Builder<F>;
  decode(json: unknown): RecordValue<F>;
  encode(record: RecordValue<F>): Record<string, unknown>;
};

// ---- errors ------------------------------------------------------------------------------

/** A required field is missing (or JSON null) when a record is built. */
export class NullFieldException extends AppException {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build "${recordName}" with null field "${fieldName}".`);
  }
}

/** A required nested record could not be built; carries the inner failure's text. */
export class NestedFieldException extends AppException {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(`Tried to build "${recordName}" but nested field "${fieldName}" failed: ${innerText}`);
  }
}

/** A JSON value of another kind than the one expected. */
export class WrongKindException extends AppException {
  constructor(
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`Expected ${expected}, got ${actual}.`);
  }
}

/** Decoding a record, a list or a value failed; wraps the inner failure at every level. */
export class DecodeException extends AppException {
  constructor(
    readonly typeName: string,
    cause: unknown,
  ) {
    super(`Decoding "${typeName}" failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

// ---- descriptions ------------------------------------------------------------------------

export function text<const O extends FieldOptions = object>(options?: O): ScalarField<'string'> & O {
  return { ...(options as O), kind: 'string' };
}

export function int<const O extends FieldOptions = object>(options?: O): ScalarField<'int'> & O {
  return { ...(options as O), kind: 'int' };
}

export function bool<const O extends FieldOptions = object>(options?: O): ScalarField<'bool'> & O {
  return { ...(options as O), kind: 'bool' };
}

export function nested<F extends Fields, const O extends FieldOptions = object>(type: RecordType<F>, options?: O): NestedField<F> & O {
  return { ...(options as O), kind: 'record', type };
}

export function listOf<F extends Fields>(of: RecordType<F>, options?: { key?: string }): ListField<NestedField<F>>;
export function listOf<const E extends ElementDesc>(of: E, options?: { key?: string }): ListField<E>;
export function listOf(of: ElementDesc | RecordType<Fields>, options: { key?: string } = {}): ListField {
  const element: ElementDesc = 'kind' in of ? of : nested(of);
  return { ...options, kind: 'list', of: element };
}

// ---- the one decoder ---------------------------------------------------------------------

type Decode = (json: unknown) => unknown;

type Compiled = {
  readonly type: RecordType<Fields>;
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly descs: readonly FieldDesc[];
  readonly decoders: Decode[];
  readonly byKey: ReadonlyMap<string, number>;
  readonly make: () => Record<string, unknown>;
};

const emptyList: readonly never[] = Object.freeze([]);

function kindOf(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'an array';
  if (typeof json === 'object') return 'an object';
  if (typeof json === 'number') return Number.isInteger(json) ? 'an integer' : 'a number with a fraction';
  return `a ${typeof json}`;
}

const scalarDecoders: Record<ScalarKind, Decode> = {
  string: (json) => {
    if (typeof json !== 'string') throw new DecodeException('String', new WrongKindException('a JSON string', kindOf(json)));
    return json;
  },
  // A JSON integer beyond 2^53 has already lost digits in parsing: refusing it keeps an id from
  // silently turning into another.
  int: (json) => {
    if (typeof json !== 'number' || !Number.isSafeInteger(json)) {
      const actual = typeof json === 'number' && Number.isInteger(json) ? 'an integer beyond 2^53' : kindOf(json);
      throw new DecodeException('int', new WrongKindException('a JSON integer', actual));
    }
    return json;
  },
  bool: (json) => {
    if (typeof json !== 'boolean') throw new DecodeException('bool', new WrongKindException('a JSON boolean', kindOf(json)));
    return json;
  },
};

function typeName(desc: ElementDesc | ListField): string {
  if (desc.kind === 'list') return `List<${typeName(desc.of)}>`;
  if (desc.kind === 'record') return desc.type.name;
  return desc.kind === 'string' ? 'String' : desc.kind;
}

function elementDecoder(desc: ElementDesc): Decode {
  if (desc.kind === 'record') {
    const type = desc.type;
    return (json) => type.decode(json);
  }
  return scalarDecoders[desc.kind];
}

function listDecoder(desc: ListField): Decode {
  const decodeElement = elementDecoder(desc.of);
  const name = typeName(desc);
  return (json) => {
    try {
      if (!Array.isArray(json)) throw new WrongKindException('a JSON array', kindOf(json));
      const result = new Array<unknown>(json.length);
      for (let i = 0; i < json.length; i++) result[i] = decodeElement(json[i]);
      return Object.freeze(result);
    } catch (error) {
      throw new DecodeException(name, error);
    }
  };
}

function fieldDecoder(desc: FieldDesc): Decode {
  return desc.kind === 'list' ? listDecoder(desc) : elementDecoder(desc);
}

function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/**
 * Builds from one value per field (undefined = absent). Missing lists become empty. When a
 * field fails, a required nested record that is absent and cannot be built from nothing is
 * reported in preference to the first missing plain field.
 */
function buildRecord(compiled: Compiled, values: unknown[]): Record<string, unknown> {
  const { type, names, descs } = compiled;
  let firstError: AppException | undefined;
  for (let i = 0; i < descs.length; i++) {
    if (values[i] !== undefined) continue;
    const desc = descs[i]!;
    if (desc.kind === 'list') values[i] = emptyList;
    else if (desc.optional) continue;
    else if (desc.kind === 'record') {
      try {
        values[i] = desc.type.builder().build();
      } catch (error) {
        throw new NestedFieldException(type.name, names[i]!, error instanceof Error ? error.message : String(error));
      }
    } else firstError ??= new NullFieldException(type.name, names[i]!);
  }
  if (firstError) {
    for (let i = 0; i < descs.length; i++) {
      const desc = descs[i]!;
      if (desc.kind === 'record' && !desc.optional && values[i] === undefined) {
        try {
          desc.type.builder().build();
        } catch (error) {
          throw new NestedFieldException(type.name, names[i]!, error instanceof Error ? error.message : String(error));
        }
      }
    }
    throw firstError;
  }
  const record = compiled.make();
  for (let i = 0; i < names.length; i++) record[names[i]!] = values[i];
  return Object.freeze(record);
}

function decodeRecord(compiled: Compiled, json: unknown): Record<string, unknown> {
  try {
    if (!isJsonObject(json)) throw new WrongKindException('a JSON object', kindOf(json));
    const values = new Array<unknown>(compiled.names.length);
    const { byKey, decoders } = compiled;
    for (const key in json) {
      const index = byKey.get(key);
      if (index === undefined) continue;
      const value = json[key];
      // A JSON null is the same as a missing key.
      if (value === null || value === undefined) continue;
      values[index] = decoders[index]!(value);
    }
    return buildRecord(compiled, values);
  } catch (error) {
    throw new DecodeException(compiled.type.name, error);
  }
}

// ---- the values --------------------------------------------------------------------------

const compiledOf = Symbol('wireRecordType');

function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof WireRecord) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  return false;
}

function hashOf(value: unknown): number {
  if (value === undefined) return 0;
  if (value instanceof WireRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, item) => (Math.imul(h, 31) + hashOf(item)) | 0, 1);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return value | 0 || (value / 4294967296) | 0;
  const s = String(value);
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function textOf(value: unknown, indent: number): string {
  if (value instanceof WireRecord) return value.toText(indent);
  if (Array.isArray(value)) return `[${value.map((item) => textOf(item, indent)).join(', ')}]`;
  return String(value);
}

/** What every record can do; the fields themselves are own properties named as described. */
function compiledFor(record: WireRecord<Fields>): Compiled {
  return (record as unknown as { [compiledOf]: Compiled })[compiledOf];
}

export abstract class WireRecord<F extends Fields = Fields> {
  // The description lives on each record class's prototype, under compiledOf.
  private get compiled(): Compiled {
    return compiledFor(this as WireRecord<Fields>);
  }

  get recordType(): RecordType<F> {
    return this.compiled.type as unknown as RecordType<F>;
  }

  private value(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof WireRecord) || other.compiled !== this.compiled) return false;
    return this.compiled.names.every((name) => valueEquals(this.value(name), other.value(name)));
  }

  hashCode(): number {
    return this.compiled.names.reduce((h, name) => (Math.imul(h, 31) + hashOf(this.value(name))) | 0, 17);
  }

  /** The class name, then one line per set field, indented two spaces per nesting level. */
  toText(indent = 0): string {
    const { type, names } = this.compiled;
    const pad = ' '.repeat(indent + 2);
    let out = `${type.name} {\n`;
    for (const name of names) {
      const value = this.value(name);
      if (value !== undefined) out += `${pad}${name}=${textOf(value, indent + 2)},\n`;
    }
    return `${out}${' '.repeat(indent)}}`;
  }

  toString(): string {
    return this.toText(0);
  }

  toBuilder(): Builder<F> {
    return this.recordType.builder(this as unknown as RecordValue<F>);
  }

  /** A copy with changes: the slots set in `update` change, the rest stay. */
  rebuild(update: (builder: Builder<F>) => void): RecordValue<F> {
    const builder = this.toBuilder();
    update(builder);
    return builder.build();
  }

  toJson(): Record<string, unknown> {
    return this.recordType.encode(this as unknown as RecordValue<F>);
  }
}

function encodeValue(value: unknown): unknown {
  if (value instanceof WireRecord) return value.toJson();
  if (Array.isArray(value)) return value.map(encodeValue);
  return value;
}

/** Describes one record; see the top of this file. */
export function defineRecord<const F extends Fields>(name: string, fields: F): RecordType<F> {
  const names = Object.keys(fields);
  const descs = names.map((field) => fields[field]!);
  const keys = names.map((field, i) => descs[i]!.key ?? field);
  const Value = { [name]: class extends WireRecord<F> {} }[name]!;
  const type: RecordType<F> = {
    name,
    fields,
    builder(from) {
      const builder = Object.create(builderPrototype) as Record<string, unknown>;
      Object.defineProperty(builder, compiledOf, { value: compiled });
      if (from) for (const field of names) builder[field] = (from as unknown as Record<string, unknown>)[field];
      return builder as unknown as Builder<F>;
    },
    decode: (json) => decodeRecord(compiled, json) as unknown as RecordValue<F>,
    encode(record) {
      const out: Record<string, unknown> = {};
      names.forEach((field, i) => {
        const value = (record as unknown as Record<string, unknown>)[field];
        if (value !== undefined) out[keys[i]!] = encodeValue(value);
      });
      return out;
    },
  };
  const compiled: Compiled = {
    type: type as unknown as RecordType<Fields>,
    names,
    keys,
    descs,
    decoders: descs.map(fieldDecoder),
    byKey: new Map(keys.map((key, i) => [key, i])),
    make: () => new Value() as unknown as Record<string, unknown>,
  };
  Object.defineProperty(Value.prototype, compiledOf, { value: compiled });
  return type;
}

const builderPrototype = {
  build(this: Record<string | symbol, unknown>): unknown {
    const compiled = this[compiledOf] as Compiled;
    const values = compiled.names.map((field) => {
      const value = this[field];
      return Array.isArray(value) ? Object.freeze([...value]) : value;
    });
    return buildRecord(compiled, values);
  },
};

/** Decodes a JSON array into an immutable list of one record, each element by the same steps. */
export function decodeList<F extends Fields>(type: RecordType<F>, json: unknown): readonly RecordValue<F>[] {
  return listDecoder(listOf(type))(json) as readonly RecordValue<F>[];
}
