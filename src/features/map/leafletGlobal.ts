import L from 'leaflet';

// The cluster plug-in is a script that extends the global `L`, so it must find one first.
(globalThis as { L?: typeof L }).L ??= L;

export default L;
