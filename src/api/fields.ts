import * as v from 'valibot'

/*
 * The kinds of field an answer's `data` is read with, so that reading an answer never fails and a
 * page gets a typed value whatever the server sent:
 * - a field the server left out stays out (undefined), as the pages have always read it;
 * - a field of the wrong kind (null included) becomes its kind's empty value;
 * - a list keeps only its records;
 * - a `data` that is no shape the schema reads becomes the empty shape.
 */

export { readAnswer, type Answer } from './answer'

// One type check rather than a union: a union tries each kind in turn and builds an issue for each miss, on
// every text field of every answer.
const isNumOrText = (x: unknown): x is number | string => typeof x === 'string' || (typeof x === 'number' && !Number.isNaN(x))

/** Text as the pages show it: a number as its digits; anything else ''. */
export const text = v.fallback(v.pipe(v.custom<number | string>(isNumOrText), v.transform(String)), '')

/** Text sent as text; anything else ''. */
export const textOnly = v.fallback(v.string(), '')

/** A number or a text, kept as the server sent it (pages compare or convert it themselves); anything else ''. */
export const numOrText = v.fallback(v.custom<number | string>(isNumOrText), '')

/** A number sent as a number; anything else 0. */
export const num = v.fallback(v.number(), 0)

/** A value shown or passed on exactly as received. */
export const raw = v.unknown()

/** The row type of a list field. */
export type Row<L extends readonly unknown[] | undefined> = NonNullable<L>[number]

export function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

type Optional<E extends v.ObjectEntries> = { [K in keyof E]: v.OptionalSchema<E[K], undefined> }

/** Every field may be left out by the server. */
function optional<E extends v.ObjectEntries>(entries: E): Optional<E> {
  return Object.fromEntries(Object.entries(entries).map(([k, s]) => [k, v.optional(s)])) as Optional<E>
}

// Strict forms, failing on anything but a record (a list is none) or a list; the lenient ones fall back.
const objectOnly = v.custom<Record<string, unknown>>(isRecord)

/** A record with the named fields (others dropped). */
export const recordShape = <E extends v.ObjectEntries>(entries: E) => v.pipe(objectOnly, v.object(optional(entries)))

/**
 * A record with the named fields that keeps any further key as it came, in the server's order (a record
 * kept whole is stored as JSON text).
 */
export function looseRecordShape<E extends v.ObjectEntries>(entries: E) {
  const known = v.object(optional(entries))
  type Loose = v.InferOutput<typeof known> & Record<string, unknown>
  return v.pipe(
    objectOnly,
    v.transform((input): Loose => ({ ...input, ...v.parse(known, input) })),
  )
}

/** A list that keeps only the records the item schema reads. */
export const listShape = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((x) => {
        const res = isRecord(x) ? v.safeParse(item, x) : undefined
        return res?.success ? [res.output] : []
      }),
    ),
  )

function orEmpty<S extends v.GenericSchema>(schema: S, empty: unknown) {
  return v.fallback(schema, () => v.parse(schema, empty) as v.InferOutput<S>)
}

/** A record with the named fields; anything else reads as the empty record. */
export const record = <E extends v.ObjectEntries>(entries: E) => orEmpty(recordShape(entries), {})

/** A record as `record`, keeping any further key as it came. */
export const looseRecord = <E extends v.ObjectEntries>(entries: E) => orEmpty(looseRecordShape(entries), {})

/** The type of a record with the named fields (and, for the loose one, any further key). */
export type RecordOf<E extends v.ObjectEntries> = v.InferOutput<ReturnType<typeof recordShape<E>>>
export type LooseRecordOf<E extends v.ObjectEntries> = v.InferOutput<ReturnType<typeof looseRecordShape<E>>>

/** A list of records, each read with the named fields; anything else []. */
export const list = <E extends v.ObjectEntries>(entries: E) => orEmpty(listShape(recordShape(entries)), [])

/**
 * A list read by position: an item that is no record reads as the empty record, so that the others keep
 * their places; anything else [].
 */
export function listAt<E extends v.ObjectEntries>(entries: E) {
  const item = record(entries)
  return orEmpty(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => items.map((x) => v.parse(item, x))),
    ),
    [],
  )
}

/** A list as `list`, each record keeping its further keys. */
export const looseList = <E extends v.ObjectEntries>(entries: E) => orEmpty(listShape(looseRecordShape(entries)), [])

/** A list of the records that the item schema reads; anything else []. */
export const listOf = <S extends v.GenericSchema>(item: S) => orEmpty(listShape(item), [])

/** A list of texts: other items are dropped; anything else []. */
export const textList = orEmpty(
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) => items.filter((x): x is string => typeof x === 'string')),
  ),
  [],
)

/**
 * For pages that tell "none sent" from "empty": the record (or list) when the server sent one, else
 * undefined.
 */
export function ifSent<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined)
}
