// QR codes as image addresses, by the QR library loaded on first use (it stays off the first screen).
import { ref, watch, type Ref } from 'vue'

/** `text` as a QR image `width` pixels wide. */
export async function qrImage(text: string, width: number): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width, margin: 1, errorCorrectionLevel: 'M' })
}

/** The QR image of `text`, drawn again whenever it changes; '' while drawing, for no text, or when it failed.
 * A late image of an older text is dropped. */
export function useQrImage(text: () => string, width: number): Ref<string> {
  const src = ref('')
  let drawing = 0
  watch(
    text,
    async (value) => {
      const mine = ++drawing
      src.value = ''
      if (!value) return
      try {
        const url = await qrImage(value, width)
        if (mine === drawing) src.value = url
      } catch (e) {
        console.warn('QR code not drawn', e instanceof Error ? e.message : e)
      }
    },
    { immediate: true },
  )
  return src
}
