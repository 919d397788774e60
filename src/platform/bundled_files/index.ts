export type { BundledFilesPort } from './bundled_files_port';
export { webBundledFiles as bundledFiles } from './web_bundled_files';
