declare module 'virtual:asset-manifest' {
  /** Every file under public/assets/image, as a path relative to public/. */
  const files: readonly string[];
  export default files;
}

declare module 'virtual:build-settings' {
  import type { BuildSettings } from '../config/settings';
  const settings: BuildSettings;
  export default settings;
}
