export { type AddressSuggestions, attachAddressSuggestions } from './address-suggestions';
export { dropPin } from './drop-pin';
export { loadMaps, mapsOrNull, mapsReady, mapsUnavailable, startMaps } from './maps-ready';
export { alertUnlessFound, reverseGeocodeAlertText } from './geocode-alert';
export { GridClusterer, type ClusterInfo, type GridClustererOptions } from './clusterer/grid-clusterer';
export {
  CLUSTER_ICON_SIZES,
  CLUSTER_TEXT_SIZE,
  clusterIconSeries,
  defaultClusterIcons,
  type ClusterIconStyle,
} from './clusterer/cluster-icons';
export { clusterIconIndex } from './clusterer/grid-cluster';
export type { MapsStandInHandle } from './stand-in/test-handle';
