import React, { useEffect, useRef, useState } from 'react';

/**
 * The component drawn with its first props at once, then with the latest props only once
 * `wait` milliseconds have passed without a further change (a trailing debounce).
 */
export function debounceRender<P extends object>(Component: React.ComponentType<P>, wait: number) {
  function Debounced(props: P) {
    const [shown, setShown] = useState<P>(props);
    const first = useRef(true);
    useEffect(() => {
      if (first.current) {
        first.current = false;
        return undefined;
      }
      const timer = setTimeout(() => setShown(props), wait);
      return () => clearTimeout(timer);
    }, [props]);
    return <Component {...shown} />;
  }
  Debounced.displayName = `Debounced(${Component.displayName ?? Component.name})`;
  return Debounced;
}
