/** The join-status overlay above the whole app; placeholder until it lands (draws nothing while idle). */
export function JoinStatusOverlay() {
  return null;
}
