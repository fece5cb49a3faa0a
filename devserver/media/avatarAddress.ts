/** The address of an avatar the service serves, or "" for none. */
export function avatarAddress(origin: string, picture: number): string {
  return picture > 0 ? `${origin}/media/avatars/${picture}.png` : '';
}
