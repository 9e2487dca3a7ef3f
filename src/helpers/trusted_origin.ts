// Which pages may receive the session and hand one back: those whose origin (scheme, host and
// port) is that of a trusted root. Addresses are parsed, never compared as text, so
// "https://host.evil.example" or "https://host@evil.example" do not pass for "https://host".
import { trustedRoots } from '../config';

/** The origin of an http(s) address, or none for anything else or what does not parse. */
export function originOf(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of the roots, each once; a root that does not parse is left out. */
export function trustedOrigins(roots: readonly string[] = trustedRoots): string[] {
  const origins = roots.map(originOf).filter((origin): origin is string => origin !== undefined);
  return [...new Set(origins)];
}

export function isTrustedAddress(
  address: string | null | undefined,
  roots: readonly string[] = trustedRoots,
): boolean {
  const origin = originOf(address);
  return origin !== undefined && trustedOrigins(roots).includes(origin);
}
