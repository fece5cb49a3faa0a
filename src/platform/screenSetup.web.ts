// A browser tab has neither an orientation lock nor system bars to style.
export async function lockPortraitUp(): Promise<void> {}

export function styleSystemBars(): void {}
