/*
 * Asks for a line of text in a dialog that runs as its own small Vue app on a fresh element of the
 * body, and hands the answer back as a promise. Refs hold the visibility, the text and the chosen
 * kind; the render function reads them, so typing or choosing redraws the dialog. Confirm and
 * cancel both end in one closing step.
 */
import { createApp, h, ref } from 'vue'
import { Dialog, Field, Radio, RadioGroup } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'

export interface TextKind<T> {
  text: string
  value: T
  placeholder: string
}

/** A typed answer of one of the given kinds (the first is chosen at first); null when cancelled. */
export function prompt<T>(title: string, kinds: TextKind<T>[]): Promise<{ text: string; kind: T } | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const text = ref('')
    // An index into kinds, not a value: the list needs at least one entry, since the field reads
    // kinds[0].placeholder on the first render.
    const chosen = ref(0)
    const done = (value: { text: string; kind: T } | null) => {
      show.value = false
      resolve(value)
      // The caller already has its answer here; unmounting waits 300 ms so that the dialog can
      // play its closing transition first.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const choice = () =>
      h(
        RadioGroup,
        {
          modelValue: chosen.value,
          'onUpdate:modelValue': (i: number) => (chosen.value = i),
          direction: 'horizontal',
          class: 'kv-prompt-kinds',
          // the field below keeps 16 px at its sides
          style: { padding: '12px 16px 0' },
        },
        () => kinds.map((k, i) => h(Radio, { name: i, checkedColor: '#00C28A' }, () => k.text)),
      )
    const field = () =>
      h(Field, {
        modelValue: text.value,
        'onUpdate:modelValue': (v: string) => (text.value = v),
        placeholder: kinds[chosen.value].placeholder,
        class: 'kv-prompt-field',
      })
    const app = createApp({
      render: () =>
        h(
          Dialog,
          {
            show: show.value,
            title,
            class: 'kv-prompt',
            // the kit points aria-labelledby at the title's text, which is no element's id
            'aria-labelledby': undefined,
            'aria-label': title,
            showCancelButton: true,
            confirmButtonColor: '#00C28A',
            // Blanks alone confirm as an empty text, which stays distinct from the null of a
            // cancel.
            onConfirm: () => done({ text: text.value.trim(), kind: kinds[chosen.value].value }),
            onCancel: () => done(null),
          },
          () => (kinds.length > 1 ? [choice(), field()] : [field()]),
        ),
    })
    app.mount(host)
  })
}
