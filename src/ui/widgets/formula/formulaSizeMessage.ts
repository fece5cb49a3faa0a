/** The message a formula document sends once it is laid out, and again when its height changes. */
export interface FormulaSizeMessage {
  type: 'formula-size';
  height: number;
}

export function readFormulaSizeMessage(data: unknown): FormulaSizeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message = JSON.parse(data) as Partial<FormulaSizeMessage>;
    if (message.type !== 'formula-size') return undefined;
    const height = Number(message.height);
    return Number.isFinite(height) && height >= 0 ? { type: 'formula-size', height } : undefined;
  } catch {
    return undefined;
  }
}
