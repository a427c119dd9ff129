// Region tree nodes: province > city > district, in the two naming forms. Codes are six-digit texts.

// type aliases, not interfaces: they are read as plain records by field name (the region picker)
export type CodeRegion = {
  code: string
  name: string
  /** provinces and cities only; a city may have an empty list */
  children?: CodeRegion[]
}

export type LabelRegion = {
  value: string
  label: string
  children?: LabelRegion[]
}

export interface Country {
  /** ISO 3166-1 alpha-2 */
  code: string
  en: string
  cn: string
}
