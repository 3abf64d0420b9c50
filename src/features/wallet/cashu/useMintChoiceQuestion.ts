import { useCallback, useState } from 'react';
import type { AskWhichMint, MintChoice } from './mintChoice';

/** The question a dialog shows while the rider picks between two addresses of the same keys. */
export function useMintChoiceQuestion() {
  const [choiceAsked, setChoiceAsked] = useState<(MintChoice & { answer(chosen?: string): void }) | undefined>(undefined);
  const askWhichMint = useCallback<AskWhichMint>(
    (choice) =>
      new Promise((resolve) =>
        setChoiceAsked({
          ...choice,
          answer: (chosen) => {
            setChoiceAsked(undefined);
            resolve(chosen);
          },
        }),
      ),
    [],
  );
  return { choiceAsked, askWhichMint };
}
