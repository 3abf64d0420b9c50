// Import order matters: the global `L` is set before the plug-in's script runs.
import L from './leafletGlobal';
import 'leaflet.markercluster';

export default L;
