import { useCallback, useState } from 'react';

/** A mint the wallet does not trust yet, waiting for the rider's answer. */
export interface MintTrustQuestion {
  mintUrl: string;
  answer(trust: boolean): void;
}

/**
 * Asks the rider whether to take on a mint before the wallet trusts it: `askToTrust` resolves
 * with their answer, and `trustAsked` is the question a dialog shows meanwhile.
 */
export function useMintTrustQuestion() {
  const [trustAsked, setTrustAsked] = useState<MintTrustQuestion | undefined>(undefined);
  const askToTrust = useCallback(
    (mintUrl: string) =>
      new Promise<boolean>((resolve) =>
        setTrustAsked({
          mintUrl,
          answer: (trust) => {
            setTrustAsked(undefined);
            resolve(trust);
          },
        }),
      ),
    [],
  );
  return { trustAsked, askToTrust };
}
