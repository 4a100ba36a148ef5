import { useCallback, useState, type ComponentType } from 'react';

/** A form that "Hapus draf" can start afresh, exactly as it was opened. */
export function restartable<P extends object>(Form: ComponentType<P & { onRestart: () => void }>): ComponentType<P> {
  return function Restartable(props: P) {
    const [generation, setGeneration] = useState(0);
    const restart = useCallback(() => setGeneration((count) => count + 1), []);
    return <Form key={generation} {...props} onRestart={restart} />;
  };
}
