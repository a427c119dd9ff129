// Status texts by status number.
export const keyMap = {}
export default keyMap
