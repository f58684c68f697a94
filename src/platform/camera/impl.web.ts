// The browser camera (getUserMedia) with expo-camera's web QR reader.
export { expoCameraService as cameraService } from './expoCamera';
