/** The number each learner last asked a phone-change code for; the code itself lives with the other codes. */
export class PhoneChangeStore {
  private readonly requested = new Map<number, string>();

  reset(): void {
    this.requested.clear();
  }

  request(userId: number, mobile: string): void {
    this.requested.set(userId, mobile);
  }

  isRequested(userId: number, mobile: string): boolean {
    return this.requested.get(userId) === mobile;
  }

  complete(userId: number): void {
    this.requested.delete(userId);
  }
}
