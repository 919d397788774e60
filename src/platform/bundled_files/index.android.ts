export type { BundledFilesPort } from './bundled_files_port';
export { expoBundledFiles as bundledFiles } from './expo_bundled_files';
