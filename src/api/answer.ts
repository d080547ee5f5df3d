import type * as v from 'valibot'

/** A schema the request layer can read any answer with: it falls back instead of failing. */
export type Answer<T> = v.GenericSchema<unknown, T> & { readonly fallback: unknown }

/**
 * Reads an answer's `data`; a value the schema cannot read becomes its empty value. It goes through the
 * schema's standard interface, so the request layer (part of the entry) carries no schema library: that
 * comes with the API tables of the pages that use it.
 */
export function readAnswer<T>(schema: Answer<T>, value: unknown): T {
  const res = schema['~standard'].validate(value)
  if (!(res instanceof Promise) && !res.issues) return res.value
  const empty = schema.fallback
  return (typeof empty === 'function' ? (empty as () => T)() : empty) as T
}
