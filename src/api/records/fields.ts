// Several fields of a server map read by one rule in one call: each record name beside the server
// key it is read from, in the record's key order.
import { asText, type JsonRecord } from '../../lib/server_values'

/** The fields `keys` names, each read by `read` from the server key it maps to. */
export function fieldsOf<K extends string, T>(
  row: JsonRecord,
  keys: Record<K, string>,
  read: (value: unknown) => T,
): Record<K, T> {
  const fields = {} as Record<K, T>
  for (const name in keys) fields[name] = read(row[keys[name]])
  return fields
}

/** The fields `keys` names as the texts the server sent (`textFields(row, { shopName: 'shopname' })`). */
export function textFields<K extends string>(row: JsonRecord, keys: Record<K, string>): Record<K, string> {
  return fieldsOf(row, keys, asText)
}
