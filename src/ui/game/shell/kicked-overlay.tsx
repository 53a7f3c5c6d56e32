/** The kicked overlay above the whole app; placeholder until it lands. */
export function KickedOverlay() {
  return null;
}
