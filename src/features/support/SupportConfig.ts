import type { JsonObject } from '../../utils/json';

export type SupportMode = 'aiOnly' | 'hybrid';

/** The desk's current mode. The two flags default in opposite directions on purpose. */
export class SupportConfig {
  constructor(
    readonly mode: SupportMode,
    readonly humanAvailable: boolean,
    readonly aiAvailable: boolean,
  ) {}

  static fromJson(json: JsonObject): SupportConfig {
    return new SupportConfig(
      json.mode === 'ai_only' ? 'aiOnly' : 'hybrid',
      json.humanAvailable === true,
      json.aiAvailable !== false,
    );
  }
}
