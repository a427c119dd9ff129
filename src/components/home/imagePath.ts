// A picture path from a service, under the image host it belongs to. The path may not lead the address to
// another host ("@evil.example/x" after the host would make the host a user name).

export function hostedImage(host: string, path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  const address = host + path
  try {
    return new URL(address).origin === new URL(host).origin ? address : ''
  } catch {
    return ''
  }
}
