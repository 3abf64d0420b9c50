import { useEffect, useState } from 'react';
import { isOffline, onConnectionChange } from './isOffline';

/** Whether the device is online, following the browser's online and offline events. */
export function useOnlineStatus(): boolean {
  const [online, setOnline] = useState(() => !isOffline());
  useEffect(() => onConnectionChange(setOnline), []);
  return online;
}
