// The region tree's own field names, as the pickers read them.
import type { PickerFieldNames } from 'vant'

export const REGION_FIELDS: PickerFieldNames = { text: 'name', value: 'code', children: 'children' }
