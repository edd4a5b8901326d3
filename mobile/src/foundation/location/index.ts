export {
  requestDevicePosition,
  useLocation,
  LOCATION_PERMISSION_ERROR,
  LOCATION_UNAVAILABLE_ERROR,
  type DeviceLocation,
  type DevicePositionResult,
  type LocationState,
} from './useLocation';
export { FINE_POSITION_WATCH, followPosition, useWatchedPosition, type PositionFix } from './positionSource';
