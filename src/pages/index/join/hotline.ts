/** The hot-line that the join page's call button dials. */
export const phoneNumber = '4008806688'
