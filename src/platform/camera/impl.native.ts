export { expoCameraService as cameraService } from './expoCamera';
