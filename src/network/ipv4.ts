const OCTET = /^(0|[1-9][0-9]{0,2})$/;

/** Dotted IPv4 text: four decimal octets 0–255, no leading zeros, nothing else. */
export function isDottedIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => OCTET.test(part) && Number(part) <= 255);
}
