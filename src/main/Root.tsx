import { createStore, Provider } from 'jotai';
import { useState, useSyncExternalStore } from 'react';

import { MyApp } from './MyApp';
import type { RootGate } from './rootGate';

/** The root: the app's one provider container with `MyApp` inside, once start-up is done. */
export function Root({ gate }: { gate: RootGate }) {
  const open = useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
  const [container] = useState(createStore);
  if (!open) return null;
  return (
    <Provider store={container}>
      <MyApp />
    </Provider>
  );
}
