// The floor under any first screen drawn by this stack: Vue and Vant's tab bar alone, with nothing of the app
// (no settings, store, pages or cards). What the app takes beyond this page is its own start-up.
import { createApp, h } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

createApp({
  render: () =>
    h(Tabbar, { modelValue: 0, class: 'naive-tabbar' }, () =>
      ['块服务', '块世界', '我的'].map((t) => h(TabbarItem, { icon: 'home-o' }, () => t)),
    ),
}).mount('#app')
