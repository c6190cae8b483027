import { useEffect, useState } from 'react';

/** Which page is shown: the part of the address after `#`, as `/section/ds`. */
export function useHashRoute(): string {
  const read = () => decodeURIComponent(location.hash.replace(/^#/, '')) || '/';
  const [route, setRoute] = useState(read);
  useEffect(() => {
    const follow = () => setRoute(read());
    addEventListener('hashchange', follow);
    return () => removeEventListener('hashchange', follow);
  }, []);
  return route;
}
