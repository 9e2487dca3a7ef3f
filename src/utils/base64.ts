// Standard base64 to bytes with the platform's own decoder (browsers and Hermes both have it).
// Text that is not base64 throws, as `atob` does.
export function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
