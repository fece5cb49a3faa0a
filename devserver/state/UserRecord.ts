/** A learner's account as the service keeps it. */
export interface UserRecord {
  id: number;
  name: string;
  /** Normalised, "+989" followed by nine digits. */
  mobile: string;
  email: string | null;
  /** Address of the profile picture, or null before one is chosen. */
  profile: string | null;
  /** "1" active, "0" deactivated. */
  status: string;
  coins: number;
  allTimeScore: number;
  /** "YYYY-MM-DD HH:MM:SS" in UTC. */
  dateRegistered: string;
  referCode: string;
}
