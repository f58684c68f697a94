export { secureStorage } from './memory';
