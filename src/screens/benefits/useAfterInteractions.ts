import { useEffect, useState } from 'react';
import { afterInteractions } from '../../platform/interactions';

/** True once the platform has finished the interactions under way when the scene mounted. */
export function useAfterInteractions(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    const waiting = afterInteractions();
    void waiting.then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return done;
}
