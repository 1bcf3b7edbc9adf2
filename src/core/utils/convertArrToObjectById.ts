// Later elements with the same key replace earlier ones.
export function convertArrToObjectById<T extends Record<string, any>>(list: readonly T[], field: string = 'id'): Record<string, T> {
  const result: Record<string, T> = {};
  for (const item of list) result[String(item[field])] = item;
  return result;
}
