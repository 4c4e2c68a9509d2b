/** On the phones the system back leaves a player; the players draw no close control there. */
export function PlayerCloseButton(): null {
  return null;
}
