export { AttachVideoFlow, type AttachVideoFlowProps } from './AttachVideoFlow';
