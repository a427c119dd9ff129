import { createApp, h, ref } from 'vue'
import { Dialog, Field } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'

export function prompt(title: string, placeholder: string): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const text = ref('')
    const done = (value: string | null) => {
      show.value = false
      resolve(value)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(
          Dialog,
          {
            show: show.value,
            title,
            class: 'kv-prompt',
            showCancelButton: true,
            confirmButtonColor: '#00C28A',
            onConfirm: () => done(text.value.trim()),
            onCancel: () => done(null),
          },
          () =>
            h(Field, {
              modelValue: text.value,
              'onUpdate:modelValue': (v: string) => (text.value = v),
              placeholder,
              class: 'kv-prompt-field',
            }),
        ),
    })
    app.mount(host)
  })
}
