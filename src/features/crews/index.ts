// The crews' public module: other features import from here only.
export { CrewMeshSection } from './mesh/CrewMeshSection';
export { MeshProxyPanel } from './mesh/MeshProxyPanel';
