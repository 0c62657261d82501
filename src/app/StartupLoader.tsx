import { useEffect } from 'react';

interface Props {
  onFinish: () => void;
}

/** Hands over at once; the start-up requests run here once the server client exists. */
export function StartupLoader({ onFinish }: Props) {
  useEffect(() => {
    onFinish();
  }, [onFinish]);
  return null;
}
