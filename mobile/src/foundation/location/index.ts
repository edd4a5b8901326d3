export {
  requestDevicePosition,
  useLocation,
  type DeviceLocation,
  type DevicePositionResult,
} from './useLocation';
export { FINE_POSITION_WATCH, useWatchedPosition } from './positionSource';
