export {
  useLocation,
  LOCATION_PERMISSION_ERROR,
  LOCATION_UNAVAILABLE_ERROR,
  type DeviceLocation,
  type LocationState,
} from './useLocation';
