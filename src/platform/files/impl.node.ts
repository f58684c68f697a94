export { filesService } from './disk';
