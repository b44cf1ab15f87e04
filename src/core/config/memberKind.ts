/**
 * Templates for members that readers take without a built-in default: the conform step holds a configured
 * value to the marker's kind, and `unchecked` lets any value pass for readers that take several kinds.
 */
export const memberKind = {
  text: '' as string,
  number: 0 as number,
  switch: false as boolean,
  record: {} as Record<string, unknown>,
  list: [] as unknown[],
  unchecked: undefined as unknown,
};

/** What a member held to a template of type `T` can be: of the template's kind, with records and lists checked inside. */
export type Conformed<T> = unknown extends T
  ? unknown
  : T extends string
    ? string
    : T extends number
      ? number
      : T extends boolean
        ? boolean
        : T extends null
          ? unknown
          : T extends readonly (infer E)[]
            ? Conformed<E>[]
            : T extends Record<string, unknown>
              ? string extends keyof T
                ? Record<string, unknown>
                : ConformedRecord<T>
              : unknown;

/**
 * A configured record held to a template and read without its nulls (`withoutNulls`): a fetched record
 * replaces the built-in one as a whole, so any member may be absent.
 */
export type ConformedRecord<T> = { [K in keyof T]?: Conformed<T[K]> };
