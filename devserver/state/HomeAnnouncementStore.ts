/**
 * The running home campaign and who has claimed it. No campaign runs until a test starts one, so
 * a learner's first visit home is not covered by a dialog the test did not ask for.
 */
export class HomeAnnouncementStore {
  active = false;
  private readonly claimed = new Set<string>();

  /** True only for the learner's first claim of the running campaign. */
  claim(userId: number, campaignId: string): boolean {
    if (!this.active) return false;
    const key = `${userId}:${campaignId}`;
    if (this.claimed.has(key)) return false;
    this.claimed.add(key);
    return true;
  }

  reset(): void {
    this.active = false;
    this.claimed.clear();
  }
}
