/** Scheme, host and port of an http(s) address, lower-cased; null for anything else. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  // Our own reading: the phone's URL class lacks most of its parts. A user part ("a@b")
  // is refused outright, so no address can pose as another host.
  const match = /^(https?):\/\/([A-Za-z0-9.-]+(?::[0-9]{1,5})?)(?=[/?#]|$)/i.exec(address.trim());
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

export function hostOf(address: unknown): string | null {
  const origin = originOf(address);
  return origin ? origin.replace(/^https?:\/\//, '').replace(/:[0-9]+$/, '') : null;
}
