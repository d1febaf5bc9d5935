// The floor a first load is measured against: a blank Vue page with the controls every page has.
import { createApp, defineComponent, h, ref } from 'vue'
import { NavBar, Tabbar, TabbarItem, List, Cell, Popup, showToast } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
import 'vant/es/list/style'
import 'vant/es/cell/style'
import 'vant/es/popup/style'
import 'vant/es/toast/style'

/**
 * `setup` returns the render function, so `show` and `active` are read while drawing and a change
 * to either draws the page again.
 */
const Blank = defineComponent({
  setup() {
    const active = ref(0)
    const show = ref(false)
    // `finished: true` keeps the list from asking for more rows, so the three cells are all it
    // holds.
    return () =>
      h('div', [
        h(NavBar, { title: 'blank' }),
        h(List, { finished: true }, () =>
          [1, 2, 3].map((i) => h(Cell, { title: `item ${i}`, onClick: () => showToast('hi') })),
        ),
        h(Popup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }),
        h(Tabbar, { modelValue: active.value }, () => [h(TabbarItem, { icon: 'home-o' }, () => 'home')]),
      ])
  },
})

// The page must already hold an element with the id `app` when this runs.
createApp(Blank).mount('#app')
