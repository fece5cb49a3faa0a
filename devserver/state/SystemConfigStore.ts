import { systemConfiguration } from '../seed/systemConfiguration';

/** A configuration value as tests may set it: the service writes texts, a test may write others. */
export type ConfigValue = string | number | boolean;

/** The remote configuration the service hands out: the seed, changed by tests until a reset. */
export class SystemConfigStore {
  private values = new Map<string, ConfigValue>(Object.entries(systemConfiguration));

  reset(): void {
    this.values = new Map(Object.entries(systemConfiguration));
  }

  /** Sets each given key; `null` takes a key out, to show what the app does when it is absent. */
  change(changes: Readonly<Record<string, ConfigValue | null>>): void {
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    }
  }

  current(): Record<string, ConfigValue> {
    return Object.fromEntries(this.values);
  }
}
