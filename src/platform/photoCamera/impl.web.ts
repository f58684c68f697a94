// The browser camera (getUserMedia) through expo-camera's web view.
export { expoPhotoCameraService as photoCameraService } from './expoPhotoCamera';
