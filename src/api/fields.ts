import * as v from 'valibot'

/*
 * The kinds of field an answer's `data` is read with. Every one has an empty value that stands in
 * for a missing, null or wrongly typed field, so reading an answer never fails: a page gets the
 * typed shape whatever the server sent, and the request layer checks it once where it arrives.
 */

/** A schema the request layer can read any answer with: it falls back instead of failing. */
export type Answer<T> = v.GenericSchema<unknown, T> & { readonly fallback: unknown }

/** Text as the pages show it: a number as its digits; anything else ''. */
export const text = v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), '')

/** A number or a text, kept as the server sent it (pages compare or convert it themselves); anything else ''. */
export const numOrText = v.fallback(v.union([v.number(), v.string()]), '')

/** A number sent as a number; anything else 0. */
export const num = v.fallback(v.number(), 0)

/** A value shown or passed on exactly as received. */
export const raw = v.optional(v.unknown())

/** A record with the named fields (others dropped); anything else reads as the empty record. */
export function record<E extends v.ObjectEntries>(entries: E) {
  const schema = v.object(entries)
  return v.fallback(schema, () => v.parse(schema, {}))
}

/** A record with the named fields that keeps any further key as it came. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  const schema = v.looseObject(entries)
  return v.fallback(schema, () => v.parse(schema, {}))
}

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

/** A list of records: only its records are kept, each read with the named fields; anything else []. */
export function list<E extends v.ObjectEntries>(entries: E) {
  const item = record(entries)
  return v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => items.filter(isRecord).map((x) => v.parse(item, x))),
    ),
    () => [],
  )
}

/** The empty answer: what a page gets when the server's `data` is no shape it can read. */
export function emptyOf<T>(schema: Answer<T>): T {
  return v.getFallback(schema as v.SchemaWithFallback<v.GenericSchema, T>) as T
}

/** Reads an answer's `data`; a value the schema cannot read becomes its empty value. */
export function readAnswer<T>(schema: Answer<T>, value: unknown): T {
  const res = v.safeParse(schema, value)
  return res.success ? res.output : emptyOf(schema)
}
