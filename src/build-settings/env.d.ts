// The build settings as the pages read them: `import.meta.env.<key>`, compiled in.
import type { BuildSettingValues } from './table.ts';

declare global {
  interface ImportMetaEnv extends BuildSettingValues {}
}
