// The utility object shared by every screen.
export const toolFun = {}
export default toolFun
