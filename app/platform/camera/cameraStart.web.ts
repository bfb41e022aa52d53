export { startCamera } from './webCameraStream';
