const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** Random letters and digits, safe in object keys and in the path of an address. */
export function randomString(length: number): string {
  const bytes = new Uint8Array(Math.max(0, length))
  crypto.getRandomValues(bytes)
  let out = ''
  // 62 * 4 = 248: bytes at or above it are redrawn so every character is equally likely
  for (let i = 0; i < bytes.length; i++) {
    let b = bytes[i]
    while (b >= 248) b = crypto.getRandomValues(new Uint8Array(1))[0]
    out += ALPHABET[b % 62]
  }
  return out
}
