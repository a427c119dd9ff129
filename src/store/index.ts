import { createStore } from 'vuex'

export const store = createStore({})
export default store
