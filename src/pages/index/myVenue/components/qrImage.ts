// A QR code as an image address, drawn by the QR library loaded on first use.
export async function qrImage(text: string, size: number): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
}
