import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { newSoundEffectPlayer, type SoundEffectPlayer } from '../../../../platform/soundEffects';

const AnswerSounds = createContext<SoundEffectPlayer | undefined>(undefined);

/**
 * One sound player for every question card under it, kept from question to question, so a new
 * question's options or letter board make and release none of their own.
 */
export function AnswerSoundsProvider({ children }: { children: ReactNode }) {
  const [player] = useState(newSoundEffectPlayer);
  useEffect(() => () => player.release(), [player]);
  return <AnswerSounds.Provider value={player}>{children}</AnswerSounds.Provider>;
}

/** The shared player when there is one; else the caller's own, released with it. */
export function useSoundEffectPlayer(): SoundEffectPlayer {
  const shared = useContext(AnswerSounds);
  const [own] = useState(() => (shared ? undefined : newSoundEffectPlayer()));
  useEffect(() => () => own?.release(), [own]);
  return (shared ?? own)!;
}
