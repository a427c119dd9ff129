// The yardstick for the first screen: the same stack as one page that loads everything at once (Vue, all of
// Vant, vuex, the chain library, crypto-js, the word list and the region data) and then shows a tab bar.
import { createApp, h } from 'vue'
import Vant, { Tabbar, TabbarItem } from 'vant'
import 'vant/lib/index.css'
import { createStore } from 'vuex'
import * as ethers from 'ethers'
import CryptoJS from 'crypto-js'
import { wordlist } from '@scure/bip39/wordlists/simplified-chinese.js'
import regionOlder from '../../src/static/region/regionOlder'
import regionNewer from '../../src/static/region/regionNewer'
import areaOptions from '../../src/static/region/areaOptions'

// kept reachable so the bundler keeps all of it, as a page that uses it would
Object.assign(window, { naive: { ethers, CryptoJS, wordlist, regionOlder, regionNewer, areaOptions } })

const store = createStore({ state: () => ({ tab: 0 }) })
createApp({
  render: () =>
    h(Tabbar, { modelValue: 0, class: 'naive-tabbar' }, () =>
      ['块服务', '块世界', '我的'].map((t) => h(TabbarItem, { icon: 'home-o' }, () => t)),
    ),
})
  .use(Vant)
  .use(store)
  .mount('#app')
