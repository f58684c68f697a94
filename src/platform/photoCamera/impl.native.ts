export { expoPhotoCameraService as photoCameraService } from './expoPhotoCamera';
