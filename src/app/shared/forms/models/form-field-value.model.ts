/** Values a field's control starts with or a choice stores: every layout needs no more. */
export type FormFieldValue = string | number | boolean | null;

/** Style properties, name to value ("font-size" to "0.8rem"). */
export type StyleMap = Record<string, string>;
